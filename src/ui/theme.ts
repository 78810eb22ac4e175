import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

import { AppColors, argbToCss, DEFAULT_THEME_COLOR, type MaterialColor } from './colors';

export interface AppTheme {
  dark: boolean;
  swatch: MaterialColor;
  colors: {
    primary: string;
    // the swatch's accent, for marks drawn over a page tinted with the primary colour
    secondary: string;
    // scheme background and surface share one value in both themes
    background: string;
    surface: string;
    canvas: string;
    divider: string;
    icons: string;
    // default body text colour
    text: string;
    // the secondary grey used for minor texts and icons
    secondaryText: string;
    onPrimary: string;
  };
  appBar: { foreground: string; icons: string; statusBarStyle: 'dark' | 'light'; navigationBar?: string };
  chip: { background: string; label: string; labelWeight: '600'; radius: number };
  text: {
    displayLarge: TextStyle;
    displayMedium: TextStyle;
    displaySmall: TextStyle;
    titleSmall: TextStyle;
    bodyLarge: TextStyle;
    bodyMedium: TextStyle;
  };
}

const LIGHT_TEXT = 0xff0f141a;
const DARK_TEXT = 0xffe8eaed;
const DARK_SURFACE = 0xff202124;

export function buildTheme(swatch: MaterialColor, dark: boolean): AppTheme {
  const ink = argbToCss(dark ? DARK_TEXT : LIGHT_TEXT);
  const surface = dark ? argbToCss(DARK_SURFACE) : '#ffffff';
  return {
    dark,
    swatch,
    colors: {
      primary: argbToCss(swatch.value),
      // A deeper shade on white, a lighter one on the dark surface.
      secondary: argbToCss(swatch.shade(dark ? 200 : 700)),
      background: surface,
      surface,
      canvas: dark ? argbToCss(DARK_SURFACE) : '#fafafa',
      divider: argbToCss(dark ? 0xff3c4043 : 0xffced7de),
      icons: ink,
      text: ink,
      secondaryText: argbToCss(dark ? 0xff9aa0a6 : 0xff66666b),
      onPrimary: '#ffffff',
    },
    appBar: dark
      ? {
          foreground: argbToCss(DARK_SURFACE),
          icons: ink,
          statusBarStyle: 'light',
          navigationBar: argbToCss(DARK_SURFACE),
        }
      : { foreground: '#ffffff', icons: ink, statusBarStyle: 'dark' },
    chip: { background: surface, label: ink, labelWeight: '600', radius: 50 },
    text: {
      displayLarge: { fontSize: 22, fontWeight: '700', color: ink },
      displayMedium: { fontSize: 16, fontWeight: '400', color: ink },
      displaySmall: { fontSize: 14, fontWeight: '500', color: ink },
      titleSmall: { fontSize: 13, fontWeight: '400', color: argbToCss(dark ? 0xff9aa0a6 : 0xff66666b) },
      bodyLarge: { fontSize: 14, fontWeight: '400', color: ink },
      bodyMedium: { color: ink },
    },
  };
}

export const defaultSwatch = AppColors.createMaterialColor(DEFAULT_THEME_COLOR);

export const ThemeContext = createContext<AppTheme>(buildTheme(defaultSwatch, false));

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
