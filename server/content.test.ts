import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { XMLParser, XMLValidator } from 'fast-xml-parser';

import type { RunningServices } from './app';
import { injectConfig } from './routes/content';
import { rawPathStatus, startTemp } from './testing';

let services: RunningServices & { dir: string };
let base: string;

beforeAll(async () => {
  services = await startTemp();
  base = services.url;
  fs.writeFileSync(
    path.join(services.dir, 'index.html'),
    '<!DOCTYPE html><html><head><title>Kestrova</title><link rel="icon" href="/favicon.ico"></head>' +
      '<body><div id="root"></div><script src="/_expo/static/js/web/entry.js" defer></script></body></html>',
  );
  fs.mkdirSync(path.join(services.dir, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(services.dir, '_expo/static/js/web/entry.js'), 'console.log("app")');
});
afterAll(() => services.close());

describe('firmware documents', () => {
  const parser = new XMLParser({ ignoreAttributes: false, parseTagValue: false });

  test.each([
    ['EUX', 'SM-S921B', 'S921BXXS3AXL1/S921BOXM3AXL1/S921BXXS3AXL1'],
    ['BTU', 'SM-S911B', 'S911BXXU7CYD1/S911BOXM7CYD1/S911BXXU7CYD1'],
    ['XEO', 'SM-A155F', ''],
  ])('%s/%s has the version document shape with latest %j', async (region, model, latest) => {
    const res = await fetch(`${base}/firmware/${region}/${model}/version.xml`, { headers: {} });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/xml/);
    const text = await res.text();
    expect(XMLValidator.validate(text)).toBe(true);
    const doc = parser.parse(text);
    expect(doc.versioninfo.firmware.model).toBe(model);
    expect(doc.versioninfo.firmware.cc).toBe(region);
    const node = doc.versioninfo.firmware.version.latest;
    expect(typeof node === 'string' ? node : (node['#text'] ?? '')).toBe(latest);
    expect(node['@_o'] ?? text.match(/<latest o="(\d+)"/)?.[1]).toMatch(/^\d+$/);
  });

  test('the Galaxy A05s document names a full PDA/CSC/MODEM build', async () => {
    const text = await (await fetch(`${base}/firmware/INS/SM-A057F/version.xml`)).text();
    expect(text).toMatch(/<latest o="14">A057F[A-Z0-9]+\/[A-Z0-9]+\/[A-Z0-9]+<\/latest>/);
  });

  test.each([
    ['an unknown model', '/firmware/EUX/SM-X000/version.xml'],
    ['a known model in another region', '/firmware/BTU/SM-S921B/version.xml'],
  ])('%s is a 404 with an HTML body', async (_label, url) => {
    const res = await fetch(base + url);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toMatch(/^<!DOCTYPE html>/);
  });
});

describe('news feeds', () => {
  const parser = new XMLParser({
    ignoreAttributes: false,
    isArray: (name) => name === 'item' || name === 'category',
  });
  type Item = {
    title: string;
    link: string;
    pubDate: string;
    category?: string[];
    'content:encoded': string;
    enclosure?: { '@_url': string };
  };

  async function items(feed: string): Promise<Item[]> {
    const res = await fetch(base + feed);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/rss+xml; charset=UTF-8');
    const text = await res.text();
    expect(XMLValidator.validate(text)).toBe(true);
    const doc = parser.parse(text);
    expect(doc.rss['@_version']).toBe('2.0');
    expect(doc.rss['@_xmlns:content']).toBe('http://purl.org/rss/1.0/modules/content/');
    return doc.rss.channel.item as Item[];
  }

  const imgPattern = /<img\s.*?src=(?:'|")([^'">]+)(?:'|")/is;

  test('the Samsung feed has the mix of pictures, categories and recent dates the cards need', async () => {
    const list = await items('/category/samsung/feed/');
    expect(list.length).toBeGreaterThanOrEqual(8);
    const now = Date.now();
    for (const item of list) {
      expect(item.link).toMatch(new RegExp(`^${base}/news/[a-z0-9-]+/$`));
      const age = now - Date.parse(item.pubDate);
      expect(age).toBeGreaterThan(0);
      expect(age).toBeLessThan(60 * 24 * 3600 * 1000);
      if (item.enclosure)
        expect(item.enclosure['@_url']).toMatch(
          new RegExp(`^${services.pictureUrl}/pictures/news/news-\\d\\d\\.png$`),
        );
    }
    const withBoth = list.filter((i) => i.enclosure && imgPattern.test(i['content:encoded']));
    expect(withBoth.length).toBeGreaterThan(0);
    expect(withBoth.some((i) => imgPattern.exec(i['content:encoded'])![1] !== i.enclosure!['@_url'])).toBe(
      true,
    );

    const capsOnly = list.filter((i) => !i.enclosure && /<IMG\s[^>]*\n[^>]*SRC="/.test(i['content:encoded']));
    expect(capsOnly.length).toBeGreaterThan(0);
    expect(imgPattern.exec(capsOnly[0]['content:encoded'])![1]).toMatch(
      new RegExp(`^${services.pictureUrl}/pictures/news/news-\\d\\d\\.png$`),
    );
    expect(capsOnly.some((i) => i['content:encoded'].startsWith('<IMG '))).toBe(true);

    expect(list.some((i) => !i.enclosure && !imgPattern.test(i['content:encoded']))).toBe(true);
    expect(list.some((i) => !i.category)).toBe(true);
    expect(list.some((i) => (i.category?.length ?? 0) > 1)).toBe(true);
  });

  test('the One UI 7 feed is a different set of articles, and every link opens a page', async () => {
    const all = await items('/category/samsung/feed/');
    const oneUi = await items('/tag/one-ui-7/feed/');
    expect(oneUi.length).toBeGreaterThan(0);
    expect(oneUi.map((i) => i.link)).not.toEqual(all.map((i) => i.link));
    for (const item of [...all, ...oneUi]) {
      const page = await fetch(item.link);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<h1>');
    }
    expect((await fetch(base + '/news/no-such-article/')).status).toBe(404);
  });
});

describe('pictures', () => {
  test('device photos and article pictures are served as PNG on their own origin; nothing outside the folder is', async () => {
    const pictures = services.pictureUrl;
    expect(pictures).not.toBe(base);
    for (const url of ['/pictures/devices/galaxy-s24.png', '/pictures/news/news-01.png']) {
      // The service origin does not serve them, and the picture origin serves nothing else.
      expect((await fetch(base + url)).status).toBe(404);
      const res = await fetch(pictures + url);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      // Readable from the preview's own origin, which keeps article pictures for offline reading.
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(1, 4)
          .toString('latin1'),
      ).toBe('PNG');
    }
    for (const url of [
      '/pictures/devices/none.png',
      '/pictures/..%2F..%2Fapp.ts',
      '/pictures/%2e%2e/%2e%2e/package.json',
      '/pictures/../../package.json',
      '/pictures/devices/../../app.ts',
      '/pictures/%252e%252e/app.ts',
      '/m2/samsung-leaderboard',
      '/',
    ]) {
      expect(await rawPathStatus(pictures, url)).toBe(404);
    }
  });
});

