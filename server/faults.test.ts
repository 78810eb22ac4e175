import { XMLValidator } from 'fast-xml-parser';

import type { RunningServices } from './app';
import { addFault, clearFaults, listFaults, releaseHeld } from './control-client';
import { OVERSIZED_BYTES } from './faults';
import { MAX_FAULTS } from './routes/control';
import { post, rawRequest, startTemp } from './testing';

let services: RunningServices;
let base: string;

beforeAll(async () => {
  services = await startTemp();
  base = services.url;
});
afterAll(() => services.close());
afterEach(() => services.clearFaults());

const control = (method: string, route: string, body?: unknown) =>
  fetch(base + route, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const oneUi7 = () => post(base, '/apps/kestrova_api/api.php?t=oneui7-ec', {});

describe('fault switches over HTTP', () => {
  test('a status switch applies the given number of times, then the route answers normally', async () => {
    expect(
      (
        await control('POST', '/__control/faults', {
          route: '/apps/kestrova_api/api.php?t=oneui7-ec',
          status: 503,
          times: 2,
        })
      ).status,
    ).toBe(200);
    expect((await oneUi7()).status).toBe(503);
    // Other questions on the same script are not affected.
    expect((await post(base, '/apps/kestrova_api/api.php?t=and15-ec', {})).status).toBe(200);
    expect((await oneUi7()).status).toBe(503);
    expect((await oneUi7()).status).toBe(200);
  });

  test.each<[string, string, (text: string) => void]>([
    [
      '/apps/kestrova_api/api.php?t=oneui7-ec',
      'malformed',
      (text: string) => expect(() => JSON.parse(text)).toThrow(),
    ],
    [
      '/apps/kestrova_api/api.php?t=oneui7-ec',
      'wrongType',
      (text: string) => expect(Array.isArray(JSON.parse(text))).toBe(false),
    ],
    [
      '/apps/kestrova_api/api.php?t=check-amode',
      'wrongType',
      (text: string) => expect(typeof JSON.parse(text)).not.toBe('boolean'),
    ],
    ['/m1/get-modders', 'wrongType', (text: string) => expect(Array.isArray(JSON.parse(text))).toBe(true)],
    [
      '/firmware/EUX/SM-S921B/version.xml',
      'malformed',
      (text: string) => expect(XMLValidator.validate(text)).not.toBe(true),
    ],
    [
      '/firmware/EUX/SM-S921B/version.xml',
      'wrongType',
      (text: string) => expect(text).not.toContain('<latest'),
    ],
    [
      '/category/samsung/feed/',
      'malformed',
      (text: string) => expect(XMLValidator.validate(text)).not.toBe(true),
    ],
    ['/category/samsung/feed/', 'wrongType', (text: string) => expect(text).not.toContain('<rss')],
    ...(['/firmware/EUX/SM-S921B/version.xml', '/category/samsung/feed/'] as const).map(
      (route) =>
        [
          route,
          'oversized',
          (text: string) => {
            expect(text.length).toBeGreaterThan(OVERSIZED_BYTES);
            expect(XMLValidator.validate(text)).toBe(true);
          },
        ] as [string, string, (text: string) => void],
    ),
    ...(['/m1/search-device', '/apps/kestrova_api/api.php?t=oneui7-ec'] as const).map(
      (route) =>
        [
          route,
          'oversized',
          (text: string) => {
            expect(text.length).toBeGreaterThan(OVERSIZED_BYTES);
            expect(() => JSON.parse(text)).not.toThrow();
          },
        ] as [string, string, (text: string) => void],
    ),
  ])('%s with body %s answers 200 with a bad body', async (route, body, check) => {
    await control('POST', '/__control/faults', { route, body });
    const res =
      route.startsWith('/m1/') || route.startsWith('/apps/')
        ? await post(base, route, {})
        : await fetch(base + route).then(async (r) => ({ status: r.status, text: await r.text() }));
    expect(res.status).toBe(200);
    check(res.text);
  });

  test('a literal body with its own content type, on a picture', async () => {
    await control('POST', '/__control/faults', {
      route: '/pictures/devices/',
      status: 500,
      body: 'oops',
      contentType: 'text/plain',
    });
    const pictures = services.pictureUrl;
    const res = await fetch(pictures + '/pictures/devices/galaxy-s24.png');
    expect(res.status).toBe(500);
    expect(res.headers.get('content-type')).toBe('text/plain');
    expect(await res.text()).toBe('oops');
    expect((await fetch(pictures + '/pictures/news/news-01.png')).status).toBe(200);
  });

  test('a dropped connection gives the client no answer at all', async () => {
    await control('POST', '/__control/faults', { route: '/m2/', drop: true, times: 1 });
    await expect(fetch(base + '/m2/samsung-leaderboard', { method: 'POST', body: '{}' })).rejects.toThrow();
  });

  test('a delayed answer still arrives, and a switch only delaying leaves the answer alone', async () => {
    await control('POST', '/__control/faults', { route: '/tag/one-ui-7/feed/', delayMs: 300 });
    const asked = Date.now();
    const res = await fetch(base + '/tag/one-ui-7/feed/');
    // Held at least as long as asked (a lower bound only, so a busy machine cannot fail it).
    expect(Date.now() - asked).toBeGreaterThanOrEqual(290);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<rss');
  });

  test.each([
    ['let go', () => releaseHeld(base)],
    ['cleared', () => clearFaults(base)],
  ])('a held request waits until the holds are %s, then takes the rest of its switch', async (_, letGo) => {
    await addFault(base, { route: '/tag/one-ui-7/feed/', hold: true, body: '<rss>held</rss>' });
    let answered = false;
    const res = fetch(base + '/tag/one-ui-7/feed/').then(async (r) => {
      answered = true;
      return { status: r.status, text: await r.text() };
    });
    const held = async () =>
      ((await (await control('GET', '/__control/faults')).json()) as { held: number }).held;
    // Bounded: until the request has reached the services and waits there.
    for (let i = 0; i < 200 && (await held()) === 0; i++) await new Promise((r) => setTimeout(r, 10));
    expect(await held()).toBe(1);
    expect(answered).toBe(false);
    await letGo();
    expect(await res).toEqual({ status: 200, text: '<rss>held</rss>' });
    expect(await held()).toBe(0);
  });

  test('DELETE clears every switch; bad switches are refused', async () => {
    await addFault(base, { route: '/m1/', status: 500 });
    expect(await listFaults(base)).toEqual([{ route: '/m1/', status: 500 }]);
    expect((await post(base, '/m1/get-modders', {})).status).toBe(500);
    await clearFaults(base);
    expect((await post(base, '/m1/get-modders', {})).status).toBe(200);
    await expect(addFault(base, { route: 'no-slash' })).rejects.toThrow(/400/);

    for (const bad of [
      {},
      { route: 'm1' },
      { route: '/m1/', status: 99 },
      { route: '/m1/', delayMs: -1 },
      { route: '/__control/faults', status: 500 },
      { route: '/m1/', times: 0 },
      { route: '/m1/', hold: 'yes' },
    ]) {
      expect((await control('POST', '/__control/faults', bad)).status).toBe(400);
    }
    const notJson = await fetch(base + '/__control/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: 'not json',
    });
    expect(notJson.status).toBe(400);
  });

  test.each([
    ['a page of another site', { origin: 'http://evil.example', 'content-type': 'application/json' }, 403],
    [
      'a name that is not loopback (DNS rebinding)',
      { host: 'evil.example:80', 'content-type': 'application/json' },
      403,
    ],
    ['a plain-text body, which needs no preflight', { 'content-type': 'text/plain' }, 415],
    ['no content type at all', {}, 415],
  ])('control changes from %s are refused', async (_, headers, status) => {
    for (const route of ['/__control/faults', '/__control/reset-data']) {
      const res = await rawRequest(base + route, {
        method: 'POST',
        headers: headers as Record<string, string>,
        body: JSON.stringify({ route: '/', drop: true }),
      });
      expect(res.status).toBe(status);
    }
    expect(await listFaults(base)).toEqual([]);
  });

  test('the preview itself may use them, and the switches are capped', async () => {
    const own = await rawRequest(base + '/__control/faults', {
      method: 'POST',
      headers: { origin: base, 'content-type': 'application/json' },
      body: JSON.stringify({ route: '/m1/', status: 500 }),
    });
    expect(own.status).toBe(200);
    for (let i = 1; i < MAX_FAULTS; i++) await addFault(base, { route: `/m1/x${i}`, status: 500 });
    await expect(addFault(base, { route: '/m1/one-more', status: 500 })).rejects.toThrow(/400/);
    expect(await listFaults(base)).toHaveLength(MAX_FAULTS);
  });
});

test('a pending delayed request does not hold up closing the services', async () => {
  const other = await startTemp();
  other.addFault({ route: '/m1/', delayMs: 60_000 });
  const pending = post(other.url, '/m1/get-modders', {}).then(
    () => 'answered',
    () => 'dropped',
  );
  await new Promise((r) => setTimeout(r, 50));
  await other.close();
  expect(await pending).toBe('dropped');
});
