import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { IndeterminateBarComponent, IndeterminateBarProps } from './indeterminate-bar-props';

// The segment travels from just before the track to its far end every 1.4 seconds.
export const IndeterminateBar = function IndeterminateBar({
  trackColor,
  barColor,
  label,
  testID,
}: IndeterminateBarProps) {
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(position, {
        toValue: 1,
        duration: 1400,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [position]);

  const segment = width * 0.4;
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return (
    <View
      style={[styles.track, { backgroundColor: trackColor }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      testID={testID}
    >
      <Animated.View
        style={[styles.bar, { width: segment, backgroundColor: barColor, transform: [{ translateX }] }]}
      />
    </View>
  );
} satisfies IndeterminateBarComponent;

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, overflow: 'hidden', marginVertical: 8 },
  bar: { height: 4, borderRadius: 2 },
});
