import type { UdpTransport } from './udp-transport-api';

export type { UdpTransport } from './udp-transport-api';

// Platform builds (.android, .web) replace this; elsewhere there is no UDP to use.
export const defaultUdpTransport = {
  exchange: () => Promise.reject(new Error('UDP is not available on this platform')),
} satisfies UdpTransport;
