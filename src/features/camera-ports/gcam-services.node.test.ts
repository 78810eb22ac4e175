/*
 * Runs the catalogue clients over real HTTP and checks both the exact request bodies and what each
 * kind of answer turns into. `onWire` starts a server with replies keyed by path and points the
 * configuration at it, so clients built with their default `ApiService` reach it without being
 * told. Each test closes its own server, and the configured address is put back after every test.
 * The last group runs against the local services instead, where likes are remembered between calls
 * and the order of steps matters.
 */
import type http from 'node:http';

import { GcamDeviceService } from './gcam-device-service';
import { GcamService, type GcamRegistration } from './gcam-service';
import { DeviceModel, ModdersModel, VersionsModel } from './records';
import { withLocalServices } from '../../../test/local-services';
import { type Seen, wireServer } from '../../../test/wire-server';
import { getConfig, setConfigForTests } from '../../config';

/**
 * `'drop'` stands for a connection cut without a response, which is different from an error
 * status.
 */
type Reply = { status?: number; type?: string; body?: string } | 'drop';

// A catalogue of the test's own: records each request and answers from the table, 200 {} by default.
async function catalogueOnWire(replies: Record<string, Reply> = {}) {
  const server = await wireServer((req: Seen, res: http.ServerResponse) => {
    const reply = replies[req.url] ?? {};
    if (reply === 'drop') {
      // Closing the socket before any header is written leaves the client with a connection error
      // and no status code.
      res.socket?.destroy();
      return;
    }
    res.statusCode = reply.status ?? 200;
    res.setHeader('content-type', reply.type ?? 'application/json');
    // `??` keeps an empty string as the body, and the empty-body case further down relies on that;
    // `||` would send `{}` instead.
    res.end(reply.body ?? '{}');
  });
  // A request body is a JSON object whose `action` field is itself JSON text. Only the outer layer
  // is parsed, so tests compare the inner text exactly, including key order and whether a number
  // is quoted.
  const action = (i = 0) => (JSON.parse(server.seen[i]!.body) as { action: string }).action;
  return { ...server, action };
}

let base: string;
// The configured address is read once, before any test replaces it.
beforeAll(() => {
  base = getConfig().catalogueBaseUrl;
});
// Runs after a failed test as well, so a closed server's address does not carry over into the next
// one.
afterEach(() => setConfigForTests({ catalogueBaseUrl: base }));

async function onWire(replies: Record<string, Reply> = {}) {
  const server = await catalogueOnWire(replies);
  setConfigForTests({ catalogueBaseUrl: server.url });
  return server;
}

const registered: GcamRegistration = { gcamDeviceId: 5, gcamAndroidId: 'ku1' };
/**
 * The state before registration. Absent values must arrive as JSON `null`; left as `undefined`,
 * `JSON.stringify` would drop their keys from the body altogether.
 */
const unregistered: GcamRegistration = { gcamDeviceId: undefined, gcamAndroidId: undefined };

