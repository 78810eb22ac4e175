/*
 * Sends one UDP datagram and resolves with the first reply from the server, using a fresh socket
 * for each exchange.
 */
import { createSocket } from 'node:dgram';
import { lookup } from 'node:dns/promises';

import type { UdpTransport } from '../src/platform/udp-transport-api';

export type { UdpTransport } from '../src/platform/udp-transport-api';

export const nodeUdpTransport: UdpTransport = {
  async exchange(host, port, request, timeoutMs) {
    // Replies are matched against this numeric address, and its family picks the socket type;
    // lookup time does not count towards timeoutMs.
    const { address, family } = await lookup(host);
    const socket = createSocket(family === 6 ? 'udp6' : 'udp4');
    return new Promise<Uint8Array>((resolve, reject) => {
      let done = false;
      // Reply, error and timeout all end here; the first wins, and done stops a later one from
      // closing the socket again, which would throw.
      const finish = (error: Error | undefined, answer?: Uint8Array) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        socket.close();
        if (error) reject(error);
        else resolve(answer as Uint8Array);
      };
      const timer = setTimeout(() => finish(new Error(`No UDP answer within ${timeoutMs} ms`)), timeoutMs);
      socket.on('error', (e) => finish(e));
      // Only datagrams from the server's address and port count.
      socket.on('message', (msg, from) => {
        if (from.address === address && from.port === port) finish(undefined, new Uint8Array(msg));
      });
      socket.send(request, port, address, (e) => {
        if (e) finish(e);
      });
    });
  },
};

export const defaultUdpTransport = nodeUdpTransport;
