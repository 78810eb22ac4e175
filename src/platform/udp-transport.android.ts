import dgram from 'react-native-udp';

import type { UdpTransport } from './udp-transport-api';

export type { UdpTransport } from './udp-transport-api';

// IPv4 only: an IPv6 address can be written many ways, and the answer's own check still holds.
const IPV4_LITERAL = /^\d{1,3}(?:\.\d{1,3}){3}$/;

export const defaultUdpTransport = {
  exchange(host, port, request, timeoutMs) {
    return new Promise<Uint8Array>((resolve, reject) => {
      const socket = dgram.createSocket({ type: 'udp4' });
      let done = false;
      const finish = (error: Error | undefined, answer?: Uint8Array) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        try {
          socket.close();
        } catch {
          // Already closed or never bound.
        }
        if (error) reject(error);
        else resolve(answer as Uint8Array);
      };
      const timer = setTimeout(() => finish(new Error(`No UDP answer within ${timeoutMs} ms`)), timeoutMs);
      socket.on('error', (e: unknown) => finish(e instanceof Error ? e : new Error(String(e))));
      // Only datagrams from the server's port (and its address, when it is given as an IPv4 one)
      // count; a name is resolved natively, so its address is not known here.
      const literal = IPV4_LITERAL.test(host) ? host : undefined;
      socket.on('message', (msg: Uint8Array, from?: { address?: string; port?: number }) => {
        if (from?.port !== port || (literal !== undefined && from.address !== literal)) return;
        finish(undefined, Uint8Array.from(msg));
      });
      socket.once('listening', () => {
        try {
          // The host name is resolved on the native side; failure arrives in the callback.
          socket.send(request, 0, request.length, port, host, (e?: Error) => {
            if (e) finish(e);
          });
        } catch (e) {
          finish(e instanceof Error ? e : new Error(String(e)));
        }
      });
      try {
        socket.bind(0);
      } catch (e) {
        finish(e instanceof Error ? e : new Error(String(e)));
      }
    });
  },
} satisfies UdpTransport;
