/*
 * Checks ApiService over real HTTP: the bytes it sends, how it decodes answers, and when a call
 * yields undefined instead of a response. Wire servers record requests in seen and answer through
 * a handler given by the test, while the last group also calls the local services through
 * ApiEndpoint. The configuration is shared by the tests, so those that change it put the old value
 * back. An HTTP error status still counts as an answer; undefined stands for an exchange or a body
 * that could not be used.
 */
import http from 'node:http';

import { localDefaults } from '../../config/defaults';
import { setConfigForTests } from '../config';
import { ApiEndpoint } from './api-endpoint';
import { ApiService, MAX_RESPONSE_BYTES, apiHeader, apiHeaderQuenby } from './api-service';
import { withLocalServices } from '../../test/local-services';
import { type Seen, wireServer } from '../../test/wire-server';

// expo-constants ships untranspiled ESM that the node project does not transform; the config
// only needs "no Expo extra" here.

const reply =
  (status: number, type: string | undefined, body: string | Buffer) =>
  (_req: Seen, res: http.ServerResponse) => {
    res.statusCode = status;
    // An undefined type leaves the header off, which the 'no content type' case relies on.
    if (type) res.setHeader('content-type', type);
    res.end(body);
  };

/**
 * This is a function, called inside the tests to reach the running services' url and addFault.
 */
const localServices = withLocalServices();

describe('the POST envelope on the wire', () => {
  // The wire strings are written out by hand because the body is encoded twice: a quote becomes \"
  // in the action string and \\\" once that string is encoded into the envelope.
  test.each([
    ['an empty body', {}, '{"action":"{}","timestamp":1700000000}'],
    [
      'a quote and a backslash, escaped twice',
      { text: 'say "hi" \\ bye' },
      String.raw`{"action":"{\"text\":\"say \\\"hi\\\" \\\\ bye\"}","timestamp":1700000000}`,
    ],
    [
      'keys in insertion order, non-ASCII as it is',
      { b: 1, a: 'Ünï' },
      '{"action":"{\\"b\\":1,\\"a\\":\\"Ünï\\"}","timestamp":1700000000}',
    ],
  ])('%s', async (_label, body, wire) => {
    const server = await wireServer();
    try {
      // The pinned clock is in milliseconds, and the envelope carries seconds: 1700000000000
      // becomes 1700000000.
      await new ApiService({ now: () => 1_700_000_000_000 }).sendPostRequest(
        server.url + '/x',
        { Authorization: 't' },
        body,
      );
      const [req] = server.seen;
      expect(req.method).toBe('POST');
      // Comparing the raw text pins key order and escaping, which a comparison of parsed objects
      // would miss.
      expect(req.body).toBe(wire);
      expect(req.headers['content-type']).toBe('application/json');
      expect(req.headers.authorization).toBe('t');
      // Two parses undo the two encodings: the first yields the envelope, the second the caller's
      // body.
      expect(JSON.parse(JSON.parse(req.body).action)).toEqual(body);
    } finally {
      await server.close();
    }
  });

  test('the timestamp is whole seconds, halves away from zero, shared within one second', async () => {
    const server = await wireServer();
    const n = 1_700_000_123_000;
    const clock = { t: 0 };
    const api = new ApiService({ now: () => clock.t });
    try {
      // With n at 1700000123 whole seconds, 499 ms more still rounds down to 1700000123 and 500 ms
      // more rounds up to 1700000124. Taking off 501 ms leaves 1700000122.499, which rounds to
      // 1700000122.
      for (const t of [n + 499, n + 500, n - 501, n + 1]) {
        clock.t = t;
        await api.sendPostRequest(server.url, {}, {});
      }
      const stamps = server.seen.map((s) => JSON.parse(s.body).timestamp);
      expect(stamps).toEqual([n / 1000, n / 1000 + 1, n / 1000 - 1, n / 1000]);

      // The real clock: two posts in a row land in the same second (or at worst the next one).
      const real = new ApiService();
      await real.sendPostRequest(server.url, {}, {});
      await real.sendPostRequest(server.url, {}, {});
      const [a, b] = server.seen.slice(-2).map((s) => JSON.parse(s.body).timestamp as number);
      expect(Number.isInteger(a)).toBe(true);
      expect(b - a).toBeLessThanOrEqual(1);
      // The tolerance of five seconds covers rounding and a slow run, yet a stamp in milliseconds
      // would still fail.
      expect(Math.abs(a - Date.now() / 1000)).toBeLessThan(5);
    } finally {
      await server.close();
    }
  });

  test.each([
    ['a BigInt', { n: BigInt(1) }],
    [
      'a cycle',
      (() => {
        const o: Record<string, unknown> = {};
        o.self = o;
        return o;
      })(),
    ],
  ])('a body with %s throws to the caller and sends nothing', async (_label, body) => {
    const server = await wireServer();
    try {
      // JSON.stringify throws a TypeError for both bodies. The envelope is built before the
      // exchange begins, so the rejection reaches the caller and the server sees no request.
      await expect(new ApiService().sendPostRequest(server.url, {}, body)).rejects.toThrow(TypeError);
      expect(server.seen).toHaveLength(0);
    } finally {
      await server.close();
    }
  });
});

