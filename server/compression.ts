import fs from 'node:fs';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// What the services send goes compressed to a client that accepts it: brotli where offered, else gzip.

export type Encoding = 'br' | 'gzip';

// Smaller bodies gain nothing worth the work.
export const MIN_COMPRESSED_BYTES = 1024;
const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|xml|rss\+xml|atom\+xml)|image\/svg\+xml|font\/(ttf|otf))/i;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

// The encoding to answer with for an Accept-Encoding header; brotli wins a tie, q=0 refuses.
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find((m) => m);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br <= 0 && gz <= 0) return undefined;
  return br >= gz ? 'br' : 'gzip';
}

export function compress(body: Buffer, encoding: Encoding, effort: 'file' | 'answer'): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(body, { level: effort === 'file' ? 9 : 6 });
  return brotli(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: effort === 'file' ? 9 : 5,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

// Files of the export do not change while the services run (a new export brings new names), so
// each is read and compressed once per encoding; a file changed on disk is read again.
const fileForms = new Map<string, Promise<Buffer>>();
const FILE_FORMS_LIMIT = 512;

export function fileBody(file: string, encoding: Encoding | undefined): Promise<Buffer> {
  const stat = fs.statSync(file);
  const key = `${file}\0${stat.mtimeMs}\0${stat.size}\0${encoding ?? 'identity'}`;
  let form = fileForms.get(key);
  if (!form) {
    const raw = fs.promises.readFile(file);
    form = encoding ? raw.then((body) => compress(body, encoding, 'file')) : raw;
    if (fileForms.size >= FILE_FORMS_LIMIT) fileForms.clear();
    fileForms.set(key, form);
    form.catch(() => fileForms.delete(key));
  }
  return form;
}

function addVary(reply: FastifyReply): void {
  const vary = String(reply.getHeader('vary') ?? '');
  if (!/\baccept-encoding\b/i.test(vary))
    reply.header('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
}

// Sends a file of a compressible kind in the encoding the client accepts; others as they are.
export async function sendFileBody(
  req: FastifyRequest,
  reply: FastifyReply,
  file: string,
): Promise<FastifyReply> {
  const type = String(reply.getHeader('content-type') ?? '');
  if (!isCompressible(type)) return reply.send(await fileBody(file, undefined));
  addVary(reply);
  const encoding = chooseEncoding(req.headers['accept-encoding']);
  const size = fs.statSync(file).size;
  if (!encoding || size < MIN_COMPRESSED_BYTES) return reply.send(await fileBody(file, undefined));
  const body = await fileBody(file, encoding);
  return reply.header('content-encoding', encoding).send(body);
}

// Every other answer (pages, feeds, documents, JSON) is compressed on its way out.
export function compressAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (reply.getHeader('content-encoding')) return payload;
    if (!isCompressible(String(reply.getHeader('content-type') ?? ''))) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    addVary(reply);
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
    if (!encoding || body.length < MIN_COMPRESSED_BYTES) return payload;
    const compressed = await compress(body, encoding, 'answer');
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return compressed;
  });
}
