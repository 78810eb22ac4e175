import { checkKeptName } from './kept-file-names';
import type { KeptFilesFacility } from './types';

// The preview keeps its files in the page's Cache Storage: the browser's storage for the page's own
// use, which nothing answers requests from on its own (there is no service worker) and which is not
// the HTTP cache. Entries are keyed under one path of the page's origin.
const CACHE = 'kestrova-kept';
const PREFIX = '/__kept/';

export function defaultKeptFiles(): KeptFilesFacility | undefined {
  // Looked for without touching it: the storage itself is first reached when a file is.
  if (!('caches' in globalThis)) return undefined;
  let opened: Promise<Cache> | undefined;
  const cache = () => (opened ??= globalThis.caches.open(CACHE));
  const key = (name: string) => new URL(PREFIX + checkKeptName(name), globalThis.location.href).href;
  // One picture address per file; a file written again or removed gives its address up.
  const shown = new Map<string, string>();
  const forget = (name: string) => {
    const url = shown.get(name);
    if (url !== undefined) URL.revokeObjectURL(url);
    shown.delete(name);
  };
  return {
    async write(name, data, type) {
      const body = typeof data === 'string' ? data : new Blob([data as Uint8Array<ArrayBuffer>], { type });
      await (await cache()).put(key(name), new Response(body, { headers: { 'content-type': type } }));
      forget(name);
    },
    async readText(name) {
      const found = await (await cache()).match(key(name));
      return found ? found.text() : undefined;
    },
    async pictureUri(name) {
      const known = shown.get(name);
      if (known !== undefined) return known;
      const found = await (await cache()).match(key(name));
      if (!found) return undefined;
      const url = URL.createObjectURL(await found.blob());
      shown.set(name, url);
      return url;
    },
    async remove(name) {
      await (await cache()).delete(key(name));
      forget(name);
    },
    async list() {
      const requests = await (await cache()).keys();
      return requests
        .map((r) => new URL(r.url).pathname)
        .filter((path) => path.startsWith(PREFIX))
        .map((path) => path.slice(PREFIX.length));
    },
  };
}
