import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { argbToCss, withOpacity } from '../../../ui/colors';
import { useAppTheme } from '../../../ui/theme';

// A thin indeterminate bar: a segment of the primary colour sliding over a pale track.
export function LinearProgress({ testID = 'linear-progress' }: { testID?: string }) {
  const theme = useAppTheme();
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
      style={[styles.track, { backgroundColor: argbToCss(withOpacity(theme.swatch.value, 0.24)) }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      testID={testID}
    >
      <Animated.View
        style={[
          styles.bar,
          { width: segment, backgroundColor: theme.colors.primary, transform: [{ translateX }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, overflow: 'hidden', marginVertical: 8 },
  bar: { height: 4, borderRadius: 2 },
});
