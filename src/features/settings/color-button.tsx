import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { argbHex } from './settings-colors';
import { argbToCss } from '../../ui/colors';

export interface ColorButtonProps {
  argb: number;
  marked: boolean;
  onPick: (argb: number) => void;
}

const MARK_MS = 200;

// A colour circle; the white check mark grows in when it becomes the colour in force and shrinks away after.
export function ColorButton({ argb, marked, onPick }: ColorButtonProps) {
  const hex = argbHex(argb);
  const [scale] = useState(() => new Animated.Value(marked ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: marked ? 1 : 0,
      duration: MARK_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [marked, scale]);

  return (
    <Pressable
      onPress={() => onPick(argb)}
      style={[styles.circle, { backgroundColor: argbToCss(argb) }]}
      accessibilityRole="button"
      accessibilityLabel={`#${hex.slice(2)}`}
      aria-selected={marked}
      testID={`color-${hex}`}
    >
      <Animated.View style={{ transform: [{ scale }] }} testID={`color-check-${hex}`}>
        <MaterialIcons name="check" size={22} color="#ffffff" />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    marginEnd: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
