import type { UdpTransport } from './udp-transport-api';

export type { UdpTransport } from './udp-transport-api';

// Browsers have no UDP sockets, so network time always fails on the web preview.
export const defaultUdpTransport = {
  exchange: () => Promise.reject(new Error('UDP is not available in the browser')),
} satisfies UdpTransport;
