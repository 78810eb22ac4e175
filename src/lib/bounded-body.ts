// Reads an answer's body as bytes, stopping at `max`: undefined when it is (or says it is) larger.
// Streamed bodies are cut off as soon as the bound is passed; runtimes without streams (React
// Native's fetch) hand over the whole answer, which is then checked.
export async function readBoundedBody(res: Response, max: number): Promise<Uint8Array | undefined> {
  const declared = Number(res.headers.get('content-length') ?? NaN);
  if (Number.isFinite(declared) && declared > max) {
    await res.body?.cancel().catch(() => undefined);
    return undefined;
  }
  const next = boundedChunks(res, max);
  if (!next) {
    const whole = new Uint8Array(await res.arrayBuffer());
    return whole.byteLength > max ? undefined : whole;
  }
  const chunks: Uint8Array[] = [];
  try {
    for (let chunk = await next(); chunk; chunk = await next()) chunks.push(chunk);
  } catch (error) {
    if (error instanceof BodyTooLarge) return undefined;
    throw error;
  }
  return joinBytes(chunks);
}

/** The parts as one array of bytes (the part itself when there is one). */
export function joinBytes(parts: readonly Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.byteLength, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.byteLength;
  }
  return out;
}

export class BodyTooLarge extends Error {
  override name = 'BodyTooLarge';
}

/**
 * Where the runtime streams bodies, the answer's body a chunk at a time as it arrives: each call
 * gives the next chunk, undefined at the end, and rejects once more than `max` bytes have come (or
 * the answer says it has more), or as the stream fails. Undefined where bodies come whole (React
 * Native's fetch): read them with readBoundedBody.
 */
export function boundedChunks(
  res: Response,
  max: number,
): (() => Promise<Uint8Array | undefined>) | undefined {
  const body = res.body;
  if (!body || typeof body.getReader !== 'function') return undefined;
  const reader = body.getReader();
  const declared = Number(res.headers.get('content-length') ?? NaN);
  let failure: Error | undefined;
  const refuse = () => {
    failure = new BodyTooLarge(`The answer is larger than ${max} bytes`);
    void reader.cancel().catch(() => undefined);
  };
  if (Number.isFinite(declared) && declared > max) refuse();
  let total = 0;
  return async () => {
    if (failure) throw failure;
    const { done, value } = await reader.read();
    if (done) return undefined;
    total += value.byteLength;
    if (total > max) refuse();
    if (failure) throw failure;
    return value;
  };
}
