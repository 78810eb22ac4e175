// Contrast between colours as the accessibility guidelines measure it, and the least change of
// lightness (same hue and saturation) that makes a colour readable on a given background.

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** Normal text needs 4.5:1 against its background; large text (24 px, or 18.66 px bold) 3:1. */
export const NORMAL_TEXT_RATIO = 4.5;
/** What colours moved to read aim for: 4.5:1 with a margin, so that rounding and anti-aliased
 * edges never take a text under it. */
export const TARGET_TEXT_RATIO = 4.6;
export const LARGE_TEXT_RATIO = 3;

/** Reads "#rrggbb", "#aarrggbb" is not accepted: colours here are opaque. */
export function parseHex(hex: string): Rgb {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) throw new Error(`Not an opaque colour: ${hex}`);
  const v = parseInt(m[1], 16);
  return { r: (v >> 16) & 0xff, g: (v >> 8) & 0xff, b: v & 0xff };
}

export function toHex({ r, g, b }: Rgb): string {
  return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('');
}

function channel(c: number): number {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance({ r, g, b }: Rgb): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** `top` at opacity `alpha` over the opaque `under`, as the screen shows it. */
export function composite(top: Rgb, alpha: number, under: Rgb): Rgb {
  const mix = (t: number, u: number) => Math.round(t * alpha + u * (1 - alpha));
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b) };
}

/** The colour a fraction `t` of the way from `from` to `to`, as a gradient draws it. */
export function mix(from: Rgb, to: Rgb, t: number): Rgb {
  return composite(to, t, from);
}

export interface Hsl {
  h: number;
  s: number;
  l: number;
}

export function toHsl({ r, g, b }: Rgb): Hsl {
  const rs = r / 255;
  const gs = g / 255;
  const bs = b / 255;
  const max = Math.max(rs, gs, bs);
  const min = Math.min(rs, gs, bs);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === rs) h = (gs - bs) / d + (gs < bs ? 6 : 0);
  else if (max === gs) h = (bs - rs) / d + 2;
  else h = (rs - gs) / d + 4;
  return { h: h * 60, s, l };
}

export function fromHsl({ h, s, l }: Hsl): Rgb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const hp = (((h % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r1, g1, b1] =
    hp < 1
      ? [c, x, 0]
      : hp < 2
        ? [x, c, 0]
        : hp < 3
          ? [0, c, x]
          : hp < 4
            ? [0, x, c]
            : hp < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = l - c / 2;
  const to8 = (v: number) => Math.min(255, Math.max(0, Math.round((v + m) * 255)));
  return { r: to8(r1), g: to8(g1), b: to8(b1) };
}

/**
 * The colour with its lightness moved (towards dark or light, whichever the test allows) in steps of
 * 0.5 % until `passes` accepts it; the colour itself when it already passes. Hue and saturation stay.
 */
export function adjustLightness(
  color: Rgb,
  direction: 'darker' | 'lighter',
  passes: (c: Rgb) => boolean,
): Rgb {
  if (passes(color)) return color;
  const hsl = toHsl(color);
  const step = direction === 'darker' ? -0.005 : 0.005;
  for (let l = hsl.l + step; l >= 0 && l <= 1; l += step) {
    const candidate = fromHsl({ ...hsl, l });
    if (passes(candidate)) return candidate;
  }
  return direction === 'darker' ? { r: 0, g: 0, b: 0 } : { r: 255, g: 255, b: 255 };
}

/** `text` made readable on `background`: darker on a light background, lighter on a dark one. */
export function readableOn(text: Rgb, background: Rgb, ratio: number = TARGET_TEXT_RATIO): Rgb {
  const direction = relativeLuminance(background) > 0.18 ? 'darker' : 'lighter';
  return adjustLightness(text, direction, (c) => contrastRatio(c, background) >= ratio);
}

/** A fill made dark enough to carry `text` (white, usually) at the given ratio. */
export function fillFor(fill: Rgb, text: Rgb, ratio: number = TARGET_TEXT_RATIO): Rgb {
  const direction = relativeLuminance(text) > 0.18 ? 'darker' : 'lighter';
  return adjustLightness(fill, direction, (c) => contrastRatio(c, text) >= ratio);
}
