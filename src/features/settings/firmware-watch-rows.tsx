/*
 * Draws the settings rows of the background firmware check and puts its last run into words. One
 * FirmwareWatchModel per mounted component holds the switch, the period and the obstacles; the
 * render reads it and presses go back through its methods, so no setting is kept here. The model's
 * flags decide what shows: the refusal notice depends on refused, while the periods, the last run
 * and the battery notice need enabled. The last-run line is built by lastRunText from the run, a
 * clock's time and the texts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FirmwareWatchModel } from './firmware-watch-model';
import { tickingClock } from '../../frame/ticking-clock';
import { isRtlLanguage, useAppLocalizations, type AppLocalizations } from '../../l10n';
import { convertToAgo } from '../../lib/time-ago';
import { platform } from '../../platform';
import { keyboard } from '../../platform/keyboard';
import { WATCH_PERIODS_HOURS, type LastRun } from '../../state/firmware-watch';
import { MaterialIcons } from '../../ui/icons';
import { useStartAligned } from '../../ui/interface-direction';
import { useMyAppState } from '../../ui/my-app-state';
import { useAppTheme } from '../../ui/theme';
import { ToggleRow } from '../../ui/toggle-row';

// The age of the last run moves on while it is shown.
const AGE_TICK_MS = 30_000;
/**
 * Ties the "look every" text to the radio group through aria-labelledby; the text's nativeID and
 * the group must use the same value, or the group loses its name.
 */
const PERIOD_LABEL_ID = 'firmware-watch-period-label';

function outcomeText(run: LastRun, texts: AppLocalizations): string {
  // There is no default branch, so the compiler can object when LastRun gains an outcome that has
  // no text here.
  switch (run.outcome) {
    case 'notified':
      // A run may carry no build; the empty string keeps "undefined" out of the sentence.
      return texts.look_found(run.build ?? '');
    case 'nothing-new':
      return texts.look_nothing_new;
    case 'not-allowed':
      return texts.look_not_allowed;
    case 'failed':
      return texts.look_failed;
  }
}

/** "Last looked 3 hours ago · could not check"; "Not looked yet" before the first run. */
export function lastRunText(run: LastRun | null, now: Date, texts: AppLocalizations): string {
  if (!run) return texts.not_looked_yet;
  let age: string;
  // The run can come from stored preferences, so its date may not be usable. If working out the
  // age throws, the line reads as if there had been no run, instead of the error breaking the
  // whole render.
  try {
    age = convertToAgo(new Date(run.at), now, texts);
  } catch {
    return texts.not_looked_yet;
  }
  return `${texts.last_looked(age)} · ${outcomeText(run, texts)}`;
}

/**
 * A text link that acts as a button. The same onPress goes to the Pressable and to the keyboard
 * helper, so a press and a key do the same thing.
 */
function ActionLink({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      style={styles.action}
      accessibilityRole="button"
      {...keyboard.pressKeys('button', onPress)}
      testID={testID}
    >
      <Text style={[styles.actionText, { color: theme.colors.primaryText }]}>{label}</Text>
    </Pressable>
  );
}

// "Notify me of new firmware", how often to look, and what the last look found.
export const FirmwareWatchRows = observer(function FirmwareWatchRows() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const start = useStartAligned();
  const { languageCode } = useMyAppState();
  // The initialiser runs once per mount, so re-renders keep the same model and its queue of
  // pending changes. The platform function itself is passed, not its result; the model calls it
  // when it needs it.
  const [model] = useState(() => new FirmwareWatchModel(platform));
  const [clock] = useState(() => tickingClock(AGE_TICK_MS));
  // Until init has read the preferences, the rows show the model's defaults: switch off, default
  // period. If they can't be opened, init warns and those defaults stay. The void keeps the
  // promise from being returned to React, which expects a cleanup function or nothing.
  useEffect(() => void model.init(), [model]);
  const minor = [styles.note, start, { color: theme.colors.secondaryText }];

  // The refusal notice stands outside the enabled block because a refused permission request sets
  // enabled to false and refused to true together; nested inside, it would be hidden just then.
  // When init finds the check enabled but notifications not allowed, both blocks show.
  return (
    <View testID="firmware-watch">
      <ToggleRow
        label={texts.notify_new_firmware}
        value={model.enabled}
        onChange={(on) => void model.setEnabled(on)}
        icon={<MaterialIcons name="system-update" size={24} color={theme.colors.primary} aria-hidden />}
        testID="firmware-watch-switch"
      />
      {model.refused && (
        <View style={styles.block} testID="firmware-watch-refused">
          <Text style={minor}>{texts.notifications_refused}</Text>
          <ActionLink
            label={texts.notification_settings}
            onPress={() => model.openNotificationSettings()}
            testID="firmware-watch-notification-settings"
          />
        </View>
      )}
      {model.enabled && (
        <View style={styles.block}>
          <Text style={[styles.periodLabel, start, { color: theme.colors.text }]} nativeID={PERIOD_LABEL_ID}>
            {texts.look_every}
          </Text>
          <View
            style={styles.periods}
            role="radiogroup"
            aria-labelledby={PERIOD_LABEL_ID}
            {...keyboard.arrowKeys({
              itemRole: 'radio',
              orientation: 'horizontal',
              rtl: isRtlLanguage(languageCode),
            })}
            testID="firmware-watch-periods"
          >
            {WATCH_PERIODS_HOURS.map((hours) => {
              const chosen = model.periodHours === hours;
              // setPeriod changes periodHours at once, so the mark moves before the period is
              // stored and the task registered again. That work waits behind earlier changes; if
              // it fails, the model only logs a warning and the mark stays.
              const pick = () => void model.setPeriod(hours);
              return (
                <Pressable
                  key={hours}
                  onPress={pick}
                  role="radio"
                  aria-checked={chosen}
                  {...keyboard.rovingTabIndex(chosen)}
                  {...keyboard.pressKeys('radio', pick)}
                  style={[
                    styles.period,
                    { borderColor: chosen ? theme.colors.primary : theme.colors.divider },
                    chosen && { backgroundColor: theme.colors.primaryFill },
                  ]}
                  testID={`firmware-watch-period-${hours}`}
                >
                  <Text style={[styles.periodText, { color: chosen ? '#ffffff' : theme.colors.text }]}>
                    {texts.every_n_hours(hours)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Text style={minor} testID="firmware-watch-last-run">
            {lastRunText(model.lastRun, clock.now(), texts)}
          </Text>
          {model.batteryOptimized && (
            <View testID="firmware-watch-battery">
              <Text style={minor}>{texts.battery_optimized}</Text>
              <ActionLink
                label={texts.battery_settings}
                onPress={() => model.openBatterySettings()}
                testID="firmware-watch-battery-settings"
              />
            </View>
          )}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingStart: 40, paddingBottom: 8, gap: 6 },
  note: { fontSize: 14 },
  periodLabel: { fontSize: 15 },
  periods: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  period: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  periodText: { fontSize: 14 },
  action: { alignSelf: 'flex-start', paddingVertical: 8 },
  actionText: { fontSize: 15, fontWeight: '600' },
});
