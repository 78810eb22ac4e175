import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { AppLocalizations } from '../../../l10n/app-localizations';
import { keyboard } from '../../../platform/keyboard';

const COPY_ACTIONS = ['activate', 'longpress'];

// A shown value that a long press copies. It is also a button, named by the texts it shows (so what
// is heard is what is seen) with "Copy" as what it does: Enter or Space on a keyboard copy it, and
// so does a screen reader's double tap (or its long-press action).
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
      accessibilityRole="button"
      accessibilityHint={texts.copy}
      accessibilityActions={COPY_ACTIONS.map((name) => ({ name, label: texts.copy }))}
      onAccessibilityAction={(event) => {
        if (COPY_ACTIONS.includes(event.nativeEvent.actionName)) copy();
      }}
      {...keyboard.viewKeys(copy)}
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