describe('decoding answers', () => {
  // The content type decides, not the look of the text: JSON sent as text/html stays a string,
  // while a +json subtype is parsed even with status 422. An empty JSON body gives undefined data
  // but still a response with its status.
  test.each([
    ['application/json', 200, 'application/json; charset=utf-8', '{"a":[1,2]}', { a: [1, 2] }],
    ['text/json', 200, 'text/json', '[true]', [true]],
    ['a +json subtype', 422, 'application/problem+json', '{"title":"no"}', { title: 'no' }],
    ['text/html holding JSON', 200, 'text/html', '{"a":1}', '{"a":1}'],
    ['no content type', 200, undefined, 'plain', 'plain'],
    ['an empty JSON body', 200, 'application/json', '', undefined],
    ['a 404 page', 404, 'text/html', '<h1>404</h1>', '<h1>404</h1>'],
    ['a 500 with JSON', 500, 'application/json', '{"error":"x"}', { error: 'x' }],
  ])('%s', async (_label, status, type, body, data) => {
    const server = await wireServer(reply(status, type, body));
    try {
      expect(await new ApiService().sendGetRequest(server.url, {})).toEqual({ statusCode: status, data });
    } finally {
      await server.close();
    }
  });

  test('bytes that are not UTF-8 are replaced, not refused', async () => {
    // The byte 0xff cannot occur in UTF-8, so it turns into U+FFFD while its neighbours 'a' and
    // 'b' survive.
    const server = await wireServer(reply(200, 'text/plain', Buffer.from([0x61, 0xff, 0x62])));
    try {
      expect((await new ApiService().sendGetRequest(server.url, {}))?.data).toBe('a\ufffdb');
    } finally {
      await server.close();
    }
  });

  // The phone's decoder knows only UTF-8; these documents are read by the app's own tables.
  const firmwareXml =
    '<?xml version="1.0" encoding="UTF-16"?><versioninfo><latest>S921BXXS4BXK1</latest></versioninfo>';
  // Node encodes UTF-16 in little-endian order only, so swap16 makes the big-endian variants. The
  // expected text has no byte order mark, so decoding must also strip it. The last case has
  // neither a mark nor little-endian order, so the header's plain UTF-16 must be read as
  // big-endian.
  test.each([
    ['UTF-16LE with a byte order mark', 'text/xml', Buffer.from('\ufeff' + firmwareXml, 'utf16le')],
    ['UTF-16BE with a byte order mark', 'text/xml', Buffer.from('\ufeff' + firmwareXml, 'utf16le').swap16()],
    ['UTF-16LE without one, by its declaration', 'text/xml', Buffer.from(firmwareXml, 'utf16le')],
    ['UTF-16 named by the header', 'text/xml; charset=UTF-16', Buffer.from(firmwareXml, 'utf16le').swap16()],
  ])('a firmware document in %s', async (_label, type, body) => {
    const Native = globalThis.TextDecoder;
    // Stands in for a decoder that refuses labels other than UTF-8. Without it, Node's own decoder
    // could read UTF-16 and the test would pass without the app's tables.
    globalThis.TextDecoder = class extends Native {
      constructor(label = 'utf-8', options?: TextDecoderOptions) {
        if (!/^utf-?8$/i.test(label.trim())) throw new RangeError(`Unknown encoding: ${label}`);
        super(label, options);
      }
    } as typeof TextDecoder;
    const server = await wireServer(reply(200, type, body));
    try {
      expect((await new ApiService().sendGetRequest(server.url, {}))?.data).toBe(firmwareXml);
    } finally {
      // The decoder is a global, so later tests would otherwise run with the restricted one.
      globalThis.TextDecoder = Native;
      await server.close();
    }
  });

  // These answers arrive with status 200 at most, yet the caller gets undefined rather than a
  // status with partial data.
  test.each([
    ['JSON that does not parse', reply(200, 'application/json', '{"result":[')],
    ['a declared length over the cap', reply(200, 'text/plain', Buffer.alloc(MAX_RESPONSE_BYTES + 1, 0x61))],
    [
      'a streamed body over the cap',
      (_req: Seen, res: http.ServerResponse) => {
        res.setHeader('content-type', 'text/plain');
        const chunk = Buffer.alloc(1024 * 1024, 0x61);
        // Six chunks of 1 MiB exceed the 5 MiB cap. No length is declared, so the excess shows
        // only while the body is being read.
        for (let i = 0; i < 6; i++) res.write(chunk);
        res.end();
      },
    ],
    [
      'a connection closed mid-body',
      (_req: Seen, res: http.ServerResponse) => {
        // The header promises 100 bytes but only the 7 of 'partial' are written before the socket
        // is destroyed, so the read fails after the status has already arrived.
        res.writeHead(200, { 'content-type': 'text/plain', 'content-length': '100' });
        res.write('partial');
        setImmediate(() => res.destroy());
      },
    ],
  ])('%s gives no response', async (_label, answer) => {
    const server = await wireServer(answer);
    try {
      expect(await new ApiService().sendGetRequest(server.url, {})).toBeUndefined();
    } finally {
      await server.close();
    }
  });

  test('a body just at the cap is still read', async () => {
    // Together with the case of one byte more above, this fixes the boundary: exactly 5 MiB is
    // accepted.
    const server = await wireServer(reply(200, 'text/plain', Buffer.alloc(MAX_RESPONSE_BYTES, 0x61)));
    try {
      expect(((await new ApiService().sendGetRequest(server.url, {}))?.data as string).length).toBe(
        MAX_RESPONSE_BYTES,
      );
    } finally {
      await server.close();
    }
  });

  test('a refused connection and an unresolvable name give no response', async () => {
    const server = await wireServer();
    // Starting and closing a server yields an address where nothing listens any more, so the
    // connection is refused.
    const closedUrl = server.url;
    await server.close();
    expect(
      await new ApiService().sendPostRequest(closedUrl + '/m1/get-modders', apiHeader(), {}),
    ).toBeUndefined();
    // The .invalid top-level domain is reserved and does not resolve, so this fails at the name
    // lookup.
    expect(await new ApiService().sendGetRequest('http://no-such-host.invalid/', {})).toBeUndefined();
  });
});

