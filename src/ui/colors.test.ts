/*
 * Pins the colour helpers to fixed numbers. Swatches are checked for their ten shades, their
 * opacity and their equality; opacities for the alpha byte they become; ARGB integers for their
 * CSS text. Shifting by >>> 24 reads the alpha byte as an unsigned number.
 */
import { AppColors, argbToCss, withOpacity } from './colors';

describe('AppColors.createMaterialColor', () => {
  test('the default blue gives the published shades', () => {
    const swatch = AppColors.createMaterialColor(0xff0072dd);
    expect(swatch.value).toBe(0xff0072dd);
    expect(swatch.shades).toEqual({
      50: 0xff73b1ec,
      100: 0xff66aaeb,
      200: 0xff4d9ce7,
      300: 0xff338ee4,
      400: 0xff1980e0,
      500: 0xff0072dd,
      600: 0xff0067c7,
      700: 0xff005bb1,
      800: 0xff00509b,
      900: 0xff004485,
    });
  });

  test('a translucent colour keeps its own value but gets opaque shades', () => {
    const swatch = AppColors.createMaterialColor(0x800072dd);
    expect(swatch.value).toBe(0x800072dd);
    for (const shade of Object.values(swatch.shades)) expect(shade >>> 24).toBe(0xff);
    expect(swatch.shade(500)).toBe(0xff0072dd);
  });

  test('swatches compare by value', () => {
    expect(AppColors.createMaterialColor(0xff009688).equals(AppColors.createMaterialColor(0xff009688))).toBe(
      true,
    );
    expect(AppColors.createMaterialColor(0xff009688).equals(AppColors.createMaterialColor(0xff0072dd))).toBe(
      false,
    );
  });
});

// 0.1 and 0.7 land on ties: 255 × 0.1 = 25.5 becomes 26 (0x1a) and 255 × 0.7 = 178.5 becomes 179
// (0xb3), so truncating would fail.
test.each([
  [0.1, 0x1a],
  [0.133, 0x22],
  [0.7, 0xb3],
  [0.9721, 0xf8],
])('opacity %p gives alpha %p', (p, alpha) => {
  expect(withOpacity(0xff0072dd, p) >>> 24).toBe(alpha);
});

test('CSS text of opaque and translucent colours', () => {
  expect(argbToCss(0xff0072dd)).toBe('#0072dd');
  expect(argbToCss(0x1a0072dd)).toBe('rgba(0, 114, 221, 0.102)');
});
