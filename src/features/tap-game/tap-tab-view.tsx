import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { TimeUntilNextMultipleWidgetState } from './countdown';
import { LeaderboardSheet, SHEET_REST } from './leaderboard-sheet';
import { languageOf, pointsText } from './points-text';
import { ReminderBell, ReminderRefused } from './reminder-row';
import type { TapReminder } from './tap-reminder';
import { TapTabViewModel, type TapTabServices } from './tap-tab-view-model';
import { TapWidget } from './tap-widget';
import { TimeUntilNextMultipleWidget } from './time-until-next-multiple-widget';
import type { UserModel } from '../../api/tap-game/user-model';
import { BaseView } from '../../frame/base-view';
import { ErrorBoundary } from '../../frame/error-boundary';
import { Region } from '../../frame/region';
import type { ScreenContext } from '../../frame/screen-context';
import { isRtlLanguage, spokenLocalizationsFor, toolkitLocalizationsFor } from '../../l10n';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { keyboard } from '../../platform/keyboard';
import type { AppStore } from '../../state/app-store';
import { useAppStore } from '../../state/app-store-context';
import { AppSizes } from '../../ui/app-sizes';
import { argbToCss } from '../../ui/colors';
import { composite, mix, parseHex, readableOn, toHex } from '../../ui/contrast';
import { primaryColorLite, primaryColorLiteArgb } from '../../ui/custom-color-scheme';
import { CustomText, TextStyleType } from '../../ui/custom-text';
import { MaterialIcons } from '../../ui/icons';
import { scaledLines, useFontScale } from '../../ui/text-scale';
import type { AppTheme } from '../../ui/theme';
import { pageTitleBand } from '../../ui/title-band';

export const FULL_ALLOWANCE = 100;
/** At or under this allowance the reset button is offered. */
export const RESET_OFFER_LIMIT = 10;
const BAR_HEIGHT = 56;
const RED = 0xfff44336;
const ORANGE = argbToCss(0xffff9800);
const LITE_TEXT = argbToCss(0xff0072dd);
// The points and the rank sit on a see-through white capsule over the red.
const CAPSULE = { color: '#ffffff', alpha: 0.16 };
// How far down the fade the allowance row sits at most, on the tallest screens.
const STATUS_ROW_FADE = 0.6;
const ABOVE = 50;
const BELOW = 25;
// The button never gets smaller than this, whatever room is left.
const SMALLEST_BUTTON = 120;

/**
 * The side of the tap button: as at normal size when there is room, smaller when larger text makes
 * the allowance row so tall that the row would go under the resting leaderboard.
 */
export function tapButtonSide(full: number, bodyHeight: number, statusHeight: number): number {
  if (bodyHeight <= 0) return full;
  const room = bodyHeight * (1 - SHEET_REST) - ABOVE - BELOW - statusHeight;
  return Math.round(Math.max(Math.min(SMALLEST_BUTTON, full), Math.min(full, room)));
}

// The red behind the top bar, darkened as far as the white texts on the capsule need; the fade into
// the page colour starts under the bar. The grey of the countdown and the blue of the reset button
// move just as far as they need to read where their row sits on that fade.
export function tapColors(theme: AppTheme): { band: string; countdown: string; resetText: string } {
  const band = pageTitleBand(RED, theme.colors.canvas, theme.dark, CAPSULE);
  const behindRow = mix(parseHex(band), parseHex(theme.colors.canvas), STATUS_ROW_FADE);
  const lite = primaryColorLiteArgb(theme) >>> 0;
  const liteSeen = composite(
    { r: (lite >>> 16) & 0xff, g: (lite >>> 8) & 0xff, b: lite & 0xff },
    ((lite >>> 24) & 0xff) / 255,
    behindRow,
  );
  return {
    band,
    countdown: toHex(readableOn(parseHex(theme.colors.secondaryText), behindRow)),
    resetText: toHex(readableOn(parseHex(LITE_TEXT), liteSeen)),
  };
}

export interface TapTabViewProps {
  devicePhoto: string;
  /** Tests hand in their own, clock and button feel among them. */
  services?: TapTabServices;
}

// The tap game: the points bar, the button, the allowance with its countdown and reset, and the
// leaderboard sheet over the lower part of the screen.
export function TapTabView({ devicePhoto, services }: TapTabViewProps) {
  const store = useAppStore();
  return (
    <BaseView
      model={() => new TapTabViewModel(store, services)}
      onModelReady={(model, context) => {
        model.lcontext = context;
        model.init();
      }}
      onDispose={(model) => model.dispose()}
      build={(context, model, texts, theme) => (
        <TapPage context={context} model={model} texts={texts} theme={theme} store={store}>
          {(side) => <TapWidget devicePhoto={devicePhoto} state={model.tapState} size={side} />}
        </TapPage>
      )}
    />
  );
}

