import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { BlurBackdropComponent, BlurBackdropProps } from './blur-backdrop-props';
import { openedWithSearch } from './opened-with.web';

// The browser blurs what lies behind the surface itself. `?blur=off` in the address the preview was
// opened with draws the phone's plain tint instead, so the two can be timed against each other; a
// browser set to reduce transparency gets the plain tint too.
const blurOff = new URLSearchParams(openedWithSearch).get('blur') === 'off';
const reduceTransparency = globalThis.matchMedia?.('(prefers-reduced-transparency: reduce)');

export const BlurBackdrop = function BlurBackdrop({
  translucentColor,
  fallbackColor,
  testID,
}: BlurBackdropProps) {
  const blur = !blurOff && !(reduceTransparency?.matches ?? false);
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        blur
          ? ({ backgroundColor: translucentColor, ...BLUR } as ViewStyle)
          : { backgroundColor: fallbackColor },
      ]}
      testID={testID}
    />
  );
} satisfies BlurBackdropComponent;

// A style key only the preview's renderer knows.
const BLUR = { backdropFilter: 'blur(18px) saturate(1.4)' };
