import { forwardRef, useContext, type ComponentRef } from 'react';
import * as Web from 'react-native-web';
import type { TextProps, TextStyle } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

// What the preview's code gets for "react-native" (the build points the name here): react-native-web,
// except that texts follow a font scale the way they do on the phone, where Android's font size
// setting (up to 200 %) scales every text that allows it, and nothing else. In the browser the scale
// comes from the address (?fontScale=2), so larger text can be tried on every screen.

export * from 'react-native-web';

function readFontScale(search: string): number {
  const value = Number(new URLSearchParams(search).get('fontScale'));
  return Number.isFinite(value) && value >= 0.5 && value <= 3 ? value : 1;
}

export const previewFontScale = readFontScale(globalThis.location?.search ?? '');

// The size react-native-web gives a text that sets none.
const DEFAULT_FONT_SIZE = 14;

const ScaledText = forwardRef<ComponentRef<typeof Web.Text>, TextProps>(function ScaledText(props, ref) {
  const nested = useContext(TextAncestorContext);
  const { style, allowFontScaling = true, maxFontSizeMultiplier } = props;
  if (!allowFontScaling) return <Web.Text ref={ref} {...props} />;
  const factor =
    maxFontSizeMultiplier !== undefined && maxFontSizeMultiplier !== null && maxFontSizeMultiplier >= 1
      ? Math.min(previewFontScale, maxFontSizeMultiplier)
      : previewFontScale;
  const flat: TextStyle = Web.StyleSheet.flatten(style) ?? {};
  const scaled: TextStyle = {};
  // A text inside another takes its size from it unless it sets its own.
  if (typeof flat.fontSize === 'number') scaled.fontSize = flat.fontSize * factor;
  else if (!nested) scaled.fontSize = DEFAULT_FONT_SIZE * factor;
  if (typeof flat.lineHeight === 'number') scaled.lineHeight = flat.lineHeight * factor;
  if (typeof flat.letterSpacing === 'number') scaled.letterSpacing = flat.letterSpacing * factor;
  return <Web.Text ref={ref} {...props} style={[style, scaled]} />;
});

const scaling = previewFontScale !== 1;

export const Text = (scaling ? ScaledText : Web.Text) as typeof Web.Text;

export const Animated = scaling
  ? { ...Web.Animated, Text: Web.Animated.createAnimatedComponent(ScaledText) }
  : Web.Animated;

export function useWindowDimensions(): ReturnType<typeof Web.useWindowDimensions> {
  const window = Web.useWindowDimensions();
  return scaling ? { ...window, fontScale: previewFontScale } : window;
}

// Everything of react-native-web's, but the font scale.
const scaledPixelRatio: typeof Web.PixelRatio = Object.create(Web.PixelRatio);
scaledPixelRatio.getFontScale = () => previewFontScale;

export const PixelRatio = scaling ? scaledPixelRatio : Web.PixelRatio;
