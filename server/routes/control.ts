import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { isObject } from '../envelope';
import { parseFault } from '../faults';
import type { PlayerChanges } from '../game-store';

const WHOLE = (v: unknown, max: number) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= max;

// A player change as the control route takes it, or why it is refused.
export function parsePlayerChanges(body: unknown): { uuid: string; changes: PlayerChanges } | string {
  if (!isObject(body)) return 'the body must be a JSON object';
  const { uuid, score, score_limit, upgrade_2, latest_score_reset } = body;
  if (typeof uuid !== 'string' || uuid === '' || uuid.length > 128) return 'uuid must be a player id';
  const changes: PlayerChanges = {};
  if (score !== undefined) {
    if (!WHOLE(score, 1e12)) return 'score must be a whole number from 0';
    changes.score = score as number;
  }
  if (score_limit !== undefined) {
    if (!WHOLE(score_limit, 1e9)) return 'score_limit must be a whole number from 0';
    changes.score_limit = score_limit as number;
  }
  if (upgrade_2 !== undefined) {
    if (!WHOLE(upgrade_2, 100)) return 'upgrade_2 must be a whole number from 0 to 100';
    changes.upgrade_2 = upgrade_2 as number;
  }
  if (latest_score_reset !== undefined) {
    // Any text: a test may hand the app a date-time it cannot read.
    if (typeof latest_score_reset !== 'string' || latest_score_reset.length > 64)
      return 'latest_score_reset must be a text';
    changes.latest_score_reset = latest_score_reset;
  }
  return { uuid, changes };
}

function json(body: unknown): unknown {
  if (typeof body !== 'string' || body === '') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

const LOOPBACK = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/;
const LOOPBACK_ORIGIN = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/;
// Enough for any journey; a runaway caller cannot fill the memory with them.
export const MAX_FAULTS = 100;

// Why a control request is refused, if it is. The server listens on loopback only, but a web page
// open in a browser on the same machine can still send requests to it: a foreign Origin or a Host
// that is not a loopback name (a rebound DNS name) is refused, and a change must be sent as JSON,
// which a page can only do cross-site after a preflight this server never grants.
function controlRefusal(req: FastifyRequest): { status: number; error: string } | undefined {
  const host = req.headers.host;
  if (typeof host !== 'string' || !LOOPBACK.test(host))
    return { status: 403, error: 'control routes answer on loopback names only' };
  const origin = req.headers.origin;
  if (origin !== undefined && !LOOPBACK_ORIGIN.test(origin))
    return { status: 403, error: 'control routes refuse other origins' };
  const type = req.headers['content-type'] ?? '';
  if (req.method !== 'GET' && !/^application\/json\s*(?:;|$)/i.test(type))
    return { status: 415, error: 'control changes are sent as application/json' };
  return undefined;
}

// Switches for tests running in another process. Loopback only, like the rest of the server.
export function registerControl(app: FastifyInstance, ctx: ServiceContext): void {
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/__control')) return;
    const refusal = controlRefusal(req);
    if (refusal) return reply.code(refusal.status).send({ error: refusal.error });
  });

  app.get('/__control/faults', () => ({ faults: ctx.faults.table.list(), held: ctx.faults.heldCount() }));

  app.post('/__control/faults', (req, reply) => {
    const fault = parseFault(json(req.body));
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    if (ctx.faults.table.list().length >= MAX_FAULTS)
      return reply.code(400).send({ error: `at most ${MAX_FAULTS} switches at a time` });
    ctx.faults.table.add(fault);
    return { ok: true, faults: ctx.faults.table.list() };
  });

  app.post('/__control/faults/release', () => ({ ok: true, released: ctx.faults.releaseHeld() }));

  app.delete('/__control/faults', () => {
    ctx.faults.table.clear();
    return { ok: true };
  });

  app.post('/__control/reset-data', () => {
    ctx.resetData();
    return { ok: true };
  });

  app.post('/__control/player', (req, reply) => {
    const parsed = parsePlayerChanges(json(req.body));
    if (typeof parsed === 'string') return reply.code(400).send({ error: parsed });
    const record = ctx.game.setPlayer(parsed.uuid, parsed.changes);
    if (!record) return reply.code(404).send({ error: 'not_registered' });
    return record;
  });

  app.post('/__control/admode', (req, reply) => {
    const body = json(req.body);
    if (!isObject(body) || typeof body.value !== 'boolean')
      return reply.code(400).send({ error: 'value must be true or false' });
    ctx.state.adMode = body.value;
    return { ok: true, value: ctx.state.adMode };
  });
}
