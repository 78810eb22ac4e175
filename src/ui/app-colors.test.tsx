import { AppColors } from './app-colors';
import { contrastRatio, parseHex, TARGET_TEXT_RATIO, toHsl } from './contrast';
import { CustomColorScheme } from './custom-color-scheme';
import { buildTheme } from './theme';

const red = AppColors.createMaterialColor(0xffe44440);

describe('AppColors.elevatedStyle', () => {
  it.each([false, true])('is a flat pill with a white label (dark %p)', (dark) => {
    const style = AppColors.elevatedStyle(buildTheme(red, dark));
    expect(style.button).toMatchObject({
      paddingHorizontal: 23.481,
      paddingVertical: 5,
      borderRadius: 50,
      elevation: 0,
    });
    expect(style.text).toMatchObject({ fontSize: 13, fontWeight: '500', color: '#ffffff' });
  });

  it.each([
    [0xff0072dd, '#0072dd'],
    [0xffe44440, null],
    [0xff4caf50, null],
  ])('fills with the theme colour %s, darkened only where the label needs it', (argb, unchanged) => {
    const fill = AppColors.elevatedStyle(buildTheme(AppColors.createMaterialColor(argb), false)).button
      .backgroundColor as string;
    expect(contrastRatio(parseHex(fill), parseHex('#ffffff'))).toBeGreaterThanOrEqual(TARGET_TEXT_RATIO);
    const own = '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
    if (unchanged) expect(fill).toBe(unchanged);
    else expect(Math.abs(toHsl(parseHex(fill)).h - toHsl(parseHex(own)).h)).toBeLessThan(1.5);
  });

  it('keeps the swatch builder of the colours module', () => {
    expect(AppColors.createMaterialColor(0xff0072dd).value).toBe(0xff0072dd);
  });
});

describe('CustomColorScheme.primaryColorLite', () => {
  it.each([
    [false, 0x1a0072dd],
    [true, 0x220072dd],
  ])('is a fixed blue tint whatever the chosen colour (dark %p)', (dark, argb) => {
    const theme = buildTheme(red, dark);
    expect(CustomColorScheme.primaryColorLiteArgb(theme)).toBe(argb);
    expect(CustomColorScheme.primaryColorLite(theme)).toMatch(/^rgba\(0, 114, 221, /);
  });
});
