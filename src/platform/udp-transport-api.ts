// The transport the network-time client needs; every platform file can import it from here.
export type { UdpTransport } from '../lib/sntp';
