import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isArticleAddressAllowedWith } from '../../src/lib/article-rule';
import { frameGuardScript } from '../../src/lib/frame-guard';
import type { ServiceContext } from '../context';
import { escapeXml } from '../documents';
import { originOf } from '../origin';

export const FRAME_GATE_PATH = '/__frame';
const MAX_REDIRECTS = 5;
const MAX_PAGE_BYTES = 5 * 1024 * 1024;
const FETCH_LIMIT_MS = 15_000;
const BLANK = '<!DOCTYPE html><html><head><title></title></head><body></body></html>';

// What a page shown through the gate may frame: only the gate again, so frames inside it meet the
// rule too. No frame-ancestors: the sandboxed article frame above a nested page has no origin to name.
export function gatedPagePolicy(origin: string): string {
  return `frame-src ${origin}${FRAME_GATE_PATH}; object-src 'none'`;
}

function refuse(reply: FastifyReply): FastifyReply {
  return reply.code(403).type('text/html; charset=UTF-8').send(BLANK);
}

function charsetOf(contentType: string): string {
  const label = /;\s*charset="?([^";\s]+)"?/i.exec(contentType)?.[1] ?? 'utf-8';
  try {
    return new TextDecoder(label).encoding;
  } catch {
    return 'utf-8';
  }
}

// The guard and the page's own address as its base go first into the head, before anything of the page.
export function withGuard(html: string, pageUrl: string, gate: string): string {
  const head =
    `<base href="${escapeXml(pageUrl)}">` +
    `<script>${frameGuardScript({ kind: 'gate', gate }).replace(/<\//g, '<\\/')}</script>`;
  const at = /<head\b[^>]*>/i.exec(html);
  if (at) return html.slice(0, at.index + at[0].length) + head + html.slice(at.index + at[0].length);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const cut = doctype ? doctype[0].length : 0;
  return html.slice(0, cut) + head + html.slice(cut);
}

// The preview's article frame: every page it shows, and every frame and navigation inside that page,
// comes through here and is checked by the article rule before it is fetched.
export function registerFrameGate(app: FastifyInstance, ctx: ServiceContext): void {
  app.get(FRAME_GATE_PATH, async (req: FastifyRequest, reply: FastifyReply) => {
    const query = req.query as Record<string, unknown>;
    let url = typeof query.url === 'string' ? query.url : '';
    const allowed = (address: string) => isArticleAddressAllowedWith(address, ctx.youtubePrefix);
    if (!allowed(url)) return refuse(reply);
    let answer: Response | undefined;
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      try {
        answer = await fetch(url, {
          redirect: 'manual',
          headers: { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' },
          signal: AbortSignal.timeout(FETCH_LIMIT_MS),
        });
      } catch {
        return reply.code(502).type('text/html; charset=UTF-8').send(BLANK);
      }
      const location = answer.headers.get('location');
      if (answer.status < 300 || answer.status > 399 || location === null) break;
      await answer.body?.cancel();
      let next: string;
      try {
        next = new URL(location, url).href;
      } catch {
        return refuse(reply);
      }
      if (!allowed(next)) return refuse(reply);
      url = next;
      answer = undefined;
    }
    if (!answer) return refuse(reply);
    const declared = Number(answer.headers.get('content-length'));
    if (declared > MAX_PAGE_BYTES) {
      await answer.body?.cancel();
      return reply.code(502).type('text/html; charset=UTF-8').send(BLANK);
    }
    const body = Buffer.from(await answer.arrayBuffer());
    if (body.length > MAX_PAGE_BYTES) return reply.code(502).type('text/html; charset=UTF-8').send(BLANK);
    const type = answer.headers.get('content-type') ?? 'application/octet-stream';
    const origin = originOf(req, ctx.state.port);
    reply.code(answer.status).header('content-security-policy', gatedPagePolicy(origin));
    if (!/^\s*(text\/html|application\/xhtml\+xml)/i.test(type)) return reply.type(type).send(body);
    const html = new TextDecoder(charsetOf(type)).decode(body);
    return reply.type('text/html; charset=UTF-8').send(withGuard(html, url, origin + FRAME_GATE_PATH));
  });
}
