/*
 * Checks which encoding is chosen for a request and what then travels over the wire. The setup
 * starts a service and writes a small export into its directory: a script, a JSON file and a page.
 * The tests fetch raw bytes, look at the headers, and decode the body to compare it with the text
 * that was written. The choice of encoding is also tested directly, without a request.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import type { RunningServices } from './app';
import { chooseEncoding } from './compression';
import { startTemp } from './testing';

let services: RunningServices & { dir: string };

// A script of the export as it is named there, and big enough to be worth compressing.
const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 25 bytes repeated 400 times make 10,000, well over the 1024-byte minimum for compression.
 */
const scriptText = 'console.log("kestrova");\n'.repeat(400);

beforeAll(async () => {
  services = await startTemp();
  const dir = services.dir;
  fs.mkdirSync(path.join(dir, path.dirname(SCRIPT)), { recursive: true });
  fs.writeFileSync(path.join(dir, SCRIPT), scriptText);
  fs.writeFileSync(
    path.join(dir, 'metadata.json'),
    JSON.stringify({ version: 0, padding: 'x'.repeat(2000) }),
  );
  // The 200 paragraphs alone are 2,800 bytes, which takes the page past the same minimum.
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<!DOCTYPE html><html><head><title>Kestrova</title></head><body>${'<p>preview</p>'.repeat(200)}` +
      `<script src="/${SCRIPT}" defer></script></body></html>`,
  );
});
afterAll(() => services.close());

// Bytes as they travel: node:http neither asks for nor undoes any encoding by itself.
// Pictures come from their own origin; every other route from the services' one.
function get(
  route: string,
  acceptEncoding?: string,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  const base = route.startsWith('/pictures/') ? services.pictureUrl : services.url;
  return new Promise((resolve, reject) => {
    // An empty string counts as no preference too: the header is then left out, not sent empty.
    const headers: Record<string, string> = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    http
      .get(base + route, { headers }, (res) => {
        // Chunks stay buffers until the end, because turning compressed bytes into text would
        // damage them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

/**
 * An encoding other than these two is read as plain text, so an unexpected one shows up as a
 * mismatch.
 */
function decoded(encoding: string | undefined, body: Buffer): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

describe('choosing the encoding', () => {
  // A name that is not listed takes the weight of *, or 0 without one. For '*;q=0, gzip' that
  // gives br 0 and gzip 1, so gzip; for '*' both get 1 and br wins the tie.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p gives %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('what the services send', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    [undefined, undefined],
  ])('a script asked for with %p comes %p, the same text once decoded', async (accept, encoding) => {
    const res = await get('/' + SCRIPT, accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Vary is expected even when nothing was compressed, since a cache must know that the answer
    // depends on the request header.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(decoded(encoding, res.body)).toBe(scriptText);
    // For this script the limit is 1,000 bytes.
    if (encoding) expect(res.body.length).toBeLessThan(scriptText.length / 10);
    // A second asking gets the same bytes (made once, kept).
    const again = await get('/' + SCRIPT, accept);
    expect(again.body.equals(res.body)).toBe(true);
  });

  it('lets the browser keep files named by their content, and asks again for the page and other files', async () => {
    expect((await get('/' + SCRIPT, 'gzip')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    for (const route of ['/', '/index.html', '/metadata.json', '/pictures/devices/galaxy-s24.png']) {
      const res = await get(route, 'gzip');
      // The route is part of the compared array so that a failure names it.
      expect([route, res.status, res.headers['cache-control']]).toEqual([route, 200, 'no-cache']);
    }
  });

  it('compresses the page, feeds and documents as they are made; pictures and small answers go as they are', async () => {
    const page = await get('/', 'br');
    expect(page.headers['content-encoding']).toBe('br');
    // The page written in the setup does not contain this name, so finding it shows the service
    // added it before compressing.
    expect(decoded('br', page.body)).toContain('__KESTROVA_CONFIG__');

    const feed = await get('/category/samsung/feed/', 'gzip');
    expect(feed.headers['content-encoding']).toBe('gzip');
    expect(decoded('gzip', feed.body)).toMatch(/^<\?xml[\s\S]*<\/rss>\s*$/);

    const picture = await get('/pictures/devices/galaxy-s24.png', 'gzip, br');
    expect(picture.headers['content-encoding']).toBeUndefined();
    // A PNG file starts with one non-text byte followed by these three letters.
    expect(picture.body.subarray(1, 4).toString('latin1')).toBe('PNG');

    // The answer is just true or false, far below the minimum size.
    const amode = await get('/apps/kestrova_api/api.php?t=check-amode', 'gzip, br');
    expect(amode.headers['content-encoding']).toBeUndefined();
  });

  it('compresses an answer a fault switch supplies, and still drops a dropped one', async () => {
    // The body is 3,511 bytes, large enough to be compressed. With times at 1 the fault is used up
    // by one request and does not interfere with the next one.
    services.addFault({
      route: '/category/samsung/feed/',
      body: `<rss>${'<item/>'.repeat(500)}</rss>`,
      times: 1,
    });
    const faulted = await get('/category/samsung/feed/', 'gzip');
    expect(faulted.headers['content-encoding']).toBe('gzip');
    expect(decoded('gzip', faulted.body)).toBe(`<rss>${'<item/>'.repeat(500)}</rss>`);
    services.addFault({ route: '/category/samsung/feed/', drop: true, times: 1 });
    // A dropped connection ends without an answer, so the promise rejects through the request's
    // error handler.
    await expect(get('/category/samsung/feed/', 'gzip')).rejects.toThrow();
  });
});
