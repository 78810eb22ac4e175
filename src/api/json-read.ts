// Readers for optional record members: absent or null gives undefined, a wrong JSON kind throws.

export type JsonObject = Record<string, unknown>;

export function asJsonObject(json: unknown, what: string): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return json as JsonObject;
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  // Fractions are cut toward zero; `|| 0` turns -0 into 0.
  return Math.trunc(value) || 0;
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not true or false`);
  return value;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/i;

/**
 * An ISO-8601 date-time: date, a space or "T", time, optional fraction, optional zone.
 * Without a zone it is the phone's local time. Undefined when the text is not one.
 */
export function parseDateTime(text: string): Date | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const second = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Math.floor(Number('0.' + m[7]) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
    return undefined;
  let date: Date;
  if (m[8] || m[9]) {
    const offsetMin = m[9] ? (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
    date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMin * 60_000);
  } else {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
  }
  // Rejects days past the end of their month (2024-02-31 would roll over).
  const check = m[8] || m[9] ? new Date(Date.UTC(year, month - 1, day)) : new Date(year, month - 1, day);
  const sameDay = m[8] || m[9] ? check.getUTCDate() === day : check.getDate() === day;
  return sameDay && !Number.isNaN(date.getTime()) ? date : undefined;
}

export function readDateTime(json: JsonObject, key: string): Date | undefined {
  const text = readText(json, key);
  if (text === undefined) return undefined;
  const date = parseDateTime(text);
  if (!date) throw new TypeError(`"${key}" is not a date-time`);
  return date;
}
