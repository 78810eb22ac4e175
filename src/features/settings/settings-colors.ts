import { argbToCss } from '../../ui/colors';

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

/** The eight hex digits of an ARGB value, as used in test ids ("ff009688"). */
export function argbHex(argb: number): string {
  return (argb >>> 0).toString(16).padStart(8, '0');
}

export const settingsPalette = {
  card: (dark: boolean) => argbToCss(dark ? 0xff303134 : 0xfff7f7f7),
  // The toolkit's standard grey.
  disclaimer: argbToCss(0xff9e9e9e),
};

// The standard side inset of the app's pages.
export const SIDE_INSET = 11.7405;
