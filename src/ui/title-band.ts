import { composite, fillFor, parseHex, toHex } from './contrast';

const WHITE = parseHex('#ffffff');

/**
 * The colour behind a page title written in white: `argb` as the screen shows it over `surface` (a
 * translucent colour mixes with it), darkened just as far as white text needs to read at 4.5:1.
 * Titles sit on this band and the page's gradient starts under it, so no part of a title's
 * background is lighter than the band.
 */
export function titleBandColor(argb: number, surface: string): string {
  const v = argb >>> 0;
  const seen = composite(
    { r: (v >>> 16) & 0xff, g: (v >>> 8) & 0xff, b: v & 0xff },
    ((v >>> 24) & 0xff) / 255,
    parseHex(surface),
  );
  return toHex(fillFor(seen, WHITE));
}
