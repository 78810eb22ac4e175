/*
 * Runs a local HTTP server that buffers each request, logs it in an array the test can read, then
 * lets a callback write the response.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

// A per-test server on loopback: records what arrived and answers with the handler's reply.
export async function wireServer(
  answer: (req: Seen, res: http.ServerResponse) => void = (_req, res) => res.end(),
): Promise<{ url: string; seen: Seen[]; close: () => Promise<void> }> {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const record = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before answering, so a client that has its response will find its request in
      // seen.
      seen.push(record);
      answer(record, res);
    });
  });
  // Port 0 makes the system pick a free port, known only once listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        // Without this, a request left unanswered would keep close() waiting.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
