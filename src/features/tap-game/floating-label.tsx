import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { LABEL_MS, type FloatingLabel as Label } from './tap-widget-state';
import { argbToCss } from '../../ui/colors';

const ORANGE = argbToCss(0xffff9800);
// A fixed line height, so the label's own height (the unit of its rise) is known without measuring.
export const LABEL_HEIGHT = 34;
// Drawn with its top this far above the touch point.
const LIFT = 30;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

interface Props {
  label: Label;
  onDone: (id: number) => void;
}

// "+N" rising by twice its height and fading out over one second, then gone.
export const FloatingLabel = memo(function FloatingLabel({ label, onDone }: Props) {
  const clock = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const run = Animated.timing(clock, {
      toValue: 1,
      duration: LABEL_MS,
      easing: easeOut,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start(({ finished }) => {
      if (finished) onDone(label.id);
    });
    return () => run.stop();
  }, [clock, label.id, onDone]);

  const translateY = clock.interpolate({ inputRange: [0, 1], outputRange: [0, -2 * LABEL_HEIGHT] });
  const opacity = clock.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Animated.Text
      style={[styles.label, { left: label.x, top: label.y - LIFT, opacity, transform: [{ translateY }] }]}
      pointerEvents="none"
      testID="floating-label"
    >
      {'+' + label.points}
    </Animated.Text>
  );
});

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    color: ORANGE,
    fontSize: 28,
    lineHeight: LABEL_HEIGHT,
    fontWeight: '900',
    // A label belongs to the point it was tapped at, whatever the writing direction.
    writingDirection: 'ltr',
  },
});
