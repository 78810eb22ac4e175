import type { FastifyReply, FastifyRequest } from 'fastify';

import { isObject } from './envelope';

// A switch that makes matching requests misbehave, for the reliability tests.
export interface Fault {
  // Path prefix or exact path; the query is part of what is matched (the settings routes differ only there).
  route: string;
  delayMs?: number;
  status?: number;
  // "malformed", "wrongType", "oversized" or a literal body.
  body?: string;
  contentType?: string;
  // Close the connection without answering.
  drop?: boolean;
  // Keep the request waiting until the held requests are let go (or the switches are cleared), at most
  // MAX_FAULT_DELAY_MS; the rest of the switch applies after that.
  hold?: boolean;
  // How many requests it applies to; for ever when absent.
  times?: number;
}

export const MAX_FAULT_DELAY_MS = 120_000;

export function parseFault(input: unknown): Fault | string {
  if (!isObject(input)) return 'fault must be a JSON object';
  const { route, delayMs, status, body, contentType, drop, hold, times } = input;
  if (typeof route !== 'string' || !route.startsWith('/')) return 'route must be a path starting with /';
  if (route.startsWith('/__control')) return 'control routes cannot be faulted';
  const fault: Fault = { route };
  if (delayMs !== undefined) {
    if (
      typeof delayMs !== 'number' ||
      !Number.isInteger(delayMs) ||
      delayMs < 0 ||
      delayMs > MAX_FAULT_DELAY_MS
    ) {
      return `delayMs must be an integer from 0 to ${MAX_FAULT_DELAY_MS}`;
    }
    fault.delayMs = delayMs;
  }
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      return 'status must be an integer from 200 to 599';
    }
    fault.status = status;
  }
  if (body !== undefined) {
    if (typeof body !== 'string') return 'body must be text';
    fault.body = body;
  }
  if (contentType !== undefined) {
    if (typeof contentType !== 'string' || /[\r\n]/.test(contentType))
      return 'contentType must be one line of text';
    fault.contentType = contentType;
  }
  if (drop !== undefined) {
    if (typeof drop !== 'boolean') return 'drop must be true or false';
    if (drop) fault.drop = true;
  }
  if (hold !== undefined) {
    if (typeof hold !== 'boolean') return 'hold must be true or false';
    if (hold) fault.hold = true;
  }
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
      return 'times must be a positive integer';
    fault.times = times;
  }
  return fault;
}

export class FaultTable {
  private faults: Fault[] = [];
  private readonly cleared = new Set<() => void>();

  /** Calls `done` at the next clear; the returned function forgets it. */
  onClear(done: () => void): () => void {
    this.cleared.add(done);
    return () => this.cleared.delete(done);
  }

  add(fault: Fault): void {
    // The newest switch wins where several match.
    this.faults.unshift({ ...fault });
  }

