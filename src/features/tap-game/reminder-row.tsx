/*
 * Draws the reminder's controls: a bell that switches it on and off, and a note that appears once
 * notifications are refused. Both components keep no state of their own. They read the TapReminder
 * handed in and call its methods, and a press comes back to them through enabled and refused,
 * which choose the icon and whether the note is drawn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TapReminder } from './tap-reminder';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { keyboard } from '../../platform/keyboard';
import { MaterialIcons } from '../../ui/icons';
import type { AppTheme } from '../../ui/theme';

// "Remind me when my taps are back": a bell in the top bar, so it takes no room from the game.
export function ReminderBell({ reminder, texts }: { reminder: TapReminder; texts: AppLocalizations }) {
  const on = reminder.enabled;
  // setEnabled flips enabled before it asks for permission, so a denied switch-on reads as on
  // until the answer comes, then goes back off.
  const flip = () => void reminder.setEnabled(!on);
  return (
    <Pressable
      onPress={flip}
      hitSlop={8}
      style={({ pressed }) => [styles.bell, pressed && styles.pressed]}
      role="switch"
      aria-checked={on}
      aria-label={texts.remind_taps_back}
      {...keyboard.pressKeys('switch', flip)}
      testID="tap-reminder-switch"
    >
      <MaterialIcons
        name={on ? 'notifications-active' : 'notifications-none'}
        size={24}
        color="#ffffff"
        aria-hidden
      />
    </Pressable>
  );
}

// Why the reminder went back off, and the way to the system setting.
export function ReminderRefused({
  reminder,
  texts,
  theme,
}: {
  reminder: TapReminder;
  texts: AppLocalizations;
  theme: AppTheme;
}) {
  // A denied switch-on sets this and the next switch-on clears it. Opening the settings changes
  // neither flag, so the note stays until the bell is pressed again.
  if (!reminder.refused) return null;
  const open = () => reminder.openNotificationSettings();
  return (
    <View
      style={[styles.note, { backgroundColor: theme.colors.surface }]}
      role="alert"
      testID="tap-reminder-refused"
    >
      <Text style={[styles.noteText, { color: theme.colors.text }]}>{texts.notifications_refused}</Text>
      <Pressable
        onPress={open}
        style={styles.action}
        accessibilityRole="button"
        {...keyboard.pressKeys('button', open)}
        testID="tap-reminder-notification-settings"
      >
        <Text style={[styles.actionText, { color: theme.colors.primaryText }]}>
          {texts.notification_settings}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The bell's 40 plus a hitSlop of 8 on each side gives a touch area of 56. The note is positioned
 * absolutely, so showing it moves nothing below.
 */
const styles = StyleSheet.create({
  bell: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  note: {
    position: 'absolute',
    top: 8,
    left: 16,
    right: 16,
    zIndex: 2,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingTop: 8,
    elevation: 2,
  },
  noteText: { fontSize: 14 },
  action: { alignSelf: 'flex-start', paddingVertical: 8 },
  actionText: { fontSize: 15, fontWeight: '600' },
});