describe('the time limit', () => {
  test('is generous by default: twenty seconds', () => {
    expect(localDefaults.requestTimeLimitMs).toBe(20_000);
  });

  test.each([
    ['a server that never answers', (_req: Seen, _res: http.ServerResponse) => undefined],
    [
      'an answer whose body stalls half way',
      (_req: Seen, res: http.ServerResponse) => {
        // The status and headers arrive at once, so fetch itself succeeds; the limit has to cover
        // reading the body as well.
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"result":[');
      },
    ],
  ])('%s gives no response once it has passed, like a refused connection', async (_label, answer) => {
    const server = await wireServer(answer);
    try {
      const started = Date.now();
      const api = new ApiService({ timeLimitMs: 300 });
      // Both calls run side by side, each with its own timer, so the wait is about 300 ms rather
      // than the sum.
      const [get, post] = await Promise.all([
        api.sendGetRequest(server.url + '/firmware/x', {}),
        api.sendPostRequest(server.url + '/m1/get-modders', apiHeader(), {}),
      ]);
      expect([get, post]).toEqual([undefined, undefined]);
      // Given up at the limit, not when the server goes away.
      expect(Date.now() - started).toBeLessThan(10_000);
    } finally {
      await server.close();
    }
  });

  test('an answer inside the limit is read as usual', async () => {
    const server = await wireServer((_req, res) => {
      setTimeout(() => reply(200, 'application/json', '[1]')(_req, res), 50);
    });
    try {
      expect(await new ApiService({ timeLimitMs: 5000 }).sendGetRequest(server.url, {})).toEqual({
        statusCode: 200,
        data: [1],
      });
    } finally {
      await server.close();
    }
  });

  test('an arrived answer held past the limit is read in once the hold ends, and a held failure is no answer', async () => {
    // The '/bad' answer claims JSON but is cut short, and decoding comes after the hold, so its
    // failure shows up only once the hold is released.
    const server = await wireServer((req, res) =>
      req.url === '/bad'
        ? reply(200, 'application/json', '{"cut')(req, res)
        : reply(200, 'application/json', '[2]')(req, res),
    );
    let release!: () => void;
    // The executor runs synchronously, so release is assigned before it is used.
    const hold = new Promise<void>((resolve) => (release = resolve));
    const api = new ApiService({ timeLimitMs: 200, holdAnswers: () => hold });
    try {
      let settled = false;
      const got = api.sendGetRequest(server.url + '/ok', {}).finally(() => (settled = true));
      const bad = api.sendGetRequest(server.url + '/bad', {});
      // At 400 ms the 200 ms limit has long passed. The timer was cleared when the answer arrived,
      // so the call is neither given up nor settled; it waits for the hold.
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(settled).toBe(false);
      release();
      expect([await got, await bad]).toEqual([{ statusCode: 200, data: [2] }, undefined]);
    } finally {
      await server.close();
    }
  });

  test('the configured limit applies when none is given', async () => {
    const server = await wireServer(() => undefined);
    // No timeLimitMs is passed below, so send falls back to the configured value, read at the time
    // of the call.
    setConfigForTests({ requestTimeLimitMs: 200 });
    try {
      expect(await new ApiService().sendGetRequest(server.url, {})).toBeUndefined();
    } finally {
      // Later tests read the same configuration and would otherwise be cut off at 200 ms.
      setConfigForTests({ requestTimeLimitMs: localDefaults.requestTimeLimitMs });
      await server.close();
    }
  });
});

describe('against the local services', () => {
  test('endpoints follow the configured bases and answer through the real routes', async () => {
    const api = new ApiService();
    const modders = await api.sendPostRequest(ApiEndpoint.GET_MODDERS, ApiService.apiHeader(), {
      device_id: null,
    });
    expect(modders?.statusCode).toBe(200);
    expect((modders?.data as { result: unknown[] }).result.length).toBeGreaterThan(0);

    const oneUi7 = await api.sendPostRequest(ApiEndpoint.ONEUI7_CHECK, apiHeader(), {});
    expect(oneUi7?.data).toEqual(expect.arrayContaining(['SM-S921']));
    // The answer's data is the JSON value false, which must not be mistaken for a missing
    // response.
    expect((await api.sendPostRequest(ApiEndpoint.CHECK_AMODE, apiHeader(), {}))?.data).toBe(false);

    // An unknown device is an answer with its status, not a missing response.
    const unknown = await api.sendPostRequest(ApiEndpoint.SEARCH_DEVICE, apiHeader(), { text: 'samsung zz' });
    expect(unknown).toEqual({ statusCode: 404, data: { error: 'no such device' } });

    expect(ApiEndpoint.ANDROD15_CHECK).toBe(localServices().url + '/apps/kestrova_api/api.php?t=and15-ec');
    // No new object is needed after the change, since the getter builds the address on each
    // access.
    setConfigForTests({ gameBaseUrl: 'http://elsewhere.test' });
    expect(ApiEndpoint.TAPTAP).toBe('http://elsewhere.test/m2/taptap');
    // The registration test below posts to the game service, so the base must point back at the
    // local one.
    setConfigForTests({ gameBaseUrl: localServices().url });
  });

  test('a fault switch making the service answer malformed JSON gives no response', async () => {
    localServices().addFault({ route: '/m1/get-modders', body: 'malformed' });
    // Parsing fails after a complete exchange, and the caller sees the same undefined as for a
    // refused connection.
    expect(await new ApiService().sendPostRequest(ApiEndpoint.GET_MODDERS, apiHeader(), {})).toBeUndefined();
  });

  test('the game headers carry empty values until identity is known', async () => {
    const identity: { gameUserId: string | undefined; deviceCodename: string | undefined } = {
      gameUserId: undefined,
      deviceCodename: undefined,
    };
    const server = await wireServer();
    try {
      await new ApiService().sendPostRequest(server.url, apiHeaderQuenby(identity), {});
      // A partial match is used because the request also carries headers such as host and
      // content-type.
      expect(server.seen[0].headers).toMatchObject({
        'x-app-user-id': '',
        'x-codename': '',
        'x-device-type': 'samsung',
      });
    } finally {
      await server.close();
    }
    // The service has nobody to act for yet.
    expect(
      (await new ApiService().sendPostRequest(ApiEndpoint.REGISTER_APP_USER, apiHeaderQuenby(identity), {}))
        ?.statusCode,
    ).toBe(400);

    // Header maps are built from the identity when apiHeaderQuenby is called, so the new values
    // show up in the maps made below and not in earlier ones.
    identity.gameUserId = 'samsung0f3c';
    identity.deviceCodename = 'SM-S921';
    expect(ApiService.apiHeaderQuenby(identity)).toEqual({
      'x-app-user-id': 'samsung0f3c',
      'x-codename': 'SM-S921',
      'x-device-type': 'samsung',
    });
    const registered = await new ApiService().sendPostRequest(
      ApiEndpoint.REGISTER_APP_USER,
      apiHeaderQuenby(identity),
      {},
    );
    expect(registered?.statusCode).toBe(200);
    // The score comes as a string while score_limit is a number; the match is strict about both.
    expect(registered?.data).toMatchObject({ uuid: 'samsung0f3c', score: '0', score_limit: 100 });
  });

  test('the firmware lookup sends no credential', async () => {
    const server = await wireServer(reply(200, 'text/xml', '<versioninfo/>'));
    try {
      const res = await new ApiService().sendGetRequest(
        server.url + '/firmware/EUX/SM-S921B/version.xml',
        {},
      );
      expect(res).toEqual({ statusCode: 200, data: '<versioninfo/>' });
      const [req] = server.seen;
      expect(req.method).toBe('GET');
      expect(req.headers.authorization).toBeUndefined();
      expect(req.headers['x-app-user-id']).toBeUndefined();
      // The send method sets Content-Type for GET too, so it is present although the body is
      // empty.
      expect(req.headers['content-type']).toBe('application/json');
      expect(req.body).toBe('');
    } finally {
      await server.close();
    }
    // The same path is now asked of the local services, to show that the route answers without any
    // credential.
    const real = await new ApiService().sendGetRequest(
      `${localServices().url}/firmware/EUX/SM-S921B/version.xml`,
      {},
    );
    expect(real?.data).toContain('<latest o="14">S921BXXS3AXL1/');
  });
});
