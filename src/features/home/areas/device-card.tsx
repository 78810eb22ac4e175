/*
 * Builds the top card of Home: rank chip, phone picture, firmware verdict with its age,
 * eligibility rows, support line and check button. `deviceTop` reads most of the model inside
 * Region callbacks and hands plain values down to small components, so a change redraws the region
 * that read it and not the whole card. Live answers and answers kept from before share the same
 * rows, and an age line tells when the shown answer was obtained. Taps go back to the model, or to
 * navigation for the rank chip.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { backgroundGrey, secondaryGrey, statusColors } from './home-colors';
import { styles } from './home-styles';
import { LinearProgress } from './linear-progress';
import { openIfPossible } from './open-if-possible';
import type { UserModel } from '../../../api/tap-game/user-model';
import { Region } from '../../../frame/region';
import type { ScreenContext } from '../../../frame/screen-context';
import { languageOfTexts } from '../../../l10n';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { convertToAgo } from '../../../lib/time-ago';
import { CachedNetworkImage } from '../../../platform/cached-network-image';
import { elevatedStyle } from '../../../ui/app-colors';
import { AppSizes } from '../../../ui/app-sizes';
import { FitOrHide } from '../../../ui/fit-or-hide';
import { MaterialIcons, type MaterialIconName } from '../../../ui/icons';
import { useScaledLines } from '../../../ui/text-scale';
import type { AppTheme } from '../../../ui/theme';
import { useAfterPaint } from '../../../ui/use-after-paint';
import { CHECK_FAILED, isEligible, type SystemLatest } from '../firmware/firmware-verdict';
import type { HomeViewModel } from '../home-view-model';
import type { Kept } from '../kept-home';
import { supportText } from '../phone-facts';

/**
 * Called as a plain function, not mounted as a component, so it holds no hooks; those belong in
 * the components below. Model values are read inside the Region callbacks, since a read in the
 * body itself would belong to the caller's render. For the verdict `systemLatest` goes first and
 * the kept value fills in only for null: a live false stays false even when the kept value is
 * true. An unsupported device loses the verdict, its age, the history link and the second
 * eligibility row, but keeps the first one and the support line.
 */