function TapPage({
  context,
  model,
  texts,
  theme,
  store,
  children,
}: {
  context: ScreenContext;
  model: TapTabViewModel;
  texts: AppLocalizations;
  theme: AppTheme;
  store: AppStore;
  children: (buttonSide: number) => ReactNode;
}) {
  const colors = tapColors(theme);
  const [bodyHeight, setBodyHeight] = useState(0);
  const [statusHeight, setStatusHeight] = useState(0);
  const side = tapButtonSide(AppSizes.width75, bodyHeight, statusHeight);
  return (
    <View
      style={[styles.page, noSelection, { backgroundColor: theme.colors.canvas }]}
      role="main"
      testID="tap-game"
    >
      <StatusBar style="light" />
      <TopBar context={context} store={store} texts={texts} band={colors.band} reminder={model.reminder} />
      <View
        style={styles.body}
        onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}
        testID="tap-body"
      >
        <LinearGradient
          colors={[colors.band, theme.colors.canvas]}
          locations={[0, 0.62]}
          style={StyleSheet.absoluteFill}
        />
        <Region name="tap-reminder-refused">
          {() => <ReminderRefused reminder={model.reminder} texts={texts} theme={theme} />}
        </Region>
        <View style={styles.above} />
        <View style={styles.center}>{children(side)}</View>
        <View style={styles.below} />
        <View onLayout={(e) => setStatusHeight(e.nativeEvent.layout.height)}>
          <Region name="tap-status-row">
            {() => (
              <StatusRow
                user={store.userProfileGlobal}
                busy={model.resetBusy}
                store={store}
                texts={texts}
                theme={theme}
                colors={colors}
                makeCountdown={(reference) => model.makeCountdown(reference)}
                onReset={() => void model.resetLimitAfterAd()}
              />
            )}
          </Region>
        </View>
        <LeaderboardSheet model={model} texts={texts} theme={theme} rtl={isRtlLanguage(languageOf(texts))} />
      </View>
    </View>
  );
}

function TopBar({
  context,
  store,
  texts,
  band,
  reminder,
}: {
  context: ScreenContext;
  store: AppStore;
  texts: AppLocalizations;
  band: string;
  reminder: TapReminder;
}) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const language = languageOf(texts);
  const rtl = isRtlLanguage(language);
  // With larger text the capsule grows, and the rank goes under the points when both do not fit.
  const scale = useFontScale();
  const rankLines = scaledLines(2, scale);
  // Focus comes onto the page when it opens, as on every other pushed page.
  const back = useRef<View>(null);
  useEffect(() => keyboard.moveFocus(back), []);
  return (
    <View
      style={[styles.bar, { minHeight: BAR_HEIGHT + top, paddingTop: top, backgroundColor: band }]}
      testID="tap-bar"
    >
      <Pressable
        ref={back}
        onPress={() => context.navigation.goBack()}
        hitSlop={8}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={toolkitLocalizationsFor(texts).back}
        testID="tap-back"
      >
        <MaterialIcons
          name="arrow-back"
          size={24}
          color="#ffffff"
          // Back points to where the page came from: the right in Arabic and Persian.
          style={rtl ? styles.mirrored : undefined}
          aria-hidden
        />
      </Pressable>
      <View style={[styles.capsule, scale > 1 && styles.capsuleWrapping]}>
        <Region name="tap-points">
          {() => (
            <View style={styles.points}>
              <CustomText
                text={pointsText(store.tapTapCoins, language)}
                type={TextStyleType.headline1}
                color="#ffffff"
                maxLines={1}
                style={styles.pointsText}
              />
            </View>
          )}
        </Region>
        <Region name="tap-rank">
          {() => {
            const rank = store.userProfileGlobal.codenameRank;
            return rank === undefined ? null : (
              <CustomText
                text={texts.your_device_ranked(rank)}
                type={TextStyleType.headline3}
                // White like the points: a dimmed white would not read on the capsule.
                color="#ffffff"
                // Two short lines rather than a cut-off rank beside large points.
                maxLines={rankLines}
                // Against the far end of the capsule, which is the left in Arabic and Persian.
                style={[styles.rank, scale > 1 && styles.rankWrapping, { textAlign: rtl ? 'left' : 'right' }]}
              />
            );
          }}
        </Region>
      </View>
      <Region name="tap-reminder">{() => <ReminderBell reminder={reminder} texts={texts} />}</Region>
    </View>
  );
}

