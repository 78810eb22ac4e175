import type { AppTheme } from '../../../ui/theme';

// Material green, orange and red: the status colours of the Home screen. On the white card they are
// darker (same hue) and on the dark card the red a touch lighter, so their texts read at 4.6:1.
const STATUS_LIGHT = { ok: '#39843c', update: '#a86400', bad: '#e51b0d' } as const;
const STATUS_DARK = { ok: '#4caf50', update: '#ff9800', bad: '#f54e42' } as const;

export function statusColors(theme: AppTheme): { ok: string; update: string; bad: string } {
  return theme.dark ? STATUS_DARK : STATUS_LIGHT;
}

export const telegramBlue = '#229ed9';

// Minor greys of the Home screen.
export function backgroundGrey(theme: AppTheme): string {
  return theme.dark ? '#303134' : '#f7f7f7';
}

export function secondaryGrey(theme: AppTheme): string {
  return theme.dark ? '#9aa0a6' : '#66666b';
}
