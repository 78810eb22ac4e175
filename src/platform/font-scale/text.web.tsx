import { forwardRef, useContext, type ComponentRef } from 'react';
import type { TextProps, TextStyle } from 'react-native';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import WebText from 'react-native-web/dist/exports/Text';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import { previewFontScale } from './preview-font-scale.web';

// The preview's text (the build puts it in place of react-native-web's own): the same text, with its
// size, line height and letter spacing scaled as the phone scales them.

// The size react-native-web gives a text that sets none.
const DEFAULT_FONT_SIZE = 14;

const ScaledText = forwardRef<ComponentRef<typeof WebText>, TextProps>(function ScaledText(props, ref) {
  const nested = useContext(TextAncestorContext);
  const { style, allowFontScaling = true, maxFontSizeMultiplier } = props;
  if (!allowFontScaling) return <WebText ref={ref} {...props} />;
  const factor =
    maxFontSizeMultiplier !== undefined && maxFontSizeMultiplier !== null && maxFontSizeMultiplier >= 1
      ? Math.min(previewFontScale, maxFontSizeMultiplier)
      : previewFontScale;
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const scaled: TextStyle = {};
  // A text inside another takes its size from it unless it sets its own.
  if (typeof flat.fontSize === 'number') scaled.fontSize = flat.fontSize * factor;
  else if (!nested) scaled.fontSize = DEFAULT_FONT_SIZE * factor;
  if (typeof flat.lineHeight === 'number') scaled.lineHeight = flat.lineHeight * factor;
  if (typeof flat.letterSpacing === 'number') scaled.letterSpacing = flat.letterSpacing * factor;
  return <WebText ref={ref} {...props} style={[style, scaled]} />;
});

export default previewFontScale === 1 ? WebText : (ScaledText as unknown as typeof WebText);
