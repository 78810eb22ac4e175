/*
 * Calls the Home tab's services and the tap-game client over HTTP against local servers and checks
 * what each kind of answer turns into. A server that refuses or stays silent gives undefined, or
 * an empty leaderboard, while a 200 answer that cannot be read as the expected type raises. Cases
 * bend a route with `addFault` before they ask; the wire cases point the configured firmware
 * address at a recording server instead and put it back afterwards. The tap-game cases read their
 * results from an `AppStore` made anew for each.
 */
import { DeviceService } from './device-service';
import type { FirmwareHistory } from './firmware/firmware-document';
import { MIUIService } from './firmware/firmware-service';
import { withLocalServices } from '../../../test/local-services';
import { wireServer } from '../../../test/wire-server';
import { TapTapService } from '../../api/tap-game/taptap-service';
import { UserModel } from '../../api/tap-game/user-model';
import { getConfig, setConfigForTests } from '../../config';
import { AppStore } from '../../state/app-store';

/**
 * The three routes share one path and differ only in the query, so a fault has to name the query
 * as well to hit just one of them.
 */
const ONEUI7 = '/apps/kestrova_api/api.php?t=oneui7-ec';
const ANDROID15 = '/apps/kestrova_api/api.php?t=and15-ec';
const AMODE = '/apps/kestrova_api/api.php?t=check-amode';

/**
 * A getter that each case calls when it wants to bend a route or a setting.
 */
const localServices = withLocalServices();

describe('firmware lookup', () => {
  // An empty latest build stays an empty text, apart from the undefined of an unknown model:
  // `firmwareVerdict` makes 'unsupported' of the first and 'failed' of the second.
  test.each([
    ['a newer build published', 'SM-S911B', 'BTU', 'S911BXXU7CYD1/S911BOXM7CYD1/S911BXXU7CYD1'],
    ['an empty latest build', 'SM-A155F', 'XEO', ''],
    ['an unknown model (404)', 'SM-X000', 'EUX', undefined],
    ['an absent model and region go as "null"', null, undefined, undefined],
  ])('%s', async (_label, model, region, latest) => {
    expect(await new MIUIService().checkLatestRom(model, region)).toBe(latest);
  });

  test.each([
    ['a status 500', { status: 500 }, undefined],
    ['no answer at all', { drop: true }, undefined],
  ])('%s gives no answer', async (_label, fault, latest) => {
    // The route is only the beginning of the path, so the fault holds whichever model and region
    // are asked for.
    localServices().addFault({ route: '/firmware/', ...fault });
    expect(await new MIUIService().checkLatestRom('SM-S911B', 'BTU')).toBe(latest);
  });

  // Unlike the faults above, a document did arrive here, but no latest build can be read from it.
  // That raises instead of giving undefined, and `runFirmwareWatch` catches it and records the run
  // as 'failed'.
  test.each([
    ['no latest element', 'wrongType'],
    ['a cut-off document', 'malformed'],
  ])('%s fails the lookup', async (_label, body) => {
    localServices().addFault({ route: '/firmware/', body });
    await expect(new MIUIService().checkLatestRom('SM-S911B', 'BTU')).rejects.toThrow();
  });
});

describe('the history in the same document', () => {
  test('the older builds with their sizes and the Android version go to the listener', async () => {
    const seen: FirmwareHistory[] = [];
    // The listener is an optional third argument. It gets the history while the promise still
    // resolves with the latest text alone, so callers without interest in the history leave it
    // out.
    const latest = await new MIUIService().checkLatestRom('SM-S921B', 'EUX', (h) => seen.push(h));
    expect(latest).toBe('S921BXXS3AXL1/S921BOXM3AXL1/S921BXXS3AXL1');
    expect(seen).toHaveLength(1);
    expect(seen[0]!.android).toBe('14');
    // Compares the first part of each build, in the order given. The list ends with the build that
    // is also the latest one, and the sizes must be numbers, not text.
    expect(seen[0]!.upgrades.map((u) => [u.build.split('/')[0], u.size])).toEqual([
      ['S921BXXS2AXJ1', 1843520117],
      ['S921BXXU3AXK3', 512811204],
      ['S921BXXS3AXL1', 356515840],
    ]);
  });

  test('a listener that fails leaves the latest build standing; no document, no history', async () => {
    // Keeps the warning about the failing listener out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = () => {
      throw new Error('listener');
    };
    // The history is an extra: an error thrown by its listener must not cost the caller the answer
    // to the lookup itself.
    expect(await new MIUIService().checkLatestRom('SM-S911B', 'BTU', failing)).toBe(
      'S911BXXU7CYD1/S911BOXM7CYD1/S911BXXU7CYD1',
    );
    const seen: FirmwareHistory[] = [];
    // The unknown model has no document, so the listener is not called at all, not even with an
    // empty history.
    expect(await new MIUIService().checkLatestRom('SM-X000', 'EUX', (h) => seen.push(h))).toBeUndefined();
    expect(seen).toEqual([]);
  });
});

