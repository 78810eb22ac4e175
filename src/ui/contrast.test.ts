/*
 * Checks the contrast measure, then uses it to judge everything built on it. Each theme colour is
 * moved for use as text on both surfaces and as a fill behind white, and the result must reach the
 * target ratio, keep its hue and stop at the first lightness that passes. The same ratio is then
 * asked of the finished theme and of the title band. Colours start as ARGB integers and go through
 * rgbOf, which drops the alpha byte, before they are measured.
 */
import { AppColors } from './colors';
import {
  contrastRatio,
  fillFor,
  fromHsl,
  parseHex,
  readableOn,
  TARGET_TEXT_RATIO,
  toHex,
  toHsl,
  type Rgb,
} from './contrast';
import { buildTheme } from './theme';
import { titleBandColor } from './title-band';

const WHITE = parseHex('#ffffff');
// The seven theme colours a user can pick.
const THEME_COLOURS = [0xff0072dd, 0xfff44336, 0xfff76600, 0xfffc6e8d, 0xff4caf50, 0xff009688, 0xffe040fb];
const SURFACES = { light: parseHex('#ffffff'), dark: parseHex('#202124') };

const rgbOf = (argb: number): Rgb => ({ r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff });
/**
 * Hue is an angle, so the shorter way round counts: 359 and 1 are 2 degrees apart, not 358.
 */
const hueGap = (a: Rgb, b: Rgb) => {
  const d = Math.abs(toHsl(a).h - toHsl(b).h) % 360;
  return Math.min(d, 360 - d);
};
// The original's hue and saturation with a lightness a little more than one 0.5 % step nearer the
// original's than the moved colour's: if that were readable too, the colour moved further than needed.
const stepBack = (moved: Rgb, original: Rgb) => {
  // Hue and saturation come from the original because the moved colour's were blurred by rounding
  // to whole channels. Its measured lightness is blurred as well, which is why the step back is
  // 0.008 and not 0.005: moved to 0.400 from 0.433, it tries 0.408.
  const o = toHsl(original);
  const l = toHsl(moved).l;
  return fromHsl({ ...o, l: l + (o.l > l ? 0.008 : -0.008) });
};

describe('contrast ratio', () => {
  // Both orders are measured because the ratio must not depend on which colour is the text. White
  // on black is 1.05 / 0.05 = 21, and a colour on itself is 1, the lowest ratio there is.
  it.each([
    ['#ffffff', '#000000', 21],
    ['#767676', '#ffffff', 4.54],
    ['#4caf50', '#ffffff', 2.78],
    ['#0072dd', '#202124', 3.41],
    ['#123456', '#123456', 1],
  ])('%s on %s is %p:1', (a, b, ratio) => {
    expect(contrastRatio(parseHex(a), parseHex(b))).toBeCloseTo(ratio, 2);
    expect(contrastRatio(parseHex(b), parseHex(a))).toBeCloseTo(ratio, 2);
  });

  it('reads only opaque six-digit colours', () => {
    expect(() => parseHex('#80ffffff')).toThrow('Not an opaque colour');
    expect(toHex(parseHex('  #0072DD '))).toBe('#0072dd');
  });
});

describe('readable colours keep their hue and move their lightness only as far as needed', () => {
  const cases = THEME_COLOURS.flatMap((argb) =>
    (['light', 'dark'] as const).map((scheme) => [toHex(rgbOf(argb)), scheme] as const),
  );

  it.each(cases)('%s as text on the %s surface', (hex, scheme) => {
    const text = parseHex(hex);
    const surface = SURFACES[scheme];
    const moved = readableOn(text, surface);
    expect(contrastRatio(moved, surface)).toBeGreaterThanOrEqual(TARGET_TEXT_RATIO);
    // Rounding each channel to 8 bits can turn the hue slightly even though the search holds it
    // fixed, hence a tolerance instead of equality.
    expect(hueGap(moved, text)).toBeLessThan(1.5);
    // An unchanged colour is right only if it passed from the start; a changed one must fail when
    // taken a little back towards the original.
    if (toHex(moved) === hex) expect(contrastRatio(text, surface)).toBeGreaterThanOrEqual(TARGET_TEXT_RATIO);
    else expect(contrastRatio(stepBack(moved, text), surface)).toBeLessThan(TARGET_TEXT_RATIO);
  });

  it.each(THEME_COLOURS.map((argb) => toHex(rgbOf(argb))))('%s as the fill behind white text', (hex) => {
    const fill = parseHex(hex);
    const moved = fillFor(fill, WHITE);
    expect(contrastRatio(moved, WHITE)).toBeGreaterThanOrEqual(TARGET_TEXT_RATIO);
    expect(hueGap(moved, fill)).toBeLessThan(1.5);
    if (toHex(moved) !== hex)
      expect(contrastRatio(stepBack(moved, fill), WHITE)).toBeLessThan(TARGET_TEXT_RATIO);
  });
});

