/*
 * Starts the services on free ports with a throwaway folder and talks to them over HTTP. A test
 * awaits startTemp, then passes the base address to post, which wraps the action with envelope and
 * sends TOKEN unless other headers are given. rawPathStatus and rawRequest go through node:http
 * for requests that fetch would alter.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { type RunningServices, type ServiceOptions, startServices } from './app';
import { localDefaults } from '../config/defaults';

// Helpers for the service tests: a fresh database in a temp folder and envelope posts over real HTTP.

export const TOKEN = localDefaults.apiToken;

export function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-services-'));
}

/**
 * The caller's options are spread last, so they override these defaults; dir is the temp folder
 * even when dbPath or distDir points elsewhere.
 */
export async function startTemp(options: ServiceOptions = {}): Promise<RunningServices & { dir: string }> {
  const dir = tempDir();
  const services = await startServices({
    port: 0,
    sntpPort: 0,
    dbPath: path.join(dir, 'k.sqlite'),
    distDir: dir,
    ...options,
  });
  return Object.assign(services, { dir });
}

/**
 * The action is encoded twice: { a: 1 } becomes {"action":"{\"a\":1}","timestamp":1700000000}.
 */
export function envelope(action: unknown, timestamp = 1_700_000_000): string {
  return JSON.stringify({ action: JSON.stringify(action), timestamp });
}

export async function post(
  base: string,
  route: string,
  action: unknown,
  headers: Record<string, string> = { Authorization: TOKEN },
): Promise<{ status: number; body: unknown; text: string; type: string }> {
  // A string action is sent as the raw body without an envelope, which allows malformed input.
  // Passing headers replaces the default Authorization, so {} posts without a token.
  const res = await fetch(base + route, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof action === 'string' ? action : envelope(action),
  });
  const text = await res.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    // A body that is not JSON is no error here; text still holds what came.
    body = undefined;
  }
  return { status: res.status, body, text, type: res.headers.get('content-type') ?? '' };
}

export function player(uuid: string, codename: string): Record<string, string> {
  return { 'x-app-user-id': uuid, 'x-codename': codename, 'x-device-type': 'samsung' };
}

// fetch will not send a Host of our choosing; node:http will.
// A GET whose path goes out exactly as written: fetch and URL would resolve "..", even when encoded.
export function rawPathStatus(base: string, rawPath: string): Promise<number> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.get({ hostname, port, path: rawPath }, (res) => {
      // The body must be drained, or 'end' would not fire and the promise would stay pending.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
  });
}

export function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string },
): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    // Without a body, end(undefined) just finishes the request.
    req.end(options.body);
  });
}