  clear(): void {
    this.faults = [];
    for (const done of [...this.cleared]) done();
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  // The fault for this request, counted as used.
  take(url: string): Fault | undefined {
    const index = this.faults.findIndex((f) => url === f.route || url.startsWith(f.route));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return { ...fault };
  }
}

type RouteKind = 'firmware' | 'feed' | 'picture' | 'list' | 'boolean' | 'json' | 'page';

function routeKind(url: string): RouteKind {
  if (url.startsWith('/firmware/')) return 'firmware';
  if (url.startsWith('/category/') || url.startsWith('/tag/')) return 'feed';
  if (url.startsWith('/pictures/')) return 'picture';
  if (url.startsWith('/apps/')) return url.includes('t=check-amode') ? 'boolean' : 'list';
  if (url.startsWith('/m1/') || url.startsWith('/m2/')) return 'json';
  return 'page';
}

const defaultType: Record<RouteKind, string> = {
  firmware: 'text/xml; charset=UTF-8',
  feed: 'application/rss+xml; charset=UTF-8',
  picture: 'image/png',
  list: 'application/json; charset=utf-8',
  boolean: 'application/json; charset=utf-8',
  json: 'application/json; charset=utf-8',
  page: 'text/html; charset=UTF-8',
};

const malformedBody: Record<RouteKind, string> = {
  firmware: '<?xml version="1.0" encoding="UTF-8"?><versioninfo><firmware><version><latest o="14">',
  feed: '<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>Broken',
  picture: 'this is not a picture',
  list: '["SM-S921",',
  boolean: 'tru',
  json: '{"result":[{"id":1,',
  page: '<html><body><p>unclosed',
};

// Well-formed, but not what the route promises.
const wrongTypeBody: Record<RouteKind, string> = {
  firmware:
    '<?xml version="1.0" encoding="UTF-8"?><versioninfo><firmware><model>unknown</model></firmware></versioninfo>',
  feed: '<?xml version="1.0" encoding="UTF-8"?><html><body><p>Not a feed</p></body></html>',
  picture: '{"unexpected":true}',
  list: '{"unexpected":true}',
  boolean: '"text"',
  json: '["unexpected"]',
  page: '{"unexpected":true}',
};

// Past every bound the app reads answers with (5 MiB), and otherwise a well-formed answer.
export const OVERSIZED_BYTES = 6 * 1024 * 1024;

function oversizedBody(kind: RouteKind): string {
  const filler = 'x'.repeat(OVERSIZED_BYTES);
  switch (kind) {
    case 'firmware':
      return `<?xml version="1.0" encoding="UTF-8"?><versioninfo><latest>${filler}</latest></versioninfo>`;
    case 'feed':
      return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>${filler}</title></channel></rss>`;
    case 'list':
      return `["${filler}"]`;
    case 'boolean':
    case 'json':
      return `{"marketName":"${filler}"}`;
    default:
      return filler;
  }
}

export interface FaultRunner {
  table: FaultTable;
  // Cuts pending delays and holds short when the server closes.
  cancelAll(): void;
  // Lets every held request go on; answers how many there were.
  releaseHeld(): number;
  // How many requests a hold keeps waiting now.
  heldCount(): number;
  hook(req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined>;
}

export function createFaultRunner(): FaultRunner {
  const table = new FaultTable();
  const pending = new Set<() => void>();
  const held = new Set<() => void>();
  let closing = false;

  // Ends after `ms`, or earlier when the server closes (or, for a hold, when let go or cleared).
  const sleep = (ms: number, hold = false): Promise<void> =>
    new Promise((resolve) => {
      const done = (): void => {
        clearTimeout(timer);
        pending.delete(done);
        held.delete(done);
        forget?.();
        resolve();
      };
      const timer = setTimeout(done, ms);
      pending.add(done);
      let forget: (() => void) | undefined;
      if (hold) {
        held.add(done);
        forget = table.onClear(done);
      }
    });

  return {
    table,
    cancelAll() {
      closing = true;
      for (const done of [...pending]) done();
    },
    releaseHeld() {
      const waiting = [...held];
      for (const done of waiting) done();
      return waiting.length;
    },
    heldCount: () => held.size,
    async hook(req, reply) {
      if (req.url.startsWith('/__control')) return undefined;
      const fault = table.take(req.url);
      if (!fault) return undefined;
      if (fault.hold) await sleep(MAX_FAULT_DELAY_MS, true);
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop || closing) {
        reply.hijack();
        req.raw.socket.destroy();
        return reply;
      }
      if (fault.status === undefined && fault.body === undefined) return undefined;
      const kind = routeKind(req.url);
      const status = fault.status ?? 200;
      let body: string;
      let type = defaultType[kind];
      if (fault.body === 'malformed') body = malformedBody[kind];
      else if (fault.body === 'wrongType') body = wrongTypeBody[kind];
      else if (fault.body === 'oversized') body = oversizedBody(kind);
      else if (fault.body !== undefined) body = fault.body;
      else {
        body = `<!DOCTYPE html><html><head><title>${status}</title></head><body><h1>Error ${status}</h1></body></html>`;
        type = 'text/html; charset=UTF-8';
      }
      return reply
        .code(status)
        .header('content-type', fault.contentType ?? type)
        .send(body);
    },
  };
}