// A firmware server of the test's own on loopback: records the path and headers of each request.
const recordingFirmwareServer = () =>
  wireServer((_req, res) => {
    // Every request gets the same small document whatever its path, so these cases can look at the
    // request alone.
    res.setHeader('content-type', 'text/xml');
    res.end(
      '<versioninfo><firmware><version><latest o="14">B1/C1/M1</latest></version></firmware></versioninfo>',
    );
  });

describe('firmware request on the wire', () => {
  let server: Awaited<ReturnType<typeof recordingFirmwareServer>>;
  let localBase: string;
  beforeEach(async () => {
    server = await recordingFirmwareServer();
    // The configuration outlives a case, so the address is remembered here for `afterEach` to
    // restore.
    localBase = getConfig().firmwareBaseUrl;
    setConfigForTests({ firmwareBaseUrl: server.url });
  });
  afterEach(async () => {
    // Restored before closing, so the configuration no longer points at the server when it goes
    // away.
    setConfigForTests({ firmwareBaseUrl: localBase });
    await server.close();
  });

  // The path puts the region before the model, the reverse of the argument order. A missing one
  // becomes the text "null" in its place, so the path keeps the same number of parts.
  test.each([
    ['model and region', 'SM-S921B', 'EUX', '/firmware/EUX/SM-S921B/version.xml'],
    ['no model, no region', null, undefined, '/firmware/null/null/version.xml'],
    ['no region', 'SM-S921B', null, '/firmware/null/SM-S921B/version.xml'],
    ['no model', undefined, 'EUX', '/firmware/EUX/null/version.xml'],
  ])('%s: the address, and no credential of our services', async (_label, model, region, path) => {
    expect(await new MIUIService().checkLatestRom(model, region)).toBe('B1/C1/M1');
    // Comparing the whole list also proves that a single request was made, without a retry.
    expect(server.seen.map((r) => r.url)).toEqual([path]);
    const headers = server.seen[0]!.headers;
    // Header names are in lower case because Node delivers them that way.
    for (const name of ['authorization', 'x-app-user-id', 'x-codename', 'x-device-type'])
      expect(headers[name]).toBeUndefined();
    const token = getConfig().apiToken;
    // Looks through all header values too, in case the token travels under a name not listed
    // above. `flat` is needed because a repeated header can arrive as an array.
    expect(Object.values(headers).flat().join('\n')).not.toContain(token);
  });
});

describe('eligibility lists', () => {
  test('both lists arrive as arrays of codenames', async () => {
    const service = new MIUIService();
    // These are seven-character codenames, SM-A155 and not the full model SM-A155F, and
    // `isEligible` compares them exactly. The same codename is on one list and not on the other,
    // so mixing up the two routes would show.
    expect(await service.miui15checker()).toContain('SM-A155');
    expect(await service.anroid14checker()).not.toContain('SM-A155');
  });

  test.each([
    ['a status 500', ONEUI7, { status: 500 }],
    ['no answer', ANDROID15, { drop: true }],
  ])('%s gives no list', async (_label, route, fault) => {
    localServices().addFault({ route, ...fault });
    const service = new MIUIService();
    // Asks for the list whose route carries the fault; the other one would still answer.
    const ask = route === ONEUI7 ? service.miui15checker() : service.anroid14checker();
    // `isEligible` takes a missing list as not eligible, so an outage offers nobody an update.
    expect(await ask).toBeUndefined();
  });

  test('a 200 answer that is not an array raises', async () => {
    // An answer of the wrong shape is kept apart from an outage: it raises and does not pass as a
    // missing list.
    localServices().addFault({ route: ONEUI7, body: 'wrongType' });
    await expect(new MIUIService().miui15checker()).rejects.toThrow('not a JSON array');
  });
});