describe('request bodies on the wire', () => {
  // Each row gives the path, the call, and the body expected with and without registration. A
  // device id passed by the caller wins over the registered one: `getVersions(7, 9)` sends 9 in
  // both cases, not 5 or null. The links query carries no registration values, so its two bodies
  // are the same.
  test.each([
    [
      'suggested versions',
      '/m1/get-suggested-versions',
      (s: GcamService) => s.getSuggestedVersions(14),
      '{"android_version":14,"android_id":"ku1","device_id":5}',
      '{"android_version":14,"android_id":null,"device_id":null}',
    ],
    [
      'modders',
      '/m1/get-modders',
      (s: GcamService) => s.getModders(),
      '{"device_id":5}',
      '{"device_id":null}',
    ],
    [
      'a modder’s versions',
      '/m1/get-versions',
      (s: GcamService) => s.getVersions(7),
      '{"modder_id":7,"android_id":"ku1","device_id":5}',
      '{"modder_id":7,"android_id":null,"device_id":null}',
    ],
    [
      'a modder’s versions for a given device',
      '/m1/get-versions',
      (s: GcamService) => s.getVersions(7, 9),
      '{"modder_id":7,"android_id":"ku1","device_id":9}',
      '{"modder_id":7,"android_id":null,"device_id":9}',
    ],
    [
      'a version’s links',
      '/m1/get-version-links',
      (s: GcamService) => s.getVersionLinks(42),
      '{"version_id":42}',
      '{"version_id":42}',
    ],
    [
      'a like: camel case, the version id as a JSON string',
      '/m1/add-version-like',
      (s: GcamService) => s.addVersionLike('42'),
      '{"versionId":"42","deviceId":5,"androidId":"ku1"}',
      '{"versionId":"42","deviceId":null,"androidId":null}',
    ],
  ])('%s', async (_label, path, call, whenRegistered, beforeRegistration) => {
    const server = await onWire();
    try {
      // The calls are awaited one after the other, so request 0 is the registered one and request
      // 1 the unregistered one.
      await call(new GcamService(registered));
      await call(new GcamService(unregistered));
      expect(server.seen.map((r) => [r.method, r.url])).toEqual([
        ['POST', path],
        ['POST', path],
      ]);
      // The token is sent as the whole header value, with no scheme word before it.
      expect(server.seen[0]!.headers.authorization).toBe(getConfig().apiToken);
      expect(server.action(0)).toBe(whenRegistered);
      expect(server.action(1)).toBe(beforeRegistration);
    } finally {
      // Closing in `finally` matters when an expectation fails: a server left listening could keep
      // the test process from ending.
      await server.close();
    }
  });

  test('the registration values are read when the call is made, not when the service is', async () => {
    const server = await onWire();
    try {
      // The casts widen the field types, so that values can be assigned after the service has been
      // built.
      const values = {
        gcamDeviceId: undefined as number | undefined,
        gcamAndroidId: undefined as string | undefined,
      };
      // The service keeps a reference to this object, and its getters read the fields on each
      // call. The 8 and "later" set afterwards must therefore appear in the bodies.
      const service = new GcamService(values);
      values.gcamDeviceId = 8;
      values.gcamAndroidId = 'later';
      await service.getModders();
      await service.addVersionLike('1');
      expect(server.action(0)).toBe('{"device_id":8}');
      expect(server.action(1)).toBe('{"versionId":"1","deviceId":8,"androidId":"later"}');
    } finally {
      await server.close();
    }
  });

  test('registration bodies: brand and model; camel-case device id and identifier', async () => {
    const server = await onWire({
      '/m1/add-device': { body: '{"id":5}' },
      '/m1/add-user': { body: '"ku1"' },
    });
    try {
      const device = new GcamDeviceService();
      await device.addDevice('samsung', 'SM-S921B');
      await device.addUser('4f1c2a9e7b3d5a10', 5);
      expect(server.seen.map((r) => r.url)).toEqual(['/m1/add-device', '/m1/add-user']);
      expect(server.action(0)).toBe('{"brand":"samsung","model":"SM-S921B"}');
      // Here `androidId` carries the phone's own identifier. In later requests the field of that
      // name carries the value this registration returned.
      expect(server.action(1)).toBe('{"deviceId":5,"androidId":"4f1c2a9e7b3d5a10"}');
    } finally {
      await server.close();
    }
  });

  // The blank model is a single space, which shows that values are trimmed before the emptiness
  // check.
  test.each([
    ['an empty brand', (d: GcamDeviceService) => d.addDevice('', 'SM-S921B')],
    ['an empty model', (d: GcamDeviceService) => d.addDevice('samsung', ' ')],
    ['an empty identifier', (d: GcamDeviceService) => d.addUser('', 5)],
  ])('%s sends nothing and gives no answer', async (_label, call) => {
    const server = await onWire();
    try {
      expect(await call(new GcamDeviceService())).toBeUndefined();
      // The empty record proves that the method stopped before sending. A request would have met
      // the default `{}` answer and produced a value.
      expect(server.seen).toEqual([]);
    } finally {
      await server.close();
    }
  });
});

