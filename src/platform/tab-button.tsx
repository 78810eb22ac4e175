import { Pressable, StyleSheet } from 'react-native';

import type { TabButtonComponent, TabButtonProps } from './tab-button-props';

// The system's keyboard and screen reader press it like any control.
export const TabButton = function TabButton({ selected, label, onPress, testID, children }: TabButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      role="tab"
      aria-selected={selected}
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
} satisfies TabButtonComponent;

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
