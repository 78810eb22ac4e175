import { AppColors } from './app-colors';
import { CustomColorScheme } from './custom-color-scheme';
import { buildTheme } from './theme';

const red = AppColors.createMaterialColor(0xffe44440);

describe('AppColors.elevatedStyle', () => {
  it.each([false, true])('is a flat pill in the primary colour (dark %p)', (dark) => {
    const style = AppColors.elevatedStyle(buildTheme(red, dark));
    expect(style.button).toMatchObject({
      backgroundColor: '#e44440',
      paddingHorizontal: 23.481,
      paddingVertical: 5,
      borderRadius: 50,
      elevation: 0,
    });
    expect(style.text).toMatchObject({ fontSize: 13, fontWeight: '500' });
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