describe('the theme', () => {
  it.each(THEME_COLOURS.flatMap((argb) => [[argb, false] as const, [argb, true] as const]))(
    'of %s (dark %p) has a readable theme-coloured text and fill',
    (argb, dark) => {
      const theme = buildTheme(AppColors.createMaterialColor(argb), dark);
      const surface = parseHex(theme.colors.surface);
      expect(contrastRatio(parseHex(theme.colors.primaryText), surface)).toBeGreaterThanOrEqual(
        TARGET_TEXT_RATIO,
      );
      expect(contrastRatio(parseHex(theme.colors.primaryFill), WHITE)).toBeGreaterThanOrEqual(
        TARGET_TEXT_RATIO,
      );
    },
  );

  it('keeps the default blue where it already reads: as text on white and as every fill', () => {
    const light = buildTheme(AppColors.createMaterialColor(0xff0072dd), false);
    const dark = buildTheme(AppColors.createMaterialColor(0xff0072dd), true);
    expect(light.colors.primaryText).toBe('#0072dd');
    expect(light.colors.primaryFill).toBe('#0072dd');
    expect(dark.colors.primaryFill).toBe('#0072dd');
    // Blue on the dark surface has only 3.41:1, so the text gets lighter, from about 43 %
    // lightness to 52 %, while the fill behind white stays as it was.
    expect(dark.colors.primaryText).toBe('#0c89ff');
  });

  it('sees a translucent stored colour over the surface', () => {
    // Alpha 0x80 is about half, so over white this blue is seen as roughly rgb(127, 184, 238), far
    // paler than its opaque form. parseHex also throws on anything but six digits, so the theme
    // has to give opaque colours here.
    const theme = buildTheme(AppColors.createMaterialColor(0x800072dd), false);
    expect(contrastRatio(parseHex(theme.colors.primaryText), WHITE)).toBeGreaterThanOrEqual(
      TARGET_TEXT_RATIO,
    );
    expect(contrastRatio(parseHex(theme.colors.primaryFill), WHITE)).toBeGreaterThanOrEqual(
      TARGET_TEXT_RATIO,
    );
  });
});

describe('the band behind a white page title', () => {
  it.each(
    THEME_COLOURS.flatMap((argb) => [
      [argb, 0.7, '#ffffff'],
      [argb, 0.7, '#202124'],
      [argb, 1, '#ffffff'],
    ]),
  )('%s at %p over %s carries white text', (argb, opacity, surface) => {
    const alpha = Math.round(255 * opacity);
    const band = titleBandColor(((alpha << 24) | (argb & 0xffffff)) >>> 0, surface);
    expect(contrastRatio(parseHex(band), WHITE)).toBeGreaterThanOrEqual(TARGET_TEXT_RATIO);
  });

  it('is dark enough for white text on a see-through white layer laid over it', () => {
    const band = parseHex(titleBandColor(0xfff44336, '#fafafa', { color: '#ffffff', alpha: 0.16 }));
    // White text sits on the mix of layer and band, so the contrast is measured there: a band
    // channel of 100 is seen as 255 × 0.16 + 100 × 0.84, about 125.
    const layer = {
      r: Math.round(255 * 0.16 + band.r * 0.84),
      g: Math.round(255 * 0.16 + band.g * 0.84),
      b: Math.round(255 * 0.16 + band.b * 0.84),
    };
    expect(contrastRatio(layer, WHITE)).toBeGreaterThanOrEqual(TARGET_TEXT_RATIO);
    // Without the layer a lighter band would do.
    expect(contrastRatio(parseHex(titleBandColor(0xfff44336, '#fafafa')), WHITE)).toBeLessThan(
      contrastRatio(band, WHITE),
    );
  });

  it('leaves a colour that already carries white text as it is seen', () => {
    expect(titleBandColor(0xff0a5aa6, '#ffffff')).toBe('#0a5aa6');
  });
});
