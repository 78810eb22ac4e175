import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { TabIconComponent, TabIconProps } from './tab-icon-props';

// The icon in both colours, one over the other, so a switch changes only which one shows.
export const TabIcon = function TabIcon({ icon, size, on, off, selected }: TabIconProps) {
  const tinted = useMemo(
    () =>
      [on, off].map((tint) => (
        <Image
          key={tint}
          source={icon}
          style={{ width: size, height: size, tintColor: tint }}
          resizeMode="contain"
          aria-hidden
        />
      )),
    [icon, size, on, off],
  );
  return (
    <View style={{ width: size, height: size }}>
      <View style={[StyleSheet.absoluteFill, { opacity: selected ? 1 : 0 }]}>{tinted[0]}</View>
      <View style={[StyleSheet.absoluteFill, { opacity: selected ? 0 : 1 }]}>{tinted[1]}</View>
    </View>
  );
} satisfies TabIconComponent;
