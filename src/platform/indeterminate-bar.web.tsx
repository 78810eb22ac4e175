import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { IndeterminateBarComponent, IndeterminateBarProps } from './indeterminate-bar-props';

// The same bar moved by a CSS animation: the browser runs it without script on every frame and
// without the animation library in the start-up code. The segment is 40 % of the track, so it
// travels from one segment before the track to the track's far end (250 % of itself).
export const IndeterminateBar = function IndeterminateBar({
  trackColor,
  barColor,
  label,
  testID,
}: IndeterminateBarProps) {
  return (
    <View
      style={[styles.track, { backgroundColor: trackColor }]}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={[styles.bar, { backgroundColor: barColor }]} />
    </View>
  );
} satisfies IndeterminateBarComponent;

// Style keys only the preview's renderer knows.
const sliding = {
  animationKeyframes: [
    // Written as CSS: the renderer does not turn transform lists inside keyframes into CSS, which
    // left both frames empty and the segment standing still.
    { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(250%)' } },
  ],
  animationDuration: '1400ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, overflow: 'hidden', marginVertical: 8 },
  bar: { height: 4, borderRadius: 2, width: '40%', ...sliding },
});
