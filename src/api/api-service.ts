import { getConfig } from '../config';
import { createHttpClient, type HttpClient } from './http-overrides';
import type { Response } from './response';
import { readBoundedBody } from '../lib/bounded-body';
import { decodeBody } from '../lib/charsets';

export type { Response } from './response';

// No service answer is anywhere near this; anything bigger is treated like a malformed answer
// instead of being held in memory.
export const MAX_RESPONSE_BYTES = 5 * 1024 * 1024;

export type HeaderMap = Record<string, string>;

export interface ApiServiceOptions {
  // Milliseconds since the epoch; tests pin it to check the envelope timestamp.
  now?: () => number;
  // After this long a call counts as no answer, like a refused connection; the configured limit
  // when absent.
  timeLimitMs?: number;
  // When it gives a promise, an arrived answer is read in only once that settles (the time limit
  // covers the exchange alone): a start keeps the main thread for its first frame.
  holdAnswers?: () => Promise<unknown> | null;
}

// Headers for the catalogue and settings services. Never for the firmware server.
export function apiHeader(): HeaderMap {
  return { Authorization: getConfig().apiToken };
}

// Who the game service is talking to; the app store holds both values.
export interface GameIdentity {
  readonly gameUserId: string | undefined;
  readonly deviceCodename: string | undefined;
}

// Headers for the game service; empty values until identity is known, never missing headers.
export function apiHeaderQuenby(identity: GameIdentity): HeaderMap {
  return {
    'x-app-user-id': identity.gameUserId ?? '',
    'x-codename': identity.deviceCodename ?? '',
    'x-device-type': 'samsung',
  };
}

// Seconds since the epoch from whole milliseconds, halves away from zero.
export function envelopeTimestamp(epochMs: number): number {
  const seconds = Math.floor(epochMs) / 1000;
  return Math.sign(seconds) * Math.floor(Math.abs(seconds) + 0.5);
}

// The body the services expect: the caller's JSON as a string, then the send time.
export function buildEnvelope(body: Record<string, unknown>, epochMs: number): string {
  const action = JSON.stringify(body);
  if (typeof action !== 'string') throw new TypeError('request body is not JSON-encodable');
  return `{"action":${JSON.stringify(action)},"timestamp":${envelopeTimestamp(epochMs)}}`;
}

export function isJsonMediaType(contentType: string | null): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'application/json' || type === 'text/json') return true;
  const slash = type.indexOf('/');
  return slash > 0 && type.slice(slash + 1).endsWith('+json');
}

// An answer's status and body as they came, before decoding.
interface Arrived {
  status: number;
  text: string;
  contentType: string | null;
}

// Marks a body that could not be used: too large, cut off, or claiming JSON and not parsing.
const UNUSABLE = Symbol('unusable');

async function readText(res: globalThis.Response): Promise<string | typeof UNUSABLE> {
  if (typeof TextDecoder === 'undefined') {
    // No decoder for bytes: the whole text, checked after the fact.
    if (Number(res.headers.get('content-length') ?? NaN) > MAX_RESPONSE_BYTES) return UNUSABLE;
    const text = await res.text();
    return utf8Length(text) > MAX_RESPONSE_BYTES ? UNUSABLE : text;
  }
  const bytes = await readBoundedBody(res, MAX_RESPONSE_BYTES);
  // A document in UTF-16 or a single-byte charset is read by its declaration, as a feed is.
  return bytes ? await decodeBody(bytes, res.headers.get('content-type')) : UNUSABLE;
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

function decode(text: string, contentType: string | null): { data: unknown } | typeof UNUSABLE {
  if (!isJsonMediaType(contentType)) return { data: text };
  if (text.trim() === '') return { data: undefined };
  try {
    return { data: JSON.parse(text) as unknown };
  } catch {
    return UNUSABLE;
  }
}

export class ApiService {
  private readonly now: () => number;
  private readonly timeLimitMs: number | undefined;
  private readonly holdAnswers: (() => Promise<unknown> | null) | undefined;
  // One client per service object, made with it.
  private readonly client: HttpClient = createHttpClient();

  constructor(options: ApiServiceOptions = {}) {
    this.now = options.now ?? Date.now;
    this.timeLimitMs = options.timeLimitMs;
    this.holdAnswers = options.holdAnswers;
  }

  static apiHeader(): HeaderMap {
    return apiHeader();
  }

  static apiHeaderQuenby(identity: GameIdentity): HeaderMap {
    return apiHeaderQuenby(identity);
  }

  async sendGetRequest(url: string, headers: HeaderMap): Promise<Response | undefined> {
    return this.send(url, 'GET', headers, undefined);
  }

  async sendPostRequest(
    url: string,
    headers: HeaderMap,
    body: Record<string, unknown>,
  ): Promise<Response | undefined> {
    // Encoding errors (cycles, BigInt) belong to the caller: the promise rejects and nothing is sent.
    return this.send(url, 'POST', headers, buildEnvelope(body, this.now()));
  }

  private async send(
    url: string,
    method: 'GET' | 'POST',
    headers: HeaderMap,
    body: string | undefined,
  ): Promise<Response | undefined> {
    // Built here so a header value the platform refuses throws to the caller instead of reading as no network.
    const requestHeaders = new Headers(headers);
    requestHeaders.set('Content-Type', 'application/json');
    // The whole exchange, body included, has one time limit; past it the call is given up and
    // reads as no answer, on the same path as a refused connection.
    const limit = this.timeLimitMs ?? getConfig().requestTimeLimitMs;
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => {
        abort.abort();
        resolve(undefined);
      }, limit);
    });
    const exchange = this.exchange(url, method, requestHeaders, body, abort.signal);
    let arrived: Arrived | undefined;
    try {
      arrived = await Promise.race([exchange, expired]);
    } finally {
      clearTimeout(timer);
    }
    if (!arrived) return undefined;
    const hold = this.holdAnswers?.();
    if (hold) await hold.catch(() => undefined);
    const decoded = decode(arrived.text, arrived.contentType);
    if (decoded === UNUSABLE) return undefined;
    return { statusCode: arrived.status, data: decoded.data };
  }

  private async exchange(
    url: string,
    method: 'GET' | 'POST',
    requestHeaders: Headers,
    body: string | undefined,
    signal: AbortSignal,
  ): Promise<Arrived | undefined> {
    let res: globalThis.Response;
    try {
      res = await this.client(url, { method, headers: requestHeaders, body, signal });
    } catch {
      return undefined;
    }
    let text: string | typeof UNUSABLE;
    try {
      text = await readText(res);
    } catch {
      // Connection reset while the body was arriving.
      return undefined;
    }
    if (text === UNUSABLE) return undefined;
    return { status: res.status, text, contentType: res.headers.get('content-type') };
  }
}
