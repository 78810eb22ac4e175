import { adjustLightness, composite, contrastRatio, TARGET_TEXT_RATIO, parseHex, toHex } from './contrast';

const WHITE = parseHex('#ffffff');

export interface TitleLayer {
  /** A see-through layer the white title sits on, over the band (a capsule, say). */
  color: string;
  alpha: number;
}

/**
 * The colour behind a page title written in white: `argb` as the screen shows it over `surface` (a
 * translucent colour mixes with it), darkened just as far as white text needs to read at 4.6:1, on
 * `layer` when the title sits on one. Titles sit on this band and the page's gradient starts under
 * it, so no part of a title's background is lighter than the band.
 */
/**
 * The band of a page's title by the one rule of every page: its colour as the light theme shows it
 * (a see-through colour mixed with the page), while in the dark theme at full strength, since a
 * see-through band over the dark page would go grey; then darkened as far as white needs.
 */
export function pageTitleBand(argb: number, surface: string, dark: boolean, layer?: TitleLayer): string {
  return titleBandColor(dark ? (argb | 0xff000000) >>> 0 : argb, surface, layer);
}

export function titleBandColor(argb: number, surface: string, layer?: TitleLayer): string {
  const v = argb >>> 0;
  const seen = composite(
    { r: (v >>> 16) & 0xff, g: (v >>> 8) & 0xff, b: v & 0xff },
    ((v >>> 24) & 0xff) / 255,
    parseHex(surface),
  );
  const under = (band: ReturnType<typeof parseHex>) =>
    layer ? composite(parseHex(layer.color), layer.alpha, band) : band;
  return toHex(adjustLightness(seen, 'darker', (c) => contrastRatio(WHITE, under(c)) >= TARGET_TEXT_RATIO));
}
