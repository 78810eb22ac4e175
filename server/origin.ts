import type { FastifyRequest } from 'fastify';

const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

// The address the client used to reach us, so links and pictures work behind any port or host name.
// A Host header that is not a plain host[:port] falls back to the loopback address.
export function originOf(req: FastifyRequest, fallbackPort: number): string {
  const host = req.headers.host;
  if (typeof host === 'string' && hostPattern.test(host)) return `http://${host}`;
  return `http://127.0.0.1:${fallbackPort}`;
}

// Pictures live on an origin of their own, as they do for a phone, so hung picture loads never hold
// the connections the service calls need: the same host name the client used, the picture port.
export function pictureOriginOf(req: FastifyRequest, fallbackPort: number, picturePort: number): string {
  const origin = new URL(originOf(req, fallbackPort));
  origin.port = String(picturePort);
  return origin.origin;
}
