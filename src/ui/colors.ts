// Colours are kept as 32-bit ARGB integers (as stored under "wcolor") and turned into CSS text at the edge.

export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 255) return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('');
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

// Alpha for an opacity p is round(255 × p), halves away from zero.
export function withOpacity(argb: number, opacity: number): number {
  const alpha = roundHalfAwayFromZero(255 * opacity);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

export function roundHalfAwayFromZero(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

export const shadeKeys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type ShadeKey = (typeof shadeKeys)[number];

export class MaterialColor {
  constructor(
    readonly value: number,
    readonly shades: Readonly<Record<ShadeKey, number>>,
  ) {}

  shade(key: ShadeKey): number {
    return this.shades[key];
  }

  // Two swatches are equal when their values are equal (Settings marks the colour in force this way).
  equals(other: unknown): boolean {
    return other instanceof MaterialColor && other.value === this.value;
  }
}

export const AppColors = {
  createMaterialColor(color: number): MaterialColor {
    const argb = color >>> 0;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    const strengths = [0.05];
    for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
    const shades = {} as Record<ShadeKey, number>;
    for (const s of strengths) {
      const ds = 0.5 - s;
      const move = (c: number) => c + roundHalfAwayFromZero((ds < 0 ? c : 255 - c) * ds);
      const key = roundHalfAwayFromZero(s * 1000) as ShadeKey;
      shades[key] = ((0xff << 24) | (move(r) << 16) | (move(g) << 8) | move(b)) >>> 0;
    }
    return new MaterialColor(argb, shades);
  },
};

export const DEFAULT_THEME_COLOR = 0xff0072dd;