export function deviceTop(
  context: ScreenContext,
  model: HomeViewModel,
  texts: AppLocalizations,
  theme: AppTheme,
) {
  const status = statusColors(theme);
  return (
    <View
      style={[
        styles.card,
        styles.deviceCard,
        // At least 30 % of the screen high, and more when larger text needs it.
        { minHeight: AppSizes.height30, backgroundColor: theme.colors.surface },
      ]}
      testID="device-card"
    >
      <Region name="home-rank-chip">
        {() => (
          <RankChip
            user={model.store.userProfileGlobal}
            texts={texts}
            color={status.bad}
            onPress={() =>
              openIfPossible(
                context,
                (nav) => nav.push('TapGame', { devicePhoto: model.devicePhoto ?? '' }),
                'TapGame',
              )
            }
          />
        )}
      </Region>
      <View style={styles.deviceRow}>
        <Region name="home-photo">
          {() => (
            <DevicePhoto
              address={model.devicePhoto}
              // Named after the phone it shows; without a name it only decorates the card.
              label={(model.marketname ?? '').trim() || (model.codename ?? '').trim()}
              theme={theme}
            />
          )}
        </Region>
        <View style={styles.statusColumn}>
          <Region name="home-status">
            {() => (
              <>
                {model.unSupportedDevice !== true && (
                  <FirmwareStatusRow
                    latest={model.systemLatest ?? model.keptLatest?.value ?? null}
                    texts={texts}
                    theme={theme}
                  />
                )}
                {model.unSupportedDevice !== true && (model.systemLatest !== null || model.keptLatest) && (
                  <Region name="home-checked">
                    {() => (
                      <LastChecked
                        at={model.systemLatest !== null ? model.lastAnswerAt : keptDate(model.keptLatest)}
                        now={model.clock.now()}
                        texts={texts}
                        theme={theme}
                        testID="status-checked"
                      />
                    )}
                  </Region>
                )}
                {model.unSupportedDevice !== true && model.firmwareHistory !== null && (
                  <HistoryLink texts={texts} theme={theme} onPress={() => model.openHistory()} />
                )}
                <EligibilityRow
                  testID="oneui7-row"
                  loading={model.oneui7Loading}
                  eligible={isEligible(model.oneui7devices, model.store.deviceCodename)}
                  kept={model.keptOneui7}
                  now={() => model.clock.now()}
                  yes={texts.miui13true}
                  no={texts.miui13false}
                  texts={texts}
                  theme={theme}
                />
                {model.unSupportedDevice !== true && (
                  <EligibilityRow
                    testID="android15-row"
                    loading={model.android14Loading}
                    eligible={isEligible(model.android14devices, model.store.deviceCodename)}
                    kept={model.keptAndroid15}
                    now={() => model.clock.now()}
                    yes={texts.android14true}
                    no={texts.android14false}
                    texts={texts}
                    theme={theme}
                  />
                )}
                <SupportLine model={model} texts={texts} theme={theme} />
              </>
            )}
          </Region>
          <View style={styles.flex} />
          <CheckButton
            theme={theme}
            label={texts.check_for_updates}
            onPress={() => void model.checkForUpdates()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The line limit comes from a hook called inside the JSX. That works because this component has no
 * early return, so the hook runs on every render.
 */
function CheckButton({ theme, label, onPress }: { theme: AppTheme; label: string; onPress: () => void }) {
  const button = elevatedStyle(theme);
  return (
    <Pressable
      style={({ pressed }) => [button.button, styles.checkButton, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      testID="check-for-updates"
    >
      {/* A label longer than the button (French on a narrow phone) takes a second line. */}
      <Text style={[button.text, styles.checkLabel]} numberOfLines={useScaledLines(2)}>
        {label}
      </Text>
    </Pressable>
  );
}

// The region above reads the record, so republishing it redraws the chip.
function RankChip({
  user,
  texts,
  color,
  onPress,
}: {
  user: UserModel;
  texts: AppLocalizations;
  color: string;
  onPress: () => void;
}) {
  // Only null or undefined becomes "?", including a missing user record; a rank of 0 or an empty
  // string would be shown as it is.
  const rank = user?.codenameRank ?? '?';
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.chip, { borderColor: color }, pressed && styles.pressed]}
      accessibilityRole="button"
      testID="rank-chip"
    >
      <MaterialIcons name="leaderboard" size={16} color={color} aria-hidden />
      <Text style={[styles.chipText, { color }]} numberOfLines={useScaledLines(1)} testID="rank-chip-text">
        {texts.your_device_ranked(rank)}
      </Text>
      <MaterialIcons name="chevron-right" size={18} color={color} aria-hidden />
    </Pressable>
  );
}

/**
 * Stands in both for a missing address and for a picture that failed to load.
 */
function PhotoPlaceholder({ theme }: { theme: AppTheme }) {
  return (
    <View style={[styles.placeholder, { backgroundColor: backgroundGrey(theme) }]} testID="photo-placeholder">
      <MaterialIcons name="question-mark" size={28} color={secondaryGrey(theme)} aria-hidden />
    </View>
  );
}

/**
 * The address is trimmed once, and the trimmed form is what gets loaded, remembered on failure and
 * compared, so stray spaces cannot make a failed address look new.
 */
function DevicePhoto({ address, label, theme }: { address: string | null; label: string; theme: AppTheme }) {
  const uri = (address ?? '').trim();
  // Holds the address that failed rather than a flag, so a new address is tried without any reset.
  // If "a" fails, the placeholder shows; when the address becomes "b", "a" no longer matches and
  // the picture is mounted. Going back to "a" shows the placeholder again without a retry, unless
  // "b" has failed in between.
  const [failed, setFailed] = useState<string | null>(null);
  if (address === '') return <PhotoPlaceholder theme={theme} />;
  // An address that is empty after trimming can never load.
  if (uri === '' || failed === uri) return <PhotoPlaceholder theme={theme} />;
  return (
    <CachedNetworkImage
      uri={uri}
      // Clipped to the placeholder's corners; the pictures have see-through backgrounds.
      style={[styles.photo, { width: AppSizes.width25 }]}
      onError={() => setFailed(uri)}
      alt={label}
      // The largest picture of Home's first screen.
      priority="high"
      testID="device-photo"
    />
  );
}

/**
 * The icon is hidden from screen readers and colour says nothing to them, so `text` has to carry
 * the whole state by itself.
 */
function StatusLine({
  icon,
  color,
  text,
  testID,
}: {
  icon: MaterialIconName;
  color: string;
  text: string;
  testID: string;
}) {
  return (
    <View style={styles.statusLine} testID={testID}>
      <MaterialIcons name={icon} size={18} color={color} aria-hidden />
      <Text style={[styles.statusText, { color }]} testID={testID + '-text'}>
        {text}
      </Text>
    </View>
  );
}

function FirmwareStatusRow({
  latest,
  texts,
  theme,
}: {
  /**
   * Four outcomes share this value: null or undefined while no answer is known, `CHECK_FAILED`, a
   * truthy value for an up-to-date build and false for a waiting update.
   */
  latest: SystemLatest;
  texts: AppLocalizations;
  theme: AppTheme;
}) {
  const status = statusColors(theme);
  // Must come before the truthiness test at the end, or a check still under way would be announced
  // as a new update.
  if (latest === null || latest === undefined) return <LinearProgress testID="status-row-loading" />;
  // Neither green nor orange: nothing is known about the installed build.
  if (latest === CHECK_FAILED) {
    return (
      <StatusLine
        icon="help-outline"
        color={secondaryGrey(theme)}
        text={texts.update_check_failed}
        testID="status-row"
      />
    );
  }
  // Truthiness decides only here, once the unknown and failed states have been returned above.
  return latest ? (
    <StatusLine icon="check-circle" color={status.ok} text={texts.your_system_uptodate} testID="status-row" />
  ) : (
    <StatusLine
      icon="change-circle"
      color={status.update}
      text={texts.there_is_new_update}
      testID="status-row"
    />
  );
}

// Since when the verdict above is known: the firmware server's last answer, told as an age.
function LastChecked({
  at,
  now,
  texts,
  theme,
  testID,
}: {
  at: Date | null;
  /**
   * Passed in from the model's clock instead of being read from the system here, so the age is
   * counted against the same clock as the rest of the card.
   */
  now: Date;
  texts: AppLocalizations;
  theme: AppTheme;
  testID: string;
}) {
  // The hook stays above the early returns so that it runs on every render; below them, a date
  // arriving later would change the number of hooks and React would throw.
  const lines = useScaledLines(1);
  if (!at) return null;
  let age: string;
  try {
    // An age that cannot be worked out costs only this line; without the catch, the error would
    // break the drawing of the card around it.
    age = convertToAgo(at, now, texts);
  } catch {
    return null;
  }
  // An empty age would leave the sentence around it without its time, so the line is dropped.
  if (age === '') return null;
  return (
    <FitOrHide style={styles.checkedRoom} testID={testID + '-room'}>
      <Text
        style={[styles.checkedText, { color: secondaryGrey(theme) }]}
        numberOfLines={lines}
        testID={testID}
      >
        {texts.last_checked(age)}
      </Text>
    </FitOrHide>
  );
}

/**
 * Nothing kept gives null, which `LastChecked` draws as no line. A malformed `at` gives an Invalid
 * Date, which is still a truthy object, so it passes the null test there and goes on to
 * `convertToAgo`.
 */
function keptDate(kept: Kept<boolean> | undefined): Date | null {
  return kept ? new Date(kept.at) : null;
}

/** The entry to the firmware history sheet, a link-like line in the theme colour. */
export function HistoryLink({
  texts,
  theme,
  onPress,
  testID = 'history-open',
}: {
  texts: AppLocalizations;
  theme: AppTheme;
  onPress: () => void;
  /**
   * A second link on screen at the same time needs its own id, or a lookup by the default one
   * finds both.
   */
  testID?: string;
}) {
  const lines = useScaledLines(1);
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.historyLink, pressed && styles.pressed]}
      accessibilityRole="button"
      hitSlop={6}
      testID={testID}
    >
      <MaterialIcons name="history" size={16} color={theme.colors.primaryText} aria-hidden />
      <Text style={[styles.historyText, { color: theme.colors.primaryText }]} numberOfLines={lines}>
        {texts.firmware_history}
      </Text>
      <MaterialIcons name="chevron-right" size={16} color={theme.colors.primaryText} aria-hidden />
    </Pressable>
  );
}

