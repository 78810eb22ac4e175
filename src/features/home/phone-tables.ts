import { monthIndex } from '../../lib/patch-age';

// What the bundled tables say about this phone: its sales region in words and how long its model
// gets updates. Both tables are fetched apart from the first screen's code.

export interface RegionEntry {
  code: string;
  /** ISO 3166-1 alpha-2 country, or a group of countries the app names itself. */
  area: string;
  /** The carrier, when the code is a carrier's. */
  carrier?: string;
}

export type Rhythm = 'monthly' | 'quarterly';

export interface SupportEntry {
  /** The seven characters every variant of the model shares ("SM-S921"). */
  model: string;
  /** Last month with Android upgrades: year * 12 + (month - 1). */
  androidUntil?: number;
  /** Last month with security updates, likewise. */
  securityUntil?: number;
  rhythm?: Rhythm;
}

export interface PhoneTables {
  region(code: string | null | undefined): RegionEntry | undefined;
  support(model: string | null | undefined): SupportEntry | undefined;
}

const REGION_CODE = /^[A-Z0-9]{3}$/;
// Groups are named by the app: platforms disagree on names of areas (a browser may have none).
export const AREA_GROUPS = ['europe', 'nordic', 'baltic'] as const;
export type AreaGroup = (typeof AREA_GROUPS)[number];
const AREA = /^([A-Z]{2}|europe|nordic|baltic)$/;
const MODEL = /^SM-[A-Z][0-9]{3}$/;
const MONTH = /^(\d{4})-(\d{2})$/;

export function readRegionRows(rows: string): Map<string, RegionEntry> {
  const table = new Map<string, RegionEntry>();
  for (const line of rows.split('\n')) {
    const [code, area, ...carrier] = line.trim().split(' ');
    if (!code || !area || !REGION_CODE.test(code) || !AREA.test(area)) continue;
    const name = carrier.join(' ').trim();
    table.set(code, name ? { code, area, carrier: name } : { code, area });
  }
  return table;
}

function monthOf(text: string | undefined): number | undefined {
  const m = text ? MONTH.exec(text) : null;
  if (!m) return undefined;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? monthIndex(Number(m[1]), month) : undefined;
}

export function readSupportRows(rows: string): Map<string, SupportEntry> {
  const table = new Map<string, SupportEntry>();
  for (const line of rows.split('\n')) {
    const [model, android, security, rhythm] = line.trim().split(/\s+/);
    if (!model || !MODEL.test(model)) continue;
    const entry: SupportEntry = { model };
    const androidUntil = monthOf(android);
    const securityUntil = monthOf(security);
    if (androidUntil !== undefined) entry.androidUntil = androidUntil;
    if (securityUntil !== undefined) entry.securityUntil = securityUntil;
    if (rhythm === 'monthly' || rhythm === 'quarterly') entry.rhythm = rhythm;
    if (entry.androidUntil === undefined && entry.securityUntil === undefined) continue;
    table.set(model, entry);
  }
  return table;
}

/** The key of a model number in the support table: "SM-S921B" and "SM-S9210" are both "SM-S921". */
export function supportKey(model: string | null | undefined): string | undefined {
  if (typeof model !== 'string') return undefined;
  const key = model.trim().toUpperCase().slice(0, 7);
  return MODEL.test(key) ? key : undefined;
}

export function phoneTables(regionRows: string, supportRows: string): PhoneTables {
  const regions = readRegionRows(regionRows);
  const support = readSupportRows(supportRows);
  return {
    region: (code) => (typeof code === 'string' ? regions.get(code.trim()) : undefined),
    support: (model) => {
      const key = supportKey(model);
      return key ? support.get(key) : undefined;
    },
  };
}

export async function loadPhoneTables(): Promise<PhoneTables> {
  const [regions, support] = await Promise.all([
    import('./tables/region-codes'),
    import('./tables/support-horizon'),
  ]);
  return phoneTables(regions.REGION_ROWS, support.SUPPORT_ROWS);
}
