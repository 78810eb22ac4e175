import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { AppLocalizations } from '../../../l10n/app-localizations';
import { keyboard } from '../../../platform/keyboard';

const COPY_ACTIONS = ['activate', 'longpress'];

// A shown value that a long press copies. It is also a button named for what it copies: Enter or
// Space on a keyboard copy it, and so does a screen reader's double tap (or its long-press action).
export function Copyable({
  value,
  label,
  onCopy,
  texts,
  style,
  testID,
  children,
}: {
  value: string;
  /** What the value's texts read as, for its name ("Copy: Android, 15"). */
  label: string;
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
      accessibilityLabel={`${texts.copy}: ${label}`}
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

/** The texts of a shown value joined for a screen reader, leaving out the empty ones. */
export function spokenValue(...parts: (string | null | undefined)[]): string {
  return parts
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(', ');
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
});
