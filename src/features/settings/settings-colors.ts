import type { AppLocalizations } from '../../l10n/app-localizations';
import { argbToCss } from '../../ui/colors';
import { parseHex, readableOn, toHex } from '../../ui/contrast';
import type { AppTheme } from '../../ui/theme';

// The theme colours offered, in the order they are shown.
export const themeColorChoices: readonly number[] = [
  0xff0072dd, // blue, the default
  0xfff44336, // red
  0xfff76600, // orange
  0xfffc6e8d, // pink
  0xff4caf50, // green
  0xff009688, // teal
  0xffe040fb, // purple accent
];

// Each choice's name, for screen readers, in the interface language.
const colorNames: Readonly<Record<number, (texts: AppLocalizations) => string>> = {
  0xff0072dd: (t) => t.color_blue,
  0xfff44336: (t) => t.color_red,
  0xfff76600: (t) => t.color_orange,
  0xfffc6e8d: (t) => t.color_pink,
  0xff4caf50: (t) => t.color_green,
  0xff009688: (t) => t.color_teal,
  0xffe040fb: (t) => t.color_purple,
};

export function colorName(argb: number, texts: AppLocalizations): string {
  return colorNames[argb >>> 0]?.(texts) ?? '#' + argbHex(argb).slice(2);
}

/** The eight hex digits of an ARGB value, as used in test ids ("ff009688"). */
export function argbHex(argb: number): string {
  return (argb >>> 0).toString(16).padStart(8, '0');
}

export const settingsPalette = {
  card: (dark: boolean) => argbToCss(dark ? 0xff303134 : 0xfff7f7f7),
  // The toolkit's standard grey on the dark page; on the white one a darker grey (#757575 for
  // #9e9e9e), as light as still reads at 4.6:1.
  disclaimer: (dark: boolean) => argbToCss(dark ? 0xff9e9e9e : 0xff757575),
  // The highlight of the language in force in the open list.
  selection: (dark: boolean) => (dark ? '#3c4043' : '#eeeeee'),
};

/** The name of the language in force in the list: the theme colour, made to read on its highlight. */
export function selectedLanguageText(theme: AppTheme): string {
  return toHex(
    readableOn(parseHex(theme.colors.primaryText), parseHex(settingsPalette.selection(theme.dark))),
  );
}

// The standard side inset of the app's pages.
export const SIDE_INSET = 11.7405;
