/*
 * Tests the SNTP client at two levels. The packet tests build requests and hand-made answers and
 * pass them straight to the parser with chosen local times. The network tests start a UDP server
 * on loopback whose clock runs 1234.5 ms ahead, and query it through the Node transport. Both
 * levels get their answers from `answer`, which is valid by default and takes one deviation at a
 * time.
 */
import { createSocket, type Socket } from 'node:dgram';

import { buildRequest, parseResponse, queryNetworkTime, SntpError } from './sntp';
import { nodeUdpTransport } from '../../test/udp-transport-node';

/**
 * Seconds from 1900, where NTP counts from, to 1970: 70 years with 17 leap days are 25,567 days of
 * 86,400 seconds.
 */
const NTP_TO_UNIX_S = 2_208_988_800;

/**
 * Splits a Unix time into NTP's whole seconds and a fraction in units of 2^-32 s, so a quarter
 * second becomes 2^30. The `>>> 0` wraps the seconds to 32 bits, as the packet field does.
 */
function ntp(ms: number): [number, number] {
  const total = ms / 1000 + NTP_TO_UNIX_S;
  const seconds = Math.floor(total);
  return [seconds >>> 0, Math.floor((total - seconds) * 2 ** 32) >>> 0];
}

interface Answer {
  mode?: number;
  leap?: number;
  stratum?: number;
  originate?: Uint8Array;
  receiveMs?: number;
  /**
   * Null leaves the field's eight bytes at zero; leaving it out writes the NTP form of Unix time
   * 0, which is not zero.
   */
  transmitMs?: number | null;
  length?: number;
}

// A server answer to `request`, echoing its transmit timestamp unless told otherwise.
function answer(request: Uint8Array, a: Answer = {}): Uint8Array {
  const packet = new Uint8Array(a.length ?? 48);
  const view = new DataView(packet.buffer);
  // Leap indicator in the top two bits, version 4 in the next three, mode in the low three. The
  // defaults give 0x24.
  packet[0] = ((a.leap ?? 0) << 6) | (4 << 3) | (a.mode ?? 4);
  packet[1] = a.stratum ?? 2;
  // A shortened packet stops here, since writing the timestamps would run past its end and throw.
  if (packet.length < 48) return packet;
  packet.set(a.originate ?? request.subarray(40, 48), 24);
  const put = (at: number, ms: number) => {
    const [s, f] = ntp(ms);
    view.setUint32(at, s);
    view.setUint32(at + 4, f);
  };
  put(32, a.receiveMs ?? 0);
  if (a.transmitMs !== null) put(40, a.transmitMs ?? 0);
  return packet;
}

describe('buildRequest', () => {
  it('is a version 4 client packet carrying the time in NTP format', () => {
    const now = Date.UTC(2024, 11, 10, 8, 15, 0, 250);
    const packet = buildRequest(now);
    expect(packet).toHaveLength(48);
    // 0x23 is leap 0, version 4, mode 3 (client).
    expect(packet[0]).toBe(0x23);
    expect(packet.subarray(1, 40).every((b) => b === 0)).toBe(true);
    const view = new DataView(packet.buffer);
    expect(view.getUint32(40)).toBe(now / 1000 - 0.25 + NTP_TO_UNIX_S);
    // Within the same millisecond; the bits below it are random.
    expect(Math.floor((view.getUint32(44) / 2 ** 32) * 1000)).toBe(250);
  });

  it('wraps into NTP era 1 after February 2036', () => {
    const packet = buildRequest(Date.UTC(2040, 0, 1));
    const seconds = new DataView(packet.buffer).getUint32(40);
    // The sum is 4,417,977,600, more than 32 bits can hold, so the field carries 123,010,304. The
    // answer below wraps the same way and must still yield an offset of one second.
    expect(seconds).toBe(Date.UTC(2040, 0, 1) / 1000 + NTP_TO_UNIX_S - 2 ** 32);
    const t = Date.UTC(2040, 0, 1);
    const reply = answer(packet, { receiveMs: t + 1000, transmitMs: t + 1000 });
    expect(parseResponse(reply, packet, t, t).offsetMs).toBeCloseTo(1000, 0);
  });
});