describe('device search and ad mode', () => {
  test('the search finds the market name and photo of "samsung " + the device name', async () => {
    const found = await new DeviceService().searchDevice('e1s');
    expect(found?.marketName).toBe('Galaxy S24');
    expect(found?.imageSrc).toMatch(/\/pictures\/devices\/galaxy-s24\.png$/);
    // The order counts as well, since arrays are compared element by element.
    expect(Object.keys(found!.toJson())).toEqual([
      'device',
      'marketName',
      'androidVersions',
      'ram',
      'soc',
      'imageSrc',
    ]);
    expect((await new DeviceService().searchDevice('a15'))?.imageSrc).toBeUndefined();
  });

  // The first row needs no fault, as the local service itself does not know the name.
  test.each([
    ['an unknown device (404)', undefined, 'nothing'],
    ['a status 500', { status: 500 }, 'e1s'],
  ])('%s gives no answer', async (_label, fault, name) => {
    if (fault) localServices().addFault({ route: '/m1/search-device', ...fault });
    expect(await new DeviceService().searchDevice(name)).toBeUndefined();
  });

  // The second body is valid JSON with a number where text belongs. It is refused, not turned into
  // "5".
  test.each([
    ['not an object', 'wrongType'],
    ['a member that is not text', '{"marketName":5}'],
  ])('an answer %s raises', async (_label, body) => {
    localServices().addFault({ route: '/m1/search-device', body });
    await expect(new DeviceService().searchDevice('e1s')).rejects.toThrow(TypeError);
  });

  test('ad mode follows the settings service; a non-boolean raises; a failure gives nothing', async () => {
    const service = new DeviceService();
    expect(await service.checkAMode()).toBe(false);
    localServices().setAdMode(true);
    expect(await service.checkAMode()).toBe(true);
    // `times: 1` uses the fault up with one request, so the next call meets the status 500 and not
    // this body again.
    localServices().addFault({ route: AMODE, body: 'wrongType', times: 1 });
    await expect(service.checkAMode()).rejects.toThrow(TypeError);
    localServices().addFault({ route: AMODE, status: 500, times: 1 });
    // Undefined, not false: a caller can tell an unanswered question from ad mode being off.
    expect(await service.checkAMode()).toBeUndefined();
  });
});

describe('tap-game client', () => {
  let store: AppStore;
  beforeEach(() => {
    store = new AppStore();
    // A new user for each case, so scores from earlier ones do not count. `slice(2)` drops the
    // "0." in front of the random hex digits.
    store.gameUserId = 'samsung' + Math.random().toString(16).slice(2);
    store.deviceCodename = 'SM-S921';
    store.publishUserProfile(new UserModel());
    store.tapTapCoins = 0;
  });

  test('registration publishes the record and the score; taps count; the leaderboard lists the codename', async () => {
    const service = new TapTapService(store);
    const record = await service.registerTgUser();
    // Checked by identity: the returned record is the very object the store now holds.
    expect(store.userProfileGlobal).toBe(record);
    expect(record?.codenameRank).toBeGreaterThan(0);
    // The score travels as text while the counter is a number; a record without a score counts as
    // 0.
    expect(store.tapTapCoins).toBe(Number(record?.score ?? '0'));
    expect(await service.taptap()).toBe(true);
    const rows = await service.codenameLeaderboard();
    expect(rows.map((r) => r.codename)).toContain('SM-S921');
  });

  test.each([
    ['a status 500', { status: 500 }],
    ['no answer', { drop: true }],
  ])('%s changes nothing', async (_label, fault) => {
    // The prefix covers all the tap-game routes, so the four calls below fail alike.
    localServices().addFault({ route: '/m2/', ...fault });
    const before = store.userProfileGlobal;
    const service = new TapTapService(store);
    expect(await service.registerTgUser()).toBeUndefined();
    expect(await service.resetLimit()).toBeUndefined();
    expect(await service.taptap()).toBeUndefined();
    // The board gives an empty array here, so it can be listed without a check for undefined.
    expect(await service.codenameLeaderboard()).toEqual([]);
    // The same object as before, so no failed call has published even an empty profile.
    expect(store.userProfileGlobal).toBe(before);
  });

  test('a wrong-typed record raises and leaves both notifiers', async () => {
    // The score is a number where text is expected, so the record is refused before anything is
    // published.
    localServices().addFault({ route: '/m2/register-app-user', body: '{"score":12}' });
    const before = store.userProfileGlobal;
    await expect(new TapTapService(store).registerTgUser()).rejects.toThrow(TypeError);
    expect(store.userProfileGlobal).toBe(before);
  });

  test('a score that is not a whole number: the record is published, the counter kept', async () => {
    // "12.5" is text, so the record passes and is published first. Only then does turning the
    // score into a whole number fail, which leaves the counter at its earlier 3.
    localServices().addFault({ route: '/m2/register-app-user', body: '{"score":"12.5","codenameRank":4}' });
    store.tapTapCoins = 3;
    await expect(new TapTapService(store).registerTgUser()).rejects.toThrow('whole number');
    expect(store.userProfileGlobal.codenameRank).toBe(4);
    expect(store.tapTapCoins).toBe(3);
  });

  test('a leaderboard answer without "result" is an empty board', async () => {
    // Valid JSON without the expected member: treated as a board with no rows, not as a fault.
    localServices().addFault({ route: '/m2/samsung-leaderboard', body: '{}' });
    expect(await new TapTapService(store).codenameLeaderboard()).toEqual([]);
  });
});
