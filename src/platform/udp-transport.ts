import type { UdpTransport } from './udp-transport-api';

export type { UdpTransport } from './udp-transport-api';

// The Android build replaces this; elsewhere (the browser of the web preview among them) there is
// no UDP socket, so network time always fails.
export const defaultUdpTransport = {
  exchange: () => Promise.reject(new Error('UDP is not available on this platform')),
} satisfies UdpTransport;