describe('answers', () => {
  const LIST = '/m1/get-modders';
  const modders = (reply: Reply) => ({ [LIST]: reply });

  // An empty list and no list are different results: `[]` is a valid answer without entries,
  // `undefined` means there was nothing to read. The 404 case carries a well-formed list, yet
  // gives `undefined` because the status is checked first. Order is kept as sent, B before A.
  test.each<[string, Reply, (string | undefined)[] | undefined]>([
    ['a list', { body: '{"result":[{"id":2,"name":"B"},{"id":1,"name":"A","eol":true}]}' }, ['B', 'A']],
    ['an empty list', { body: '{"result":[]}' }, []],
    ['"result": null', { body: '{"result":null}' }, undefined],
    ['no "result"', { body: '{}' }, undefined],
    ['a 404', { status: 404, body: '{"result":[{"id":1}]}' }, undefined],
    ['a 500 page', { status: 500, type: 'text/html', body: '<h1>500</h1>' }, undefined],
    ['no answer at all', 'drop', undefined],
    ['cut-off JSON', { body: '{"result":[{"id":1,' }, undefined],
  ])('%s', async (_label, reply, names) => {
    const server = await onWire(modders(reply));
    try {
      const list = await new GcamService(registered).getModders();
      // `?.` passes an absent list through as `undefined`, so the comparison still tells it apart
      // from an empty one.
      expect(list?.map((m) => m.name)).toEqual(names);
      // Matching names would also hold for plain parsed objects; this checks that the elements
      // became records.
      for (const m of list ?? []) expect(m).toBeInstanceOf(ModdersModel);
    } finally {
      await server.close();
    }
  });

  // JSON that parses but has the wrong shape rejects with a `TypeError`, unlike cut-off JSON,
  // which counts as no answer. Callers of the list queries must be ready for both outcomes.
  test.each([
    ['a list where the answer object belongs', '[{"id":1}]'],
    ['"result" that is an object', '{"result":{"id":1}}'],
    ['an element that is not an object', '{"result":[1]}'],
    ['a field of the wrong kind', '{"result":[{"id":"1"}]}'],
  ])('a status-200 answer with %s raises', async (_label, body) => {
    // The same malformed body is served on all four list paths, so every query's reading is held
    // to the same rule.
    const server = await onWire({
      '/m1/get-suggested-versions': { body },
      '/m1/get-versions': { body },
      '/m1/get-version-links': { body },
      [LIST]: { body },
    });
    try {
      const service = new GcamService(registered);
      await expect(service.getSuggestedVersions(14)).rejects.toThrow(TypeError);
      await expect(service.getModders()).rejects.toThrow(TypeError);
      await expect(service.getVersions(1)).rejects.toThrow(TypeError);
      await expect(service.getVersionLinks(1)).rejects.toThrow(TypeError);
    } finally {
      await server.close();
    }
  });

  test('versions with their nested modder; "modder": null leaves it absent', async () => {
    const server = await onWire({
      '/m1/get-versions': {
        body: '{"result":[{"id":1,"like_count":7.0,"modder":{"id":3,"name":"K"}},{"id":2,"modder":null}]}',
      },
    });
    try {
      // The `!` states that a list came back. If the query gave `undefined`, the destructuring
      // would throw and fail the test here.
      const [first, second] = (await new GcamService(registered).getVersions(3))!;
      expect(first).toBeInstanceOf(VersionsModel);
      expect(first!.likeCount).toBe(7);
      expect(first!.modder).toEqual(new ModdersModel({ id: 3, name: 'K' }));
      // A JSON `null` becomes `undefined` in the record, so code using it has one form of absence
      // to test for.
      expect(second!.modder).toBeUndefined();
    } finally {
      await server.close();
    }
  });

  // Only the status decides: a body that is not JSON is still an accepted like. A dropped
  // connection gives `false` rather than a rejection, so a refusal and a lost answer look the same
  // to the caller.
  test.each<[string, Reply, boolean]>([
    ['accepted', { body: '{"ok":true}' }, true],
    ['accepted, whatever the body', { type: 'text/plain', body: 'not json' }, true],
    ['refused with 500', { status: 500 }, false],
    ['refused with 404', { status: 404 }, false],
    ['not answered', 'drop', false],
  ])('a like %s', async (_label, reply, result) => {
    const server = await onWire({ '/m1/add-version-like': reply });
    try {
      expect(await new GcamService(registered).addVersionLike('42')).toBe(result);
    } finally {
      await server.close();
    }
  });

  // The result is text whatever the body held: the number 17 becomes "17". An object is parsed and
  // written out again, so the expected text equals the body only because the body has no extra
  // spaces. A 404 gives `undefined` even though its body is a usable string.
  test.each<[string, Reply, string | undefined]>([
    ['a JSON string', { body: '"abc"' }, 'abc'],
    ['a JSON number', { body: '17' }, '17'],
    ['plain text', { type: 'text/plain', body: 'xyz' }, 'xyz'],
    ['a JSON object, as its JSON text', { body: '{"value":"v1"}' }, '{"value":"v1"}'],
    ['an empty JSON body', { body: '' }, undefined],
    ['a 404', { status: 404, body: '"abc"' }, undefined],
    ['no answer', 'drop', undefined],
  ])('the user registration answered with %s', async (_label, reply, text) => {
    const server = await onWire({ '/m1/add-user': reply });
    try {
      expect(await new GcamDeviceService().addUser('id-1', 5)).toBe(text);
    } finally {
      await server.close();
    }
  });

  // `'raises'` marks the rows that must reject. An id of 5.7 is expected as 5, while an id given
  // as text is an error and is not converted.
  test.each<[string, Reply, DeviceModel | undefined | 'raises']>([
    [
      'a record',
      { body: '{"id":5.7,"brand":"samsung","model":"SM-S921B"}' },
      new DeviceModel({ id: 5, brand: 'samsung', model: 'SM-S921B' }),
    ],
    ['a record without an id', { body: '{"brand":"samsung"}' }, new DeviceModel({ brand: 'samsung' })],
    ['a 500', { status: 500 }, undefined],
    ['no answer', 'drop', undefined],
    ['a list', { body: '[{"id":5}]' }, 'raises'],
    ['an id as text', { body: '{"id":"5"}' }, 'raises'],
  ])('the device registration answered with %s', async (_label, reply, expected) => {
    const server = await onWire({ '/m1/add-device': reply });
    try {
      // Kept as a promise so that one call serves both kinds of row: the branch below either
      // expects its rejection or awaits its value.
      const pending = new GcamDeviceService().addDevice('samsung', 'SM-S921B');
      if (expected === 'raises') await expect(pending).rejects.toThrow(TypeError);
      else expect(await pending).toEqual(expected);
    } finally {
      await server.close();
    }
  });
});

