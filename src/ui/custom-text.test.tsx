/*
 * Checks the text styles at three levels: the weight arithmetic alone, the style computed for each
 * kind in both themes, and the rendered component. The expected sizes, weights and inks are
 * written out, so a change to the theme's text styles that reaches a kind shows up here. Most
 * component tests render inside the app wrapper to choose the theme and language; those on line
 * limits render bare.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { isRtlLanguage, loadAppLocalizations } from '../l10n';
import { AppColors } from './colors';
import { CustomText, customTextStyle, stepFontWeight, TextStyleType } from './custom-text';
import { buildTheme } from './theme';
import { renderWithApp } from '../../test/render';

const swatch = AppColors.createMaterialColor(0xffe44440);
const light = buildTheme(swatch, false);
const dark = buildTheme(swatch, true);

describe('stepFontWeight', () => {
  // Rows past the ends check the clamp: 700 + 500 = 1200 gives 900, and 400 - 900 = -500 gives
  // 100. Named weights are turned into numbers first, so bold plus one step is 800, and a missing
  // weight counts as 400.
  it.each([
    ['400', 0, '400'],
    ['400', 1, '500'],
    ['400', 3, '700'],
    ['700', 2, '900'],
    ['700', 5, '900'],
    ['400', -3, '100'],
    ['400', -9, '100'],
    ['900', -8, '100'],
    ['bold', 1, '800'],
    ['normal', -1, '300'],
    [undefined, 2, '600'],
    [600, 1, '700'],
  ] as const)('%p moved by %p is %p', (weight, steps, expected) => {
    expect(stepFontWeight(weight, steps)).toBe(expected);
  });
});

describe('customTextStyle', () => {
  it.each([
    ['headline1', false, { fontSize: 26, fontWeight: '800', color: '#0f141a' }],
    ['headline1', true, { fontSize: 26, fontWeight: '800', color: '#e8eaed' }],
    ['headline2', false, { fontSize: 22, fontWeight: '700', color: '#0f141a' }],
    ['headline2', true, { fontSize: 22, fontWeight: '700', color: '#e8eaed' }],
    ['headline3', false, { fontSize: 15, fontWeight: '600', color: '#0f141a' }],
    ['headline3', true, { fontSize: 15, fontWeight: '600', color: '#e8eaed' }],
    // the default colour, not the grey of the theme's title-small style
    ['subtitle2', false, { fontSize: 13, fontWeight: '400', color: '#0f141a' }],
    ['subtitle2', true, { fontSize: 13, fontWeight: '400', color: '#e8eaed' }],
  ] as const)('%s (dark %p) is %p', (type, isDark, expected) => {
    // toEqual also fails on additional defined properties, so nothing else from the theme's base
    // style, such as a line height, may slip into the result.
    expect(customTextStyle(type, isDark ? dark : light)).toEqual(expected);
  });

  // Both options are passed to every kind. Only subtitle2 uses both (13 × 1.5 = 19.5 and 400 + 200
  // = 600); headline2 takes the weight step but stays at size 22, and the other two ignore both.
  it.each([
    // size factor and weight step: only where the kind takes them
    ['headline1', { fontSize: 26, fontWeight: '800' }],
    ['headline2', { fontSize: 22, fontWeight: '900' }],
    ['headline3', { fontSize: 15, fontWeight: '600' }],
    ['subtitle2', { fontSize: 19.5, fontWeight: '600' }],
  ] as const)('%s with factor 1.5 and step +2 is %p', (type, expected) => {
    expect(customTextStyle(type, light, { fontSizeFactor: 1.5, fontWeightDelta: 2 })).toMatchObject(expected);
  });

  // Object.values reads the runtime TextStyleType object, so a kind added there is covered without
  // touching this test.
  it.each(Object.values(TextStyleType))('%s uses a given colour in both themes', (type) => {
    expect(customTextStyle(type, light, { color: '#123456' }).color).toBe('#123456');
    expect(customTextStyle(type, dark, { color: '#123456' }).color).toBe('#123456');
  });
});

describe('CustomText', () => {
  it.each([
    [false, '#0f141a'],
    [true, '#e8eaed'],
  ])('draws each kind in the theme (dark %p)', (isDark, ink) => {
    renderWithApp(
      <>
        <CustomText text="one" type="headline1" />
        <CustomText text="two" type="headline2" fontWeightDelta={-2} />
        <CustomText text="three" type="headline3" />
        <CustomText text="four" type="subtitle2" fontSizeFactor={2} />
      </>,
      { swatch, dark: isDark },
    );
    expect(screen.getByText('one')).toHaveStyle({ fontSize: 26, fontWeight: '800', color: ink });
    // Two steps down from 700 is 500.
    expect(screen.getByText('two')).toHaveStyle({ fontSize: 22, fontWeight: '500', color: ink });
    expect(screen.getByText('three')).toHaveStyle({ fontSize: 15, fontWeight: '600', color: ink });
    // The size is 13 × 2 = 26, with the weight left at 400.
    expect(screen.getByText('four')).toHaveStyle({ fontSize: 26, fontWeight: '400', color: ink });
  });

  it('cuts the text after maxLines with an ellipsis, and lets a caller style win', () => {
    // No app wrapper here, so the component's hooks must work without one. The caller's 40 has to
    // beat the 15 that headline3 sets.
    render(<CustomText text="long" type="headline3" maxLines={2} style={{ fontSize: 40 }} />);
    const text = screen.getByText('long');
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.ellipsizeMode).toBe('tail');
    expect(text).toHaveStyle({ fontSize: 40 });
  });

  it('has no line limit by default', () => {
    render(<CustomText text="free" type="headline3" />);
    expect(screen.getByText('free').props.numberOfLines).toBeUndefined();
  });

  it('shows Arabic texts in a right-to-left wrapper', async () => {
    const texts = await loadAppLocalizations('ar');
    renderWithApp(
      <View testID="root" style={{ direction: isRtlLanguage('ar') ? 'rtl' : 'ltr' }}>
        <CustomText text={texts.settings} type="headline2" />
        <CustomText text={texts.suggested_versions} type="subtitle2" />
      </View>,
      { swatch, dark: true, language: 'ar' },
    );
    expect(StyleSheet.flatten(screen.getByTestId('root').props.style).direction).toBe('rtl');
    // getByText throws when nothing matches, so these lines check the loaded Arabic wording as
    // well as the style.
    expect(screen.getByText('الإعدادات')).toHaveStyle({ color: '#e8eaed', fontSize: 22 });
    expect(screen.getByText('الإصدارات المقترحة')).toBeOnTheScreen();
  });
});
