import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { AppLocalizations } from '../../../l10n/app-localizations';

// A shown value that a long press copies. Screen readers offer the same as a named action.
export function Copyable({
  value,
  onCopy,
  texts,
  style,
  testID,
  children,
}: {
  value: string;
  onCopy: (value: string) => void;
  texts: AppLocalizations;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const copy = () => onCopy(value);
  return (
    <Pressable
      onLongPress={copy}
      accessibilityActions={[{ name: 'longpress', label: texts.copy }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'longpress') copy();
      }}
      style={({ pressed }) => [style, pressed && styles.pressed]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
});
