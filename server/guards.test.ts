import net from 'node:net';

import type { RunningServices } from './app';
import { envelope, startTemp, TOKEN } from './testing';

let services: RunningServices & { dir: string };

beforeAll(async () => {
  services = await startTemp({ bodyTimeLimitMs: 600 });
  const fs = await import('node:fs');
  fs.writeFileSync(
    `${services.dir}/index.html`,
    '<!DOCTYPE html><html><head></head><body><script src="/app.js" defer></script></body></html>',
  );
});
afterAll(() => services.close());

describe('every answer declares its type for good', () => {
  test.each([
    ['the preview page', () => services.url + '/', 'GET'],
    ['a feed', () => services.url + '/category/samsung/feed/', 'GET'],
    ['an article', () => services.url + '/news/one-ui-7-stable-reaches-galaxy-s24/', 'GET'],
    ['a missing path', () => services.url + '/news/none/', 'GET'],
    ['a refused service call', () => services.url + '/m1/get-modders', 'POST'],
    ['a picture', () => services.pictureUrl + '/pictures/devices/galaxy-s24.png', 'GET'],
    ['a missing picture', () => services.pictureUrl + '/nothing', 'GET'],
  ])('%s', async (_label, url, method) => {
    const res = await fetch(url(), { method, body: method === 'POST' ? '{}' : undefined });
    await res.arrayBuffer();
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('the preview page', () => {
  test('allows its own scripts and the configuration it carries, and no framing by other sites', async () => {
    const res = await fetch(services.url + '/');
    const html = await res.text();
    const policy = res.headers.get('content-security-policy') ?? '';
    const nonce = /script-src 'self' 'nonce-([^']+)'/.exec(policy)?.[1];
    expect(nonce).toBeDefined();
    expect(html).toContain(`<script nonce="${nonce}">window.__KESTROVA_CONFIG__=`);
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain(`frame-src ${services.url}/__frame;`);
    expect(policy).toContain("object-src 'none'");
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
    expect(res.headers.get('x-frame-options')).toBe('DENY');
    // A new nonce for each answer.
    const again = (await fetch(services.url + '/')).headers.get('content-security-policy');
    expect(again).not.toBe(policy);
  });
});

// Writes a request by hand: the headers at once, then the body one byte at a time.
function trickle(
  url: string,
  body: string,
  everyMs: number,
): Promise<{ answer: string; sentBytes: number; ms: number }> {
  const { hostname, port } = new URL(url);
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: hostname, port: Number(port) });
    let answer = '';
    let sent = 0;
    let timer: NodeJS.Timeout | undefined;
    socket.on('connect', () => {
      socket.write(
        `POST /m1/add-device HTTP/1.1\r\nHost: ${hostname}:${port}\r\nAuthorization: ${TOKEN}\r\n` +
          `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n`,
      );
      timer = setInterval(() => {
        if (sent < body.length && !socket.destroyed) socket.write(body[sent++]!);
      }, everyMs);
    });
    socket.on('data', (chunk) => (answer += chunk.toString('utf8')));
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ answer, sentBytes: sent, ms: Date.now() - started });
    });
    setTimeout(() => {
      socket.destroy();
      reject(new Error('the services held the connection'));
    }, 20_000).unref();
  });
}

describe('a request body that takes too long', () => {
  const body = envelope({ brand: 'samsung', model: 'SM-S921B' });

  test('is answered 408 at the limit and its connection closed, long before it would have ended', async () => {
    const slow = await trickle(services.url, body, 50);
    expect(slow.answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(slow.answer.toLowerCase()).toContain('x-content-type-options: nosniff');
    expect(slow.sentBytes).toBeLessThan(body.length);
  });

  test('one that arrives in time is answered as usual', async () => {
    const quick = await trickle(services.url, body, 0);
    expect(quick.answer).toMatch(/^HTTP\/1\.1 200 /);
  });
});