// Until when the model gets updates, from the bundled table; nothing for a model it does not list.
// Its months are named (a date format is built) only once Home's first frame is on screen.
const SupportLine = observer(function SupportLine({
  model,
  texts,
  theme,
}: {
  /**
   * Takes the whole model because this component is an observer: the codename, tables and clock
   * are read during its own render, so a change in them redraws this line without the region
   * around it.
   */
  model: HomeViewModel;
  texts: AppLocalizations;
  theme: AppTheme;
}) {
  // Until the first paint this returns before any model value is read, so the first redraw comes
  // from this hook and not from the model.
  const painted = useAfterPaint();
  if (!painted) return null;
  const line = supportText(
    model.codename,
    model.phoneTables,
    model.clock.now(),
    texts,
    languageOfTexts(texts),
  );
  // An empty text counts as nothing to say, so no lone icon is left behind.
  if (!line) return null;
  return (
    <View style={styles.supportLine} testID="support-line">
      <MaterialIcons name="event-available" size={16} color={secondaryGrey(theme)} aria-hidden />
      <Text style={[styles.supportText, { color: secondaryGrey(theme) }]} testID="support-text">
        {line}
      </Text>
    </View>
  );
});

// The live answer once it is in; until then the kept one, with its age under it.
function EligibilityRow(props: {
  loading: boolean;
  /**
   * Worked out by the caller even while the list is loading, so it has meaning only once `loading`
   * is false and nothing is kept.
   */
  eligible: boolean;
  kept: Kept<boolean> | undefined;
  /**
   * A function rather than a date, so the clock is not read in the callback of the region around
   * it but here, and only when a kept answer needs its age.
   */
  now: () => Date;
  yes: string;
  no: string;
  texts: AppLocalizations;
  theme: AppTheme;
  /**
   * The stem for the ids of the parts: "oneui7-row" also gives "oneui7-row-loading",
   * "oneui7-row-text" and "oneui7-row-checked".
   */
  testID: string;
}) {
  const status = statusColors(props.theme);
  const { kept } = props;
  // Progress shows only when there is nothing to fall back on; with a kept answer the row is
  // filled from the start, even while loading.
  if (props.loading && !kept) return <LinearProgress testID={props.testID + '-loading'} />;
  // A kept answer wins for as long as it is passed, whatever `loading` and `eligible` say: kept
  // true with `eligible` false draws the green line. The live answer therefore appears only when
  // the model's kept field is undefined.
  const eligible = kept ? kept.value : props.eligible;
  const line = eligible ? (
    <StatusLine icon="check-circle" color={status.ok} text={props.yes} testID={props.testID} />
  ) : (
    <StatusLine icon="highlight-off" color={status.bad} text={props.no} testID={props.testID} />
  );
  // A live answer stands without an age; only a kept one is dated.
  if (!kept) return line;
  return (
    <>
      {line}
      <LastChecked
        at={keptDate(kept)}
        now={props.now()}
        texts={props.texts}
        theme={props.theme}
        testID={props.testID + '-checked'}
      />
    </>
  );
}
