// Dates as feeds write them: RFC 822 (RSS 2.0) and ISO 8601 (RSS 1.0 / Dublin Core).

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
// Zone names feeds write, as minutes east of UTC. Where a name is used for more than one zone, the
// one most feeds mean (IST: India).
const ZONES: Record<string, number> = {
  ut: 0,
  utc: 0,
  gmt: 0,
  z: 0,
  wet: 0,
  west: 60,
  bst: 60,
  cet: 60,
  cest: 120,
  met: 60,
  mest: 120,
  eet: 120,
  eest: 180,
  msk: 180,
  ist: 330,
  pkt: 300,
  ict: 420,
  wib: 420,
  sgt: 480,
  hkt: 480,
  pht: 480,
  awst: 480,
  jst: 540,
  kst: 540,
  acst: 570,
  acdt: 630,
  aest: 600,
  aedt: 660,
  nzst: 720,
  nzdt: 780,
  ast: -240,
  adt: -180,
  est: -300,
  edt: -240,
  cst: -360,
  cdt: -300,
  mst: -420,
  mdt: -360,
  pst: -480,
  pdt: -420,
  akst: -540,
  akdt: -480,
  hst: -600,
};
const RFC822 =
  /^\s*(?:[a-z]{3,9},?\s*)?(\d{1,2})\s+([a-z]{3})[a-z]*\.?\s+(\d{2,4})\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([+-]\d{4}|[a-z]{1,5})?\s*$/i;
// ISO 8601 as feeds write it: "T" or blanks between date and time, seconds and fractions optional,
// then "Z", an offset (with or without a colon or a blank before it) or a zone name.
const ISO8601 =
  /^\s*(\d{4})-(\d{2})-(\d{2})(?:(?:T|\s+)(\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(z|[+-]\d{2}(?::?\d{2})?|[a-z]{2,5})?\s*$/i;

// Minutes east of UTC for "+0200", "-08:00", "+05" or a zone name; undefined when unknown.
function zoneOffset(zone: string | undefined): number | undefined {
  if (zone === undefined) return 0;
  if (zone[0] === '+' || zone[0] === '-') {
    const digits = zone.slice(1).replace(':', '');
    const hh = Number(digits.slice(0, 2));
    const mm = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (hh > 23 || mm > 59) return undefined;
    return (zone[0] === '-' ? -1 : 1) * (hh * 60 + mm);
  }
  const key = zone.toLowerCase();
  return Object.prototype.hasOwnProperty.call(ZONES, key) ? ZONES[key] : undefined;
}

// The instant of a wall-clock reading at an offset, or undefined when a field is out of range
// (31 Feb and the like, which Date.UTC would roll over).
function instant(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  offsetMinutes: number | undefined,
): Date | undefined {
  if (offsetMinutes === undefined) return undefined;
  if (month < 0 || month > 11 || day < 1 || hour > 23 || minute > 59 || second > 60) return undefined;
  const utc = Date.UTC(year, month, day, hour, minute, Math.min(second, 59));
  if (new Date(utc).getUTCDate() !== day) return undefined;
  return new Date(utc - offsetMinutes * 60_000);
}

// Parsed by hand: Hermes' Date.parse is not reliable for RFC 822 dates. A time without a zone is
// read as UTC.
export function parseFeedDate(text: string | undefined): Date | undefined {
  if (!text || text.length > 200) return undefined;
  const iso = ISO8601.exec(text);
  if (iso) {
    const [, y, mo, d, h, mi, sec, zone] = iso;
    return instant(
      Number(y),
      Number(mo) - 1,
      Number(d),
      Number(h ?? 0),
      Number(mi ?? 0),
      Number(sec ?? 0),
      zoneOffset(zone),
    );
  }
  const m = RFC822.exec(text);
  if (!m) return undefined;
  const month = MONTHS.indexOf(m[2].toLowerCase());
  let year = Number(m[3]);
  if (m[3].length === 2) year += year < 50 ? 2000 : 1900;
  else if (m[3].length === 3) year += 1900;
  return instant(
    year,
    month,
    Number(m[1]),
    Number(m[4]),
    Number(m[5]),
    m[6] === undefined ? 0 : Number(m[6]),
    zoneOffset(m[7]),
  );
}
