// Dates as feeds write them: RFC 822 (RSS 2.0) and ISO 8601 (RSS 1.0 / Dublin Core).

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const ZONES: Record<string, number> = {
  ut: 0,
  utc: 0,
  gmt: 0,
  z: 0,
  est: -5,
  edt: -4,
  cst: -6,
  cdt: -5,
  mst: -7,
  mdt: -6,
  pst: -8,
  pdt: -7,
};
const RFC822 =
  /^\s*(?:[a-z]{3},?\s*)?(\d{1,2})\s+([a-z]{3})[a-z]*\.?\s+(\d{2,4})\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([+-]\d{4}|[a-z]{1,5})?\s*$/i;
const ISO8601 = /^\s*\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?\s*$/i;

// Parsed by hand: Hermes' Date.parse is not reliable for RFC 822 dates.
export function parseFeedDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const m = RFC822.exec(text);
  if (!m) {
    if (!ISO8601.test(text)) return undefined;
    const ms = Date.parse(text.trim().replace(' ', 'T'));
    return Number.isNaN(ms) ? undefined : new Date(ms);
  }
  const day = Number(m[1]);
  const month = MONTHS.indexOf(m[2].toLowerCase());
  let year = Number(m[3]);
  if (m[3].length === 2) year += year < 50 ? 2000 : 1900;
  else if (m[3].length === 3) year += 1900;
  const hour = Number(m[4]);
  const minute = Number(m[5]);
  const second = m[6] === undefined ? 0 : Math.min(Number(m[6]), 59);
  let offsetMinutes = 0;
  const zone = m[7];
  if (zone !== undefined) {
    if (zone[0] === '+' || zone[0] === '-') {
      const hh = Number(zone.slice(1, 3));
      const mm = Number(zone.slice(3, 5));
      if (mm > 59) return undefined;
      offsetMinutes = (zone[0] === '-' ? -1 : 1) * (hh * 60 + mm);
    } else {
      const hours = ZONES[zone.toLowerCase()];
      if (hours === undefined) return undefined;
      offsetMinutes = hours * 60;
    }
  }
  if (month < 0 || day < 1 || hour > 23 || minute > 59) return undefined;
  const utc = Date.UTC(year, month, day, hour, minute, second);
  // Rejects 31 Feb and the like, which Date.UTC would roll over.
  if (new Date(utc).getUTCDate() !== day) return undefined;
  return new Date(utc - offsetMinutes * 60_000);
}