interface StatusRowProps {
  user: UserModel;
  busy: boolean;
  store: AppStore;
  texts: AppLocalizations;
  theme: AppTheme;
  colors: ReturnType<typeof tapColors>;
  makeCountdown: (latestScoreReset: string) => TimeUntilNextMultipleWidgetState;
  onReset: () => void;
}

function StatusRow({ user, busy, texts, theme, colors, makeCountdown, onReset }: StatusRowProps) {
  const limit = user.scoreLimit ?? 0;
  const ink = theme.colors.text;
  return (
    <View style={styles.status} testID="tap-status-row">
      <MaterialIcons name="bolt" size={24} color={ORANGE} aria-hidden />
      {limit >= 1 && (
        <Text style={[styles.allowance, { color: ink }]} numberOfLines={1} testID="tap-allowance">
          {`${limit} / ${FULL_ALLOWANCE}`}
        </Text>
      )}
      {user.latestScoreReset !== undefined && (
        <View style={styles.countdown} testID="tap-countdown-place">
          {/* A renewal time that does not read fails the countdown only: the allowance and the reset stay. */}
          <ErrorBoundary>
            <TimeUntilNextMultipleWidget
              latestScoreReset={user.latestScoreReset}
              makeState={makeCountdown}
              color={colors.countdown}
            />
          </ErrorBoundary>
        </View>
      )}
      {limit <= RESET_OFFER_LIMIT && (
        <ResetButton busy={busy} texts={texts} theme={theme} color={colors.resetText} onPress={onReset} />
      )}
    </View>
  );
}

function ResetButton({
  busy,
  texts,
  theme,
  color,
  onPress,
}: {
  busy: boolean;
  texts: AppLocalizations;
  theme: AppTheme;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.reset,
        { backgroundColor: primaryColorLite(theme) },
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      aria-busy={busy}
      testID="reset-button"
    >
      <Text style={[styles.resetText, { color }]} numberOfLines={1} ellipsizeMode="tail">
        {texts.reset_your_limit_now}
        {/* Inside the same line of text, so its leading space is kept. */}
        {busy ? null : <Text style={[styles.resetSuffix, { color }]}>{texts.watch_ad_p}</Text>}
      </Text>
      {busy ? (
        <ActivityIndicator
          size="small"
          color={LITE_TEXT}
          style={styles.spinner}
          accessibilityLabel={spokenLocalizationsFor(texts).loading}
          testID="reset-busy"
        />
      ) : null}
    </Pressable>
  );
}

// Quick taps in the browser would otherwise select the texts around the button.
const noSelection = (Platform.OS === 'web' ? { userSelect: 'none' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: 'transparent' },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  pressed: { opacity: 0.7 },
  capsule: {
    flex: 1,
    minHeight: 44,
    marginHorizontal: 4,
    gap: 12,
    paddingHorizontal: 16,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
  },
  // The points stay whole; the rank text gives way.
  points: { flexShrink: 0 },
  pointsText: { fontVariant: ['tabular-nums'] },
  rank: { flex: 1, lineHeight: 18 },
  capsuleWrapping: { flexWrap: 'wrap', paddingVertical: 4 },
  rankWrapping: { flexBasis: 'auto', flexGrow: 1, flexShrink: 1 },
  body: { flex: 1, overflow: 'hidden' },
  above: { height: ABOVE },
  below: { height: BELOW },
  center: { alignItems: 'center' },
  // On a narrow screen the reset button goes to a second line, still centred.
  status: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    columnGap: 8,
    rowGap: 10,
  },
  allowance: { fontSize: 16, fontWeight: '700', fontVariant: ['tabular-nums'], flexShrink: 0 },
  countdown: { flexShrink: 0 },
  reset: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    maxWidth: '100%',
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
  },
  resetText: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  resetSuffix: { fontSize: 13, fontWeight: '500' },
  spinner: { marginHorizontal: 6, transform: [{ scale: 0.8 }] },
});

export interface TapGamePageProps {
  route?: { params?: { devicePhoto?: unknown } };
}

// The page on the stack: the Home rank chip hands it the device photo address ("" when none); an
// address typed into the browser may carry none, or something that is not text.
export function TapGamePage({ route }: TapGamePageProps) {
  const photo = route?.params?.devicePhoto;
  return <TapTabView devicePhoto={typeof photo === 'string' ? photo : ''} />;
}
