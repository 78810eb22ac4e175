// Kept apart from udp-transport(.android/.web).ts so every platform file can import it.
// One request datagram out, the first answer back.
export interface UdpTransport {
  exchange(host: string, port: number, request: Uint8Array, timeoutMs: number): Promise<Uint8Array>;
}
