// Every service POST carries {"action": "<JSON text>", "timestamp": <seconds>}.
export type Action = Record<string, unknown>;

export function parseEnvelope(raw: unknown): { ok: true; action: Action } | { ok: false; error: string } {
  if (typeof raw !== 'string' || raw === '') return { ok: false, error: 'missing body' };
  let envelope: unknown;
  try {
    envelope = JSON.parse(raw);
  } catch {
    return { ok: false, error: 'body is not JSON' };
  }
  if (!isObject(envelope)) return { ok: false, error: 'body is not an object' };
  if (typeof envelope.action !== 'string') return { ok: false, error: 'action must be a JSON string' };
  if (typeof envelope.timestamp !== 'number' || !Number.isInteger(envelope.timestamp)) {
    return { ok: false, error: 'timestamp must be an integer' };
  }
  let action: unknown;
  try {
    action = JSON.parse(envelope.action);
  } catch {
    return { ok: false, error: 'action is not JSON' };
  }
  if (!isObject(action)) return { ok: false, error: 'action is not an object' };
  return { ok: true, action };
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Field readers: undefined means "wrong kind", which the routes answer with 400.
export function intField(action: Action, key: string): number | undefined {
  const v = action[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined;
}

export function textField(action: Action, key: string, maxLength = 200): string | undefined {
  const v = action[key];
  return typeof v === 'string' && v.length <= maxLength ? v : undefined;
}

// Absent or null is allowed (an unregistered phone sends null); any other non-number is not.
export function optionalInt(action: Action, key: string): { ok: boolean; value: number | null } {
  const v = action[key];
  if (v === undefined || v === null) return { ok: true, value: null };
  if (typeof v === 'number' && Number.isFinite(v)) return { ok: true, value: Math.trunc(v) };
  return { ok: false, value: null };
}

export function optionalText(
  action: Action,
  key: string,
  maxLength = 200,
): { ok: boolean; value: string | null } {
  const v = action[key];
  if (v === undefined || v === null) return { ok: true, value: null };
  if (typeof v === 'string' && v.length <= maxLength) return { ok: true, value: v };
  return { ok: false, value: null };
}
