/*
 * Registers four POST routes under /m2 that share one wrapper. The wrapper checks the identity
 * headers, then the envelope in the body, and only then runs the route's handler with the caller's
 * uuid and codename. The handlers keep no state of their own: they call ctx.game and turn a failed
 * result into an error reply.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../context';
import { parseEnvelope } from '../envelope';

type Identity = { uuid: string; codename: string };

/**
 * A header that arrives as an array, or holds only blanks, becomes '' and so counts as missing in
 * the check below.
 */
function header(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function registerGame(app: FastifyInstance, ctx: ServiceContext): void {
  const route = (url: string, handler: (who: Identity, reply: FastifyReply) => unknown): void => {
    app.post(url, async (req, reply) => {
      const uuid = header(req.headers['x-app-user-id']);
      const codename = header(req.headers['x-codename']);
      const deviceType = header(req.headers['x-device-type']);
      // The app sends empty values before it knows who it is; those requests have nobody to act for.
      if (!uuid || !codename || deviceType !== 'samsung' || uuid.length > 128 || codename.length > 32) {
        return reply
          .code(400)
          .send({ error: 'x-app-user-id, x-codename and x-device-type "samsung" are required' });
      }
      const parsed = parseEnvelope(req.body);
      if (!parsed.ok) return reply.code(400).send({ error: parsed.error });
      // Fastify sends whatever the handler returns, so a handler can return a plain record or a
      // reply it has already sent.
      return handler({ uuid, codename }, reply);
    });
  };

  route('/m2/register-app-user', (who) => ctx.game.register(who.uuid, who.codename));

  route('/m2/taptap', (who, reply) => {
    const result = ctx.game.tap(who.uuid);
    if (!result.ok) return reply.code(result.status).send({ error: result.error });
    return result.record;
  });

  route('/m2/reset-limit', (who, reply) => {
    const record = ctx.game.resetLimit(who.uuid);
    if (!record) return reply.code(404).send({ error: 'not_registered' });
    return record;
  });

  route('/m2/samsung-leaderboard', () => ({ result: ctx.game.leaderboard() }));
}
