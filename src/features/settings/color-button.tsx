import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { argbHex } from './settings-colors';
import { keyboard } from '../../platform/keyboard';
import { argbToCss } from '../../ui/colors';
import { MaterialIcons } from '../../ui/icons';

export interface ColorButtonProps {
  argb: number;
  /** The colour's name in the interface language. */
  name: string;
  marked: boolean;
  onPick: (argb: number) => void;
}

const MARK_MS = 200;

// A colour circle; the white check mark grows in when it becomes the colour in force and shrinks away
// after. One of a group of seven, of which one is chosen: a radio button named by its colour.
export function ColorButton({ argb, name, marked, onPick }: ColorButtonProps) {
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

  const pick = () => onPick(argb);
  return (
    <Pressable
      onPress={pick}
      style={[styles.circle, { backgroundColor: argbToCss(argb) }]}
      role="radio"
      aria-label={name}
      aria-checked={marked}
      {...keyboard.rovingTabIndex(marked)}
      {...keyboard.pressKeys('radio', pick)}
      testID={`color-${hex}`}
    >
      <Animated.View style={{ transform: [{ scale }] }} testID={`color-check-${hex}`} aria-hidden>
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
