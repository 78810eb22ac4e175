import type { RunningServices } from './app';
import { startTemp } from './testing';
import { isArticleAddressAllowed } from '../src/lib/article-address';
import { frameVerdictScript } from '../src/lib/frame-guard';
import { frameAddresses, framesPage, plainPage } from '../test/article-frames';
import { wireServer } from '../test/wire-server';

let services: RunningServices & { dir: string };
let site: Awaited<ReturnType<typeof wireServer>>;

beforeAll(async () => {
  services = await startTemp();
  site = await wireServer((req, res) => {
    if (req.url === '/moved-to-video') {
      res.writeHead(302, { location: 'https://youtu.be/abc' }).end();
    } else if (req.url === '/moved') {
      res.writeHead(301, { location: '/page/after' }).end();
    } else if (req.url === '/latin') {
      res.writeHead(200, { 'content-type': 'text/html; charset=windows-1252' });
      res.end(Buffer.from('<html><head></head><body>caf\xe9</body></html>', 'latin1'));
    } else if (req.url === '/picture.png') {
      res.writeHead(200, { 'content-type': 'image/png' }).end(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    } else if (req.url === '/frames') {
      res.writeHead(200, { 'content-type': 'text/html' }).end(framesPage(['/page/x']));
    } else {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(plainPage('Page ' + req.url));
    }
  });
});
afterAll(async () => {
  await services.close();
  await site.close();
});

const gate = (url: string) => fetch(`${services.url}/__frame?url=${encodeURIComponent(url)}`);

describe('one rule for the article frame on both platforms', () => {
  test.each(frameAddresses('http://127.0.0.1:1'))('%s', async (_label, template, allowed) => {
    const url = template
      .replace('http://127.0.0.1:1', site.url)
      .replace('HTTP://127.0.0.1:1', site.url.toUpperCase());
    const before = site.seen.length;
    // The phone: the page's own navigations and the frames the injected script holds.
    expect(isArticleAddressAllowed(url)).toBe(allowed);
    expect(
      frameVerdictScript(JSON.stringify({ kestrovaFrame: '7', url }), (u) => isArticleAddressAllowed(u)),
    ).toBe(`window.__kestrovaFrameVerdict("7", ${allowed});true;`);
    // The preview: the gate serves the page with the guard in it, or a blank page without asking for it.
    const res = await gate(url);
    const text = await res.text();
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    if (allowed) {
      expect(res.status).toBe(200);
      expect(text).toContain('<h1>Page /page/');
      expect(text).toContain('window.__kestrovaFrameGuard');
      expect(res.headers.get('content-security-policy')).toContain(`frame-src ${services.url}/__frame`);
    } else {
      expect(res.status).toBe(403);
      expect(text).not.toContain('<h1>');
      expect(site.seen.length).toBe(before);
    }
  });
});

describe('the preview frame gate', () => {
  test('follows a redirect only to an address the rule allows', async () => {
    expect((await gate(site.url + '/moved-to-video')).status).toBe(403);
    const moved = await gate(site.url + '/moved');
    expect(moved.status).toBe(200);
    const text = await moved.text();
    expect(text).toContain('<h1>Page /page/after</h1>');
    // Relative addresses in the page are read against where it ended up.
    expect(text).toContain(`<base href="${site.url}/page/after">`);
  });

  test('decodes the page by its declared character set, and hands other answers on as they are', async () => {
    const latin = await gate(site.url + '/latin');
    expect(latin.headers.get('content-type')).toBe('text/html; charset=UTF-8');
    expect(await latin.text()).toContain('café');
    const picture = await gate(site.url + '/picture.png');
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  test('puts the guard first in the head, before the page’s own scripts', async () => {
    const text = await (await gate(site.url + '/frames')).text();
    expect(text.indexOf('window.__kestrovaFrameGuard')).toBeLessThan(text.indexOf('<iframe'));
    expect(text.indexOf('<base href=')).toBeLessThan(text.indexOf('window.__kestrovaFrameGuard'));
  });

  test('a site that does not answer gives a plain failure', async () => {
    const res = await gate('http://127.0.0.1:1/');
    expect(res.status).toBe(502);
  });
});
