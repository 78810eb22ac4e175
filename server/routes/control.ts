import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { isObject } from '../envelope';
import { parseFault } from '../faults';

function json(body: unknown): unknown {
  if (typeof body !== 'string' || body === '') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

// Switches for tests running in another process. Loopback only, like the rest of the server.
export function registerControl(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/__control/faults', () => ({ faults: ctx.faults.table.list() }));

  app.post('/__control/faults', (req, reply) => {
    const fault = parseFault(json(req.body));
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    ctx.faults.table.add(fault);
    return { ok: true, faults: ctx.faults.table.list() };
  });

  app.delete('/__control/faults', () => {
    ctx.faults.table.clear();
    return { ok: true };
  });

  app.post('/__control/reset-data', () => {
    ctx.resetData();
    return { ok: true };
  });

  app.post('/__control/admode', (req, reply) => {
    const body = json(req.body);
    if (!isObject(body) || typeof body.value !== 'boolean')
      return reply.code(400).send({ error: 'value must be true or false' });
    ctx.state.adMode = body.value;
    return { ok: true, value: ctx.state.adMode };
  });
}
