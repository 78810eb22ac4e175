/*
 * Tests the SNTP server over real UDP on the loopback address, with its clock fixed at NOW so that
 * reply times can be checked against a known value. Each test starts its own server and closes it
 * in a finally block, so a failed expectation doesn't leave it running. The misbehaviour test also
 * switches the fault off and asks the same server again.
 */
import dgram from 'node:dgram';

import { type SntpMisbehaviour, readNtpTime, startSntpServer, writeNtpTime } from './sntp-server';

const NOW = Date.parse('2025-04-01T10:00:00.250Z');

function clientRequest(version: number, transmitMs: number): Buffer {
  const req = Buffer.alloc(48);
  // The version sits in bits 3 to 5 and the mode in the low three, where 3 means client: version 3
  // gives 24 + 3 = 27.
  req[0] = (version << 3) | 3;
  writeNtpTime(req, 40, transmitMs);
  return req;
}

// One request, the first reply or undefined when none comes within a short wait.
function ask(port: number, request: Buffer): Promise<Buffer | undefined> {
  const socket = dgram.createSocket('udp4');
  return new Promise((resolve) => {
    // Silence is an expected result in some tests, so the timeout resolves with undefined and
    // doesn't reject.
    const timer = setTimeout(() => finish(undefined), 300);
    const finish = (reply: Buffer | undefined): void => {
      clearTimeout(timer);
      socket.close();
      resolve(reply);
    };
    socket.on('message', (msg) => finish(msg));
    socket.send(request, port, '127.0.0.1');
  });
}

test('answers a client request as a stratum 2 server, echoing version and transmit time', async () => {
  const server = await startSntpServer({ now: () => NOW });
  try {
    // Five seconds off the server's clock, so an echoed client time can't be mistaken for the
    // server's own.
    const clientSent = NOW - 5000;
    const reply = (await ask(server.port, clientRequest(3, clientSent)))!;
    expect(reply).toHaveLength(48);
    expect(reply[0] >> 6).toBe(0);
    expect((reply[0] >> 3) & 7).toBe(3);
    expect(reply[0] & 7).toBe(4);
    expect(reply[1]).toBe(2);
    expect(reply.subarray(24, 32)).toEqual(clientRequest(3, clientSent).subarray(40, 48));
    expect(readNtpTime(reply, 32)).toBeCloseTo(NOW, 0);
    expect(readNtpTime(reply, 40)).toBeCloseTo(NOW, 0);

    expect((await ask(server.port, clientRequest(4, clientSent)))![0] >> 3).toBe(4);
    // Not a client request: no answer.
    const serverMode = clientRequest(3, clientSent);
    serverMode[0] = (3 << 3) | 4;
    expect(await ask(server.port, serverMode)).toBeUndefined();
  } finally {
    await server.close();
  }
});

test.each<[SntpMisbehaviour, (reply: Buffer | undefined, request: Buffer) => void]>([
  ['zero-transmit', (reply) => expect(reply!.readBigUInt64BE(40)).toBe(0n)],
  [
    'wrong-originate',
    (reply, request) => expect(reply!.subarray(24, 32)).not.toEqual(request.subarray(40, 48)),
  ],
  ['silent', (reply) => expect(reply).toBeUndefined()],
])('misbehaves on request: %s', async (mode, check) => {
  const server = await startSntpServer({ now: () => NOW, misbehave: mode });
  try {
    const request = clientRequest(4, NOW);
    check(await ask(server.port, request), request);
    server.setMisbehaviour('none');
    expect(await ask(server.port, request)).toBeDefined();
  } finally {
    await server.close();
  }
});