describe('parseResponse', () => {
  const t1 = Date.UTC(2024, 11, 10, 8, 15, 0);
  const request = buildRequest(t1);

  it('gives offset and round trip from the four timestamps', () => {
    // Server clock 1234.5 ms ahead, 40 ms each way, 5 ms inside the server.
    const reply = answer(request, { receiveMs: t1 + 40 + 1234.5, transmitMs: t1 + 45 + 1234.5 });
    // With t1 as zero the four times are 0, 1274.5, 1279.5 and 85. The offset is the mean of
    // 1274.5 and 1194.5; the round trip is 85 less the 5 ms spent in the server.
    const { offsetMs, roundTripMs } = parseResponse(reply, request, t1, t1 + 85);
    expect(offsetMs).toBeCloseTo(1234.5, 3);
    expect(roundTripMs).toBeCloseTo(80, 3);
  });

  it('accepts the bare 8-byte transmit timestamp instead of the request', () => {
    const reply = answer(request, { receiveMs: t1 + 10, transmitMs: t1 + 10 });
    expect(parseResponse(reply, request.slice(40, 48), t1, t1).offsetMs).toBeCloseTo(10, 3);
  });

  const wrongOriginate = request.slice(40, 48);
  // `slice` made a copy, so flipping this bit leaves the request itself intact for the other
  // cases.
  wrongOriginate[7] ^= 1;
  it.each<[string, Answer]>([
    ['too short', { length: 47 }],
    ['client mode', { mode: 3 }],
    ['broadcast mode', { mode: 5 }],
    ['symmetric mode', { mode: 1 }],
    ['unsynchronised leap indicator', { leap: 3 }],
    ["kiss-o'-death stratum 0", { stratum: 0 }],
    ['stratum 16', { stratum: 16 }],
    ['originate off by one bit', { originate: wrongOriginate }],
    ['zero transmit time', { receiveMs: t1, transmitMs: null }],
  ])('refuses an answer with %s', (_, a) => {
    // The case is spread last, so it overrides the good times; everything it doesn't name stays
    // valid.
    expect(() =>
      parseResponse(answer(request, { receiveMs: t1, transmitMs: t1, ...a }), request, t1, t1),
    ).toThrow(SntpError);
  });
});

type Behaviour = 'good' | 'wrong-originate' | 'zero-transmit' | 'silent';

describe('queryNetworkTime over UDP on loopback', () => {
  const SHIFT_MS = 1234.5;
  const TOLERANCE_MS = 300;
  let server: Socket;
  let port: number;
  // Read by the server for each message, so a test must set it before it sends its query.
  let behaviour: Behaviour = 'good';

  beforeAll(async () => {
    server = createSocket('udp4');
    server.on('message', (msg, from) => {
      if (behaviour === 'silent' || msg.length < 48) return;
      const request = new Uint8Array(msg);
      const serverNow = Date.now() + SHIFT_MS;
      // A copy again: the bit flipped below must not reach back into the request.
      const originate = request.slice(40, 48);
      if (behaviour === 'wrong-originate') originate[0] ^= 0x80;
      const reply = answer(request, {
        originate,
        receiveMs: serverNow,
        transmitMs: behaviour === 'zero-transmit' ? null : serverNow,
      });
      server.send(reply, from.port, from.address);
    });
    // Port 0 lets the system pick a free one, which can be read only once the socket is bound.
    await new Promise<void>((resolve) => server.bind(0, '127.0.0.1', resolve));
    port = server.address().port;
  });

  afterAll(async () => {
    await new Promise<void>((resolve) => server.close(resolve));
  });

  it('corrects the local clock by the server offset', async () => {
    behaviour = 'good';
    const asked = Date.now();
    const time = await queryNetworkTime(nodeUdpTransport, '127.0.0.1', port, { timeoutMs: 2000 });
    // The tolerance covers the loopback round trip on a busy machine; it stays far below the shift.
    expect(Math.abs(time.getTime() - (asked + SHIFT_MS))).toBeLessThan(TOLERANCE_MS);
  });

  it('uses the injected clock as the moment of asking', async () => {
    behaviour = 'good';
    const fixed = Date.now();
    const time = await queryNetworkTime(nodeUdpTransport, 'localhost', port, { now: () => fixed });
    expect(Math.abs(time.getTime() - (fixed + SHIFT_MS))).toBeLessThan(TOLERANCE_MS);
    expect(Number.isInteger(time.getTime())).toBe(true);
  });

  it.each<[Behaviour, RegExp]>([
    ['wrong-originate', /does not match/],
    ['zero-transmit', /transmit time is zero/],
    ['silent', /No .*answer/],
  ])('fails when the server is %s', async (b, message) => {
    behaviour = b;
    // The short timeout keeps the silent case quick, as nothing else ends that wait.
    await expect(queryNetworkTime(nodeUdpTransport, '127.0.0.1', port, { timeoutMs: 150 })).rejects.toThrow(
      message,
    );
  });

  it('fails for a host name that does not resolve', async () => {
    // The ".invalid" ending is reserved and never resolves.
    await expect(
      queryNetworkTime(nodeUdpTransport, 'no-such-host.invalid', port, { timeoutMs: 1000 }),
    ).rejects.toThrow();
  });
});
