/*
 * Answers SNTP client packets over UDP on the loopback address, correctly or with one chosen kind
 * of fault. startSntpServer binds the socket and hands each datagram to sntpReply, which lays out
 * the 48-byte answer through writeNtpTime or returns undefined so that nothing is sent. The fault
 * mode is shared between the socket handler and setMisbehaviour, so a change applies from the next
 * datagram on.
 */
import dgram from 'node:dgram';

// Seconds between the NTP era (1900) and the Unix epoch.
const NTP_EPOCH_OFFSET = 2_208_988_800;

export type SntpMisbehaviour = 'none' | 'zero-transmit' | 'wrong-originate' | 'silent';

export interface SntpServerOptions {
  port?: number;
  now?: () => number;
  misbehave?: SntpMisbehaviour;
}

export interface SntpServer {
  port: number;
  setMisbehaviour(mode: SntpMisbehaviour): void;
  close(): Promise<void>;
}

export function writeNtpTime(buf: Buffer, offset: number, epochMs: number): void {
  const seconds = Math.floor(epochMs / 1000);
  // The remainder of the second as a 32-bit binary fraction: 1500 ms gives seconds 1 and fraction
  // 0.5 * 2^32 = 2147483648.
  const fraction = Math.floor(((epochMs - seconds * 1000) / 1000) * 2 ** 32);
  // The shift wraps the sum to 32 bits, because writeUInt32BE throws on a larger value.
  buf.writeUInt32BE((seconds + NTP_EPOCH_OFFSET) >>> 0, offset);
  buf.writeUInt32BE(fraction >>> 0, offset + 4);
}

export function readNtpTime(buf: Buffer, offset: number): number {
  const seconds = buf.readUInt32BE(offset) - NTP_EPOCH_OFFSET;
  return seconds * 1000 + (buf.readUInt32BE(offset + 4) / 2 ** 32) * 1000;
}

// The answer to one client request (mode 3), or undefined for anything else.
export function sntpReply(
  request: Buffer,
  receivedMs: number,
  transmitMs: number,
  mode: SntpMisbehaviour,
): Buffer | undefined {
  if (request.length < 48 || (request[0] & 0x07) !== 3 || mode === 'silent') return undefined;
  const version = (request[0] >> 3) & 0x07;
  const out = Buffer.alloc(48);
  out[0] = (0 << 6) | (version << 3) | 4;
  out[1] = 2; // stratum
  out[2] = request[2] || 6; // poll, echoed
  out[3] = 0xec; // precision, about a microsecond
  out.writeUInt32BE(0x00000200, 4); // root delay
  out.writeUInt32BE(0x00000400, 8); // root dispersion
  out.set([127, 0, 0, 1], 12); // reference id: the upstream address
  writeNtpTime(out, 16, receivedMs - 60_000);
  // The client's transmit time (bytes 40 to 47) goes back as the originate time, which lets the
  // client match the answer to its request.
  request.copy(out, 24, 40, 48);
  if (mode === 'wrong-originate') out[31] ^= 0xff;
  writeNtpTime(out, 32, receivedMs);
  // When skipped, the field stays zero from Buffer.alloc.
  if (mode !== 'zero-transmit') writeNtpTime(out, 40, transmitMs);
  return out;
}

export function startSntpServer(options: SntpServerOptions = {}): Promise<SntpServer> {
  const now = options.now ?? Date.now;
  let mode: SntpMisbehaviour = options.misbehave ?? 'none';
  const socket = dgram.createSocket('udp4');
  socket.on('message', (msg, rinfo) => {
    const received = now();
    const reply = sntpReply(msg, received, now(), mode);
    if (reply) socket.send(reply, rinfo.port, rinfo.address);
  });
  return new Promise((resolve, reject) => {
    socket.once('error', reject);
    socket.bind(options.port ?? 0, '127.0.0.1', () => {
      socket.off('error', reject);
      // An 'error' event without a listener would be thrown, so one stays attached after binding.
      socket.on('error', () => undefined);
      resolve({
        port: socket.address().port,
        setMisbehaviour(next) {
          mode = next;
        },
        close: () => new Promise<void>((done) => socket.close(() => done())),
      });
    });
  });
}
