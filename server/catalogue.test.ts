/*
 * Drives a running service over HTTP and checks its answers from the outside. One temporary
 * instance serves all the tests here, so devices, likes and the ad mode carry over from one test
 * to the next. Tests that change something therefore compare with a value read beforehand or put
 * the setting back. The groups go from refused requests, through devices, versions, likes and
 * device search, to the settings routes.
 */
import type { RunningServices } from './app';
import { TOKEN, envelope, player, post, rawRequest, startTemp } from './testing';

let services: RunningServices;
let base: string;

beforeAll(async () => {
  services = await startTemp();
  base = services.url;
});
afterAll(() => services.close());

describe('access checks', () => {
  const tokenRoutes = ['/m1/get-modders', '/m1/search-device', '/apps/kestrova_api/api.php?t=oneui7-ec'];

  // These headers take the place of the ones post sends when the argument is left out: the same
  // routes answer normally further down without it, while an empty object here has to give 401.
  // The last row shows that the header must hold the bare token.
  test.each([
    ['no Authorization', {}],
    ['a wrong token', { Authorization: 'WrongToken000000' }],
    ['the token with a Bearer prefix', { Authorization: `Bearer ${TOKEN}` }],
  ])('%s is refused with 401 on every token route', async (_label, headers) => {
    for (const route of tokenRoutes) {
      expect((await post(base, route, {}, headers)).status).toBe(401);
    }
  });

  // A valid envelope has an action that is text, parses as JSON and yields an object, together
  // with a whole-number timestamp. The rows break these conditions in turn: '{' does not parse,
  // '[]' parses to the wrong kind, and 1.5 is not whole.
  test.each([
    ['an empty body', ''],
    ['text that is not JSON', 'hello'],
    ['a bare action object', JSON.stringify({ device_id: 1 })],
    ['action as an object, not a string', JSON.stringify({ action: {}, timestamp: 1 })],
    ['action text that is not JSON', JSON.stringify({ action: '{', timestamp: 1 })],
    ['action that is an array', JSON.stringify({ action: '[]', timestamp: 1 })],
    ['no timestamp', JSON.stringify({ action: '{}' })],
    ['a fractional timestamp', JSON.stringify({ action: '{}', timestamp: 1.5 })],
  ])('a malformed envelope (%s) is a 400', async (_label, raw) => {
    // Both requests carry acceptable credentials for their kind of route, so the 400 comes from
    // the envelope and not from the access check.
    expect((await post(base, '/m1/get-modders', raw)).status).toBe(400);
    expect((await post(base, '/m2/samsung-leaderboard', raw, player('samsung-x', 'SM-S921'))).status).toBe(
      400,
    );
  });

  // The last row spreads a valid set of headers and then overrides one, so the device type is the
  // only thing wrong with it.
  test.each([
    ['no game headers', {}],
    ['an empty user id', player('', 'SM-S921')],
    ['an empty codename', player('samsung-a', '')],
    ['another device type', { ...player('samsung-a', 'SM-S921'), 'x-device-type': 'pixel' }],
  ])('game routes refuse %s with 400', async (_label, headers) => {
    const res = await post(base, '/m2/register-app-user', {}, headers);
    expect(res.status).toBe(400);
  });

  test('game routes do not ask for the token, and token routes do not take game headers instead', async () => {
    expect((await post(base, '/m2/samsung-leaderboard', {}, player('samsung-a', 'SM-S921'))).status).toBe(
      200,
    );
    expect((await post(base, '/m1/get-modders', {}, player('samsung-a', 'SM-S921'))).status).toBe(401);
  });
});

