import type { AppTheme } from '../ui/theme';

// The light theme's grey of an unselected tab is darkened (from #ababab) so its label reads at 4.5:1.
export function tabItemColor(theme: AppTheme, selected: boolean): string {
  if (selected) return theme.dark ? '#cbcbcb' : '#5b5b5b';
  return theme.dark ? '#999994' : '#757575';
}