// The alpha of a PNG's top-left pixel. Whatever the row filter, the first pixel of the first row is
// stored as it is, so no unfiltering is needed.
function cornerAlpha(png: Buffer): number {
  let at = 8;
  let colorType = -1;
  let transparency: Buffer | undefined;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      expect(body[8]).toBe(8);
      colorType = body[9]!;
    }
    if (type === 'tRNS') transparency = body;
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const first = zlib.inflateSync(Buffer.concat(data)).subarray(1, 5);
  if (colorType === 6) return first[3]!;
  if (colorType === 3) return transparency?.[first[0]!] ?? 255;
  return 255;
}

describe('device photos', () => {
  const dir = path.join(__dirname, 'public/pictures/devices');
  test.each(fs.readdirSync(dir).filter((f) => f.endsWith('.png')))(
    '%s has a see-through background, so it sits on the dark card as on the light one',
    async (file) => {
      const res = await fetch(`${services.pictureUrl}/pictures/devices/${file}`);
      expect(cornerAlpha(Buffer.from(await res.arrayBuffer()))).toBe(0);
    },
  );
});

describe('web preview', () => {
  test('the page carries the configuration for the address it was reached at, before the first script', async () => {
    const html = await (await fetch(base + '/')).text();
    const match = html.match(
      /<script nonce="[^"]+">window\.__KESTROVA_CONFIG__=(\{.*?\})<\/script><script src=/,
    );
    expect(match).not.toBeNull();
    const config = JSON.parse(match![1]);
    for (const key of [
      'catalogueBaseUrl',
      'settingsBaseUrl',
      'gameBaseUrl',
      'firmwareBaseUrl',
      'newsBaseUrl',
    ]) {
      expect(config[key]).toBe(base);
    }
    expect(config).toMatchObject({
      apkMirrorBaseUrl: base + '/mirror',
      securityBulletinBaseUrl: base + '/bulletin',
      privacyUrl: base + '/social/privacy',
      telegramUrl: base + '/social/telegram',
      timeServerPort: services.sntpPort,
    });
    expect(config.apiToken).toBeUndefined();
    // The app keeps its own time limit unless the services were started with one.
    expect(config.requestTimeLimitMs).toBeUndefined();
    expect(JSON.parse(injectConfig('<script src=x>', base, 1, 4000).match(/=(\{.*?\})</)![1])).toMatchObject({
      requestTimeLimitMs: 4000,
    });
  });

  test.each([
    [
      'an app route asking for HTML gets the page',
      '/settings/theme',
      'text/html',
      200,
      '__KESTROVA_CONFIG__',
    ],
    ['a static file is served as it is', '/_expo/static/js/web/entry.js', '*/*', 200, 'console.log("app")'],
    ['a service path never gets the page', '/m1/unknown', 'text/html', 404, '<h1>404</h1>'],
    ['a missing asset not asking for HTML is a 404', '/missing.js', '*/*', 404, '<h1>404</h1>'],
  ])('%s', async (_label, url, accept, status, contains) => {
    const res = await fetch(base + url, { headers: { accept } });
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(contains);
  });

  test.each([
    ['a month', '?year=2024&month=12', 200],
    ['a month written with one digit', '?year=2024&month=1', 404],
    ['a thirteenth month', '?year=2024&month=13', 404],
    ['no month', '?year=2024', 404],
  ])('the security bulletin of %s', async (_label, query, status) => {
    const res = await fetch(`${base}/bulletin/serviceWeb.smsb${query}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.text()).toContain('<p id="bulletin-month">2024-12</p>');
  });

  test('the mirror search page echoes the search safely, and social pages exist', async () => {
    const res = await fetch(
      base + '/mirror/?post_type=app_release&searchtype=apk&s=' + encodeURIComponent('<b>com.x</b>'),
    );
    expect(await res.text()).toContain('&lt;b&gt;com.x&lt;/b&gt;');
    for (const name of ['telegram', 'telegram-2', 'x', 'website', 'privacy']) {
      expect((await fetch(`${base}/social/${name}`)).status).toBe(200);
    }
    // Names an object inherits are no pages.
    for (const name of ['constructor', '__proto__', 'toString', 'nothing']) {
      expect((await fetch(`${base}/social/${name}`)).status).toBe(404);
    }
  });
});