describe('catalogue', () => {
  test('the same model always gets the same device id, and the same phone the same user value', async () => {
    const first = await post(base, '/m1/add-device', { brand: 'samsung', model: 'SM-S921B' });
    const again = await post(base, '/m1/add-device', { brand: 'samsung', model: 'SM-S921B' });
    const other = await post(base, '/m1/add-device', { brand: 'samsung', model: 'SM-S911B' });
    // The id is left open because it depends on what other tests have already registered in the
    // shared instance.
    expect(first.body).toEqual({ id: expect.any(Number), brand: 'samsung', model: 'SM-S921B' });
    expect(again.body).toEqual(first.body);
    expect((other.body as { id: number }).id).not.toBe((first.body as { id: number }).id);

    const deviceId = (first.body as { id: number }).id;
    // The answer is a bare JSON string rather than an object, which is why the body itself is
    // compared below.
    const user = await post(base, '/m1/add-user', { deviceId, androidId: '4f1c2a9e7b3d5a10' });
    expect(user.status).toBe(200);
    expect(typeof user.body).toBe('string');
    expect((await post(base, '/m1/add-user', { deviceId, androidId: '4f1c2a9e7b3d5a10' })).body).toBe(
      user.body,
    );
    // Same device id but another phone, so the user value must depend on both.
    expect((await post(base, '/m1/add-user', { deviceId, androidId: 'another-phone' })).body).not.toBe(
      user.body,
    );
  });

  // The kinds differ by field: a like takes versionId as text and deviceId as a number, so the row
  // with versionId 1 fails on that field alone. A null device_id is fine when listing versions,
  // yet a null deviceId is refused for a like.
  test.each([
    ['/m1/add-device', { brand: '', model: 'SM-S921B' }],
    ['/m1/add-device', { brand: 'samsung', model: 7 }],
    ['/m1/add-user', { deviceId: '1', androidId: 'abc' }],
    ['/m1/get-versions', { modder_id: 'one', android_id: null, device_id: null }],
    ['/m1/get-suggested-versions', { android_version: 14, android_id: 5, device_id: null }],
    ['/m1/add-version-like', { versionId: 1, deviceId: 1, androidId: 'u' }],
    ['/m1/add-version-like', { versionId: '1', deviceId: null, androidId: 'u' }],
    ['/m1/search-device', { text: ['samsung e1s'] }],
  ])('%s refuses a body of the wrong kinds (%j) with 400', async (route, action) => {
    expect((await post(base, route, action)).status).toBe(400);
  });

  test('modders, versions with their modder, and links', async () => {
    const modders = (await post(base, '/m1/get-modders', { device_id: null })).body as {
      result: Record<string, unknown>[];
    };
    // The lower bounds leave room for more seeded rows, but the number of end-of-life modders is
    // exact. Comparing with true also proves the flag arrives as a boolean, since a raw 1 would
    // not match.
    expect(modders.result.length).toBeGreaterThanOrEqual(4);
    expect(modders.result.filter((m) => m.eol === true)).toHaveLength(2);

    // With no phone named, every version must come back as not liked.
    const versions = (
      await post(base, '/m1/get-versions', { modder_id: 1, android_id: null, device_id: null })
    ).body as {
      result: Record<string, unknown>[];
    };
    expect(versions.result.length).toBeGreaterThanOrEqual(2);
    for (const v of versions.result) {
      expect(v).toMatchObject({ is_liked: false, modder: { id: 1 } });
      expect(typeof v.changelog).toBe('string');
    }

    // The version id goes in as a number here, unlike the text form that the like route expects.
    const links = (await post(base, '/m1/get-version-links', { version_id: versions.result[0].id })).body as {
      result: { link: string; apk_name: string; package_name: string }[];
    };
    expect(links.result.length).toBeGreaterThanOrEqual(1);
    expect(links.result[0].link.startsWith(base + '/downloads/')).toBe(true);
  });

  test('suggested versions are those for the asked Android version', async () => {
    const res = (
      await post(base, '/m1/get-suggested-versions', {
        android_version: 14,
        android_id: null,
        device_id: null,
      })
    ).body as { result: { android_version: number }[] };
    // The length is checked first because every() is true for an empty list.
    expect(res.result.length).toBeGreaterThan(0);
    expect(res.result.every((v) => v.android_version === 14)).toBe(true);
  });

  // Uses a model and a phone of its own, so no like from this phone exists at the start.
  test('a like toggles per phone: liked, then back to none, with the counts following', async () => {
    const device = (await post(base, '/m1/add-device', { brand: 'samsung', model: 'SM-A155F' })).body as {
      id: number;
    };
    // From here on the phone is known by the value the service returned, not by 'like-phone'; that
    // value is what the like and the listing are given as the android id.
    const androidId = (await post(base, '/m1/add-user', { deviceId: device.id, androidId: 'like-phone' }))
      .body as string;
    const query = { modder_id: 2, android_id: androidId, device_id: device.id };
    // Takes the first version of modder 2. The list is sorted by creation time, which a like does
    // not change, so repeated reads see the same version.
    const read = async () =>
      (
        (await post(base, '/m1/get-versions', query)).body as {
          result: { id: number; like_count: number; is_liked: boolean }[];
        }
      ).result[0];
    // Later counts are relative to this reading: if it shows 10, the like must give 11 and taking
    // it back must give 10 again.
    const before = await read();

    const like = { versionId: String(before.id), deviceId: device.id, androidId };
    const first = await post(base, '/m1/add-version-like', like);
    expect(first.status).toBe(200);
    expect(first.body).toEqual({ ok: true, liked: true, like_count: before.like_count + 1 });
    expect(await read()).toMatchObject({ is_liked: true, like_count: before.like_count + 1 });

    // Another phone sees the count but not the like as its own.
    const elsewhere = (await post(base, '/m1/get-versions', { ...query, android_id: 'someone-else' }))
      .body as {
      result: { is_liked: boolean; like_count: number }[];
    };
    expect(elsewhere.result[0]).toMatchObject({ is_liked: false, like_count: before.like_count + 1 });

    const second = await post(base, '/m1/add-version-like', like);
    expect(second.body).toEqual({ ok: true, liked: false, like_count: before.like_count });
    expect(await read()).toMatchObject({ is_liked: false, like_count: before.like_count });

    // The phone is registered here, so this 404 is about the version id, which no seeded version
    // may have.
    expect((await post(base, '/m1/add-version-like', { ...like, versionId: '99999' })).status).toBe(404);
    // Only a phone the service registered can like, and nothing changes otherwise.
    for (const stranger of [
      { ...like, androidId: 'never-registered' },
      { ...like, deviceId: device.id + 1000 },
    ]) {
      expect(await post(base, '/m1/add-version-like', stranger)).toMatchObject({
        status: 404,
        body: { error: 'unknown user' },
      });
    }
    expect(await read()).toMatchObject({ like_count: before.like_count });
  });

  // Plain JavaScript objects inherit these names, so a table lookup that did not stick to its own
  // entries would find something and fail to answer 404.
  test.each(['constructor', '__proto__', 'toString'])(
    'the device search knows nothing of %j',
    async (text) => {
      expect((await post(base, '/m1/search-device', { text })).status).toBe(404);
    },
  );

  test('device search answers on the origin the request used, and 404 for an unknown device', async () => {
    // The request goes to the address in base but names localhost in its Host header. The picture
    // link must then combine that host name with the picture port, not with the port the request
    // used.
    const viaLocalhost = await rawRequest(base + '/m1/search-device', {
      method: 'POST',
      headers: {
        Authorization: TOKEN,
        'Content-Type': 'application/json',
        Host: `localhost:${services.port}`,
      },
      body: envelope({ text: 'samsung e1s' }),
    });
    expect(JSON.parse(viaLocalhost.text)).toEqual({
      device: 'e1s',
      marketName: 'Galaxy S24',
      androidVersions: expect.any(String),
      ram: expect.any(String),
      soc: expect.any(String),
      imageSrc: `http://localhost:${services.picturePort}/pictures/devices/galaxy-s24.png`,
    });

    const a15 = (await post(base, '/m1/search-device', { text: 'samsung a15' })).body as Record<
      string,
      unknown
    >;
    expect(a15.marketName).toBe('Galaxy A15');
    // The key has to be absent altogether; a null value would fail this check.
    expect('imageSrc' in a15).toBe(false);

    expect((await post(base, '/m1/search-device', { text: 'samsung nothing' })).status).toBe(404);

    // A Host that is not a plain host name does not end up in the answer.
    const forged = await rawRequest(base + '/m1/search-device', {
      method: 'POST',
      headers: { Authorization: TOKEN, 'Content-Type': 'application/json', Host: 'evil.example/"><x' },
      body: envelope({ text: 'samsung dm1q' }),
    });
    // With a Host it cannot use, the service falls back to its own picture origin.
    expect(JSON.parse(forged.text).imageSrc).toBe(`${services.pictureUrl}/pictures/devices/galaxy-s23.png`);
  });
});

