// SNTP client packets (RFC 4330). No I/O here: the datagram goes through a UdpTransport.

// One request datagram out, the first answer back; each platform gives its own.
export interface UdpTransport {
  exchange(host: string, port: number, request: Uint8Array, timeoutMs: number): Promise<Uint8Array>;
}

export class SntpError extends Error {
  override name = 'SntpError';
}

export interface SntpResult {
  offsetMs: number;
  roundTripMs: number;
}

const PACKET_BYTES = 48;
const TRANSMIT_AT = 40;
const RECEIVE_AT = 32;
const ORIGINATE_AT = 24;
// Seconds from 1900-01-01 (NTP era 0) to 1970-01-01.
const NTP_TO_UNIX_S = 2_208_988_800;
const ERA_S = 2 ** 32;
const FRACTION = 2 ** 32;

// Writes ms since 1970 as a 64-bit NTP timestamp. From 2036 the seconds wrap into era 1.
function writeTimestamp(view: DataView, at: number, ms: number): void {
  const total = ms / 1000 + NTP_TO_UNIX_S;
  const seconds = Math.floor(total);
  view.setUint32(at, seconds % ERA_S);
  view.setUint32(at + 4, Math.min(Math.floor((total - seconds) * FRACTION), FRACTION - 1));
}

// RFC 4330: a clear top bit means era 1 (from 2036-02-07).
function readTimestamp(view: DataView, at: number): number {
  const seconds = view.getUint32(at);
  const fraction = view.getUint32(at + 4);
  const era = seconds < 0x80000000 ? ERA_S : 0;
  return (seconds + era - NTP_TO_UNIX_S) * 1000 + (fraction * 1000) / FRACTION;
}

export function buildRequest(nowMs: number): Uint8Array {
  const packet = new Uint8Array(PACKET_BYTES);
  const view = new DataView(packet.buffer);
  packet[0] = (0 << 6) | (4 << 3) | 3; // LI 0, version 4, mode 3 (client)
  writeTimestamp(view, TRANSMIT_AT, nowMs);
  // The answer must echo this timestamp; random bits below the millisecond make a forged
  // answer harder to guess without moving the time.
  const low = view.getUint32(TRANSMIT_AT + 4);
  view.setUint32(TRANSMIT_AT + 4, (low & 0xffc00000) | Math.floor(Math.random() * 0x400000));
  return packet;
}

// requestTransmit: the request as sent (bytes 40-47 are its transmit timestamp) or just those 8 bytes.
// t1Ms / t4Ms: local clock when the request left and when the answer arrived.
export function parseResponse(
  packet: Uint8Array,
  requestTransmit: Uint8Array,
  t1Ms: number,
  t4Ms: number,
): SntpResult {
  if (packet.length < PACKET_BYTES) throw new SntpError(`Answer too short (${packet.length} bytes)`);
  const sent =
    requestTransmit.length === 8 ? requestTransmit : requestTransmit.subarray(TRANSMIT_AT, TRANSMIT_AT + 8);
  if (sent.length !== 8) throw new SntpError('Request transmit timestamp missing');
  const leap = packet[0] >> 6;
  const mode = packet[0] & 7;
  const stratum = packet[1];
  if (mode !== 4) throw new SntpError(`Not a server answer (mode ${mode})`);
  if (leap === 3) throw new SntpError('Server clock is not synchronised');
  if (stratum === 0) {
    const code = String.fromCharCode(packet[12], packet[13], packet[14], packet[15]).replace(
      /[^\x20-\x7e]/g,
      '?',
    );
    throw new SntpError(`Kiss-o'-death from server (${code})`);
  }
  if (stratum > 15) throw new SntpError(`Invalid stratum ${stratum}`);
  for (let k = 0; k < 8; k++) {
    if (packet[ORIGINATE_AT + k] !== sent[k]) throw new SntpError('Answer does not match our request');
  }
  let transmitZero = true;
  for (let k = 0; k < 8; k++) if (packet[TRANSMIT_AT + k] !== 0) transmitZero = false;
  if (transmitZero) throw new SntpError('Server transmit time is zero');

  const view = new DataView(packet.buffer, packet.byteOffset, packet.byteLength);
  const t2 = readTimestamp(view, RECEIVE_AT);
  const t3 = readTimestamp(view, TRANSMIT_AT);
  return {
    offsetMs: (t2 - t1Ms + (t3 - t4Ms)) / 2,
    roundTripMs: t4Ms - t1Ms - (t3 - t2),
  };
}

export interface NetworkTimeOptions {
  timeoutMs?: number;
  now?: () => number;
}

// The local clock at the moment of asking, corrected by the server's offset, to the millisecond.
export async function queryNetworkTime(
  transport: UdpTransport,
  host: string,
  port: number,
  { timeoutMs = 5000, now = Date.now }: NetworkTimeOptions = {},
): Promise<Date> {
  const t1 = now();
  const request = buildRequest(t1);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new SntpError(`No answer from ${host} within ${timeoutMs} ms`)),
      timeoutMs,
    );
  });
  try {
    const exchange = transport.exchange(host, port, request, timeoutMs);
    exchange.catch(() => undefined);
    const answer = await Promise.race([exchange, timeout]);
    const t4 = now();
    const { offsetMs } = parseResponse(answer, request, t1, t4);
    return new Date(Math.round(t1 + offsetMs));
  } finally {
    clearTimeout(timer);
  }
}
