import { Asset } from 'expo-asset';

// The preview fetches the same file the phone ships, from where the build put it beside the page.
export async function readCharsetTables(): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler knows assets by require
  const res = await fetch(Asset.fromModule(require('../../assets/charset-tables.txt')).uri);
  if (!res.ok) throw new Error(`Charset tables answered ${res.status}`);
  return res.text();
}
