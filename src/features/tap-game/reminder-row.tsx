import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TapReminder } from './tap-reminder';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { keyboard } from '../../platform/keyboard';
import type { AppTheme } from '../../ui/theme';
import { ToggleRow } from '../../ui/toggle-row';

// "Remind me when my taps are back", and why it cannot be on when notifications are refused.
export function ReminderRow({
  reminder,
  texts,
  theme,
}: {
  reminder: TapReminder;
  texts: AppLocalizations;
  theme: AppTheme;
}) {
  const open = () => reminder.openNotificationSettings();
  return (
    <View style={styles.room} testID="tap-reminder">
      <ToggleRow
        label={texts.remind_taps_back}
        value={reminder.enabled}
        onChange={(on) => void reminder.setEnabled(on)}
        testID="tap-reminder-switch"
      />
      {reminder.refused && (
        <View testID="tap-reminder-refused">
          <Text style={[styles.note, { color: theme.colors.secondaryText }]}>
            {texts.notifications_refused}
          </Text>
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
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  room: { paddingHorizontal: 16 },
  note: { fontSize: 14 },
  action: { alignSelf: 'flex-start', paddingVertical: 8 },
  actionText: { fontSize: 15, fontWeight: '600' },
});
