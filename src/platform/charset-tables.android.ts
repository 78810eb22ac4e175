import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

// The tables ship as an asset of the app, outside the script bundle; the asset library copies it to
// a file the first time it is asked for (and keeps that copy), which is then read as text.
export async function readCharsetTables(): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler knows assets by require
  const asset = await Asset.fromModule(require('../../assets/charset-tables.txt')).downloadAsync();
  if (!asset.localUri) throw new Error('The charset tables asset has no file');
  // The library's declarations for the web build stub the class out; on Android it reads the file.
  return (new File(asset.localUri) as unknown as { text(): Promise<string> }).text();
}
