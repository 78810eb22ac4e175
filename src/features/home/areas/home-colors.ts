import type { AppTheme } from '../../../ui/theme';

// Material green, orange and red: the status colours of the Home screen.
export const statusColors = { ok: '#4caf50', update: '#ff9800', bad: '#f44336' } as const;

export const telegramBlue = '#229ed9';

// Minor greys of the Home screen.
export function backgroundGrey(theme: AppTheme): string {
  return theme.dark ? '#303134' : '#f7f7f7';
}

export function secondaryGrey(theme: AppTheme): string {
  return theme.dark ? '#9aa0a6' : '#66666b';
}
