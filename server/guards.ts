import type { FastifyInstance } from 'fastify';

// Answers carry their declared type only: no browser guesses a script or a page out of a feed,
// a picture or an error text.
export function declareTypesStrictly(app: FastifyInstance): void {
  app.addHook('onRequest', (_req, reply, done) => {
    reply.header('x-content-type-options', 'nosniff');
    done();
  });
}

// A body trickled in a byte at a time would otherwise hold its connection for as long as the
// sender likes; past the limit it is answered 408 and the connection closed.
export const BODY_TIME_LIMIT_MS = 10_000;

export function limitBodyTime(app: FastifyInstance, limitMs: number): void {
  app.addHook('preParsing', (req, reply, payload, done) => {
    const timer = setTimeout(() => {
      reply.header('connection', 'close');
      const error = Object.assign(new Error('The request body took too long to arrive'), { statusCode: 408 });
      // The body reader ends with this error, which the error handler answers.
      payload.emit('error', error);
    }, limitMs);
    const stop = () => clearTimeout(timer);
    payload.once('end', stop);
    payload.once('error', stop);
    req.raw.once('close', stop);
    done(null, payload);
  });
}
