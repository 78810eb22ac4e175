import { argbToCss, withOpacity } from './colors';
import type { AppTheme } from './theme';

// Fixed blue, whatever colour the user picked.
const LITE_BASE = 0xff0072dd;

/** 0x1A0072DD in the light theme, 0x220072DD in the dark one. */
export function primaryColorLiteArgb(theme: Pick<AppTheme, 'dark'>): number {
  return withOpacity(LITE_BASE, theme.dark ? 0.133 : 0.1);
}

export function primaryColorLite(theme: Pick<AppTheme, 'dark'>): string {
  return argbToCss(primaryColorLiteArgb(theme));
}

export const CustomColorScheme = { primaryColorLite, primaryColorLiteArgb };