describe('against the local services', () => {
  withLocalServices();

  // The steps depend on one another: the user registration needs the device id, and likes need
  // both values.
  test('register, then like and take the like back; every list reads', async () => {
    const device = await new GcamDeviceService().addDevice('samsung', 'SM-S921B');
    expect(device?.id).toEqual(expect.any(Number));
    const user = await new GcamDeviceService().addUser('phone-1', device!.id!);
    expect(user).toMatch(/\S/);
    // The same phone gets the same value again.
    expect(await new GcamDeviceService().addUser('phone-1', device!.id!)).toBe(user);

    // Built from the two answers just received, so the likes below belong to this phone.
    const service = new GcamService({ gcamDeviceId: device!.id, gcamAndroidId: user });
    const before = (await service.getSuggestedVersions(14))!;
    expect(before.length).toBeGreaterThan(0);
    const target = before[0]!;
    // The target must start unliked. The like request carries no direction, so on a version
    // already liked the first call would take the like away.
    expect(target.isLiked).toBe(false);

    // The id is a number in the record but goes out as text, as the like request expects.
    expect(await service.addVersionLike(String(target.id))).toBe(true);
    // The list is fetched again because the like call returns no new count. `target` keeps the
    // earlier values, which makes it the baseline for the comparison: its count plus one.
    const liked = (await service.getSuggestedVersions(14))!.find((v) => v.id === target.id)!;
    expect([liked.isLiked, liked.likeCount]).toEqual([true, target.likeCount! + 1]);
    // Likes are per phone: an unregistered request sees it unliked.
    const anonymous = (await new GcamService(unregistered).getSuggestedVersions(14))!;
    expect(anonymous.find((v) => v.id === target.id)!.isLiked).toBe(false);

    // The very same call as before now takes the like back.
    expect(await service.addVersionLike(String(target.id))).toBe(true);
    // Read through the modder's own list this time, which shows that both queries report the same
    // like state. The count must be back at the baseline.
    const back = (await service.getVersions(target.modder!.id!))!.find((v) => v.id === target.id)!;
    expect([back.isLiked, back.likeCount]).toEqual([false, target.likeCount]);

    const modders = (await service.getModders())!;
    // At least one modder must be marked end-of-life, and a strict `=== true` leaves out records
    // where the flag is absent.
    expect(modders.filter((m) => m.eol === true).length).toBeGreaterThan(0);
    const links = (await service.getVersionLinks(target.id!))!;
    expect(links.length).toBeGreaterThan(0);
    expect(links[0]!.link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/downloads\//);
    // An unregistered phone cannot like.
    expect(await new GcamService(unregistered).addVersionLike(String(target.id))).toBe(false);
  });
});
