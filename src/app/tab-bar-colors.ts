import type { AppTheme } from '../ui/theme';

// An unselected tab is grey, darkened in the light theme (from #ababab) so its label reads at 4.6:1;
// the selected one is in the theme colour (as text, moved as far as it needs to read) and bold, so
// the two differ by more than a shade of grey.
export function tabItemColor(theme: AppTheme, selected: boolean): string {
  if (selected) return theme.colors.primaryText;
  return theme.dark ? '#999994' : '#757575';
}