describe('settings', () => {
  // The t parameter picks the setting; the action sent along is empty.
  const ask = (t: string) => post(base, `/apps/kestrova_api/api.php?t=${t}`, {});

  test('eligibility lists hold seven-character prefixes', async () => {
    const oneUi7 = (await ask('oneui7-ec')).body as string[];
    const android15 = (await ask('and15-ec')).body as string[];
    expect(oneUi7).toEqual(expect.arrayContaining(['SM-S921', 'SM-S911', 'SM-A155']));
    expect(android15).toEqual(expect.arrayContaining(['SM-S921', 'SM-S911']));
    // A prefix such as SM-S921 has seven characters, so a full model like SM-S921B would fail the
    // length check. SM-A057 must be on neither list.
    for (const list of [oneUi7, android15]) {
      expect(list.every((m) => m.length === 7)).toBe(true);
      expect(list).not.toContain('SM-A057');
    }
    expect((await ask('unknown')).status).toBe(404);
  });

  test('the ad mode is false until switched on through the control route', async () => {
    // Compares the raw text, while the last check in this test compares the parsed value, so both
    // forms of the answer are covered. This first check relies on nothing having switched the mode
    // on earlier.
    expect((await ask('check-amode')).text).toBe('false');
    const set = await fetch(base + '/__control/admode', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ value: true }),
    });
    expect(set.status).toBe(200);
    expect((await ask('check-amode')).text).toBe('true');
    // The control route wants a real boolean, so the text "yes" is refused.
    expect(
      (
        await fetch(base + '/__control/admode', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"value":"yes"}',
        })
      ).status,
    ).toBe(400);
    // Switches the mode back off directly on the service, so the shared instance ends as it began.
    services.setAdMode(false);
    expect((await ask('check-amode')).body).toBe(false);
  });
});
