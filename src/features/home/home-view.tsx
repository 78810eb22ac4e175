import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { when } from 'mobx';
import { memo, useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { deviceTop } from './areas/device-card';
import { FirmwareHistorySheet } from './areas/firmware-history-sheet';
import { backgroundGrey } from './areas/home-colors';
import { styles } from './areas/home-styles';
import { deviceInfo } from './areas/info-card';
import { romS } from './areas/miscellaneous';
import { NewUpdateArea } from './areas/new-update-area';
import { openIfPossible } from './areas/open-if-possible';
import { textButtons } from './areas/social-links';
import { takeStartedHome } from './home-start';
import { HomeViewModel, type HomeServices } from './home-view-model';
import { BaseView } from '../../frame/base-view';
import { Region } from '../../frame/region';
import type { ScreenContext } from '../../frame/screen-context';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { bootSplash } from '../../platform/boot-splash';
import { TintedPicture } from '../../platform/tinted-picture';
import { useAppStore } from '../../state/app-store-context';
import { afterNextPaint } from '../../ui/after-next-paint';
import { withOpacity } from '../../ui/colors';
import { CustomText, TextStyleType } from '../../ui/custom-text';
import { SplashView } from '../../ui/splash-view';
import { useScaledLines } from '../../ui/text-scale';
import type { AppTheme } from '../../ui/theme';
import { pageTitleBand } from '../../ui/title-band';
import { BuiltAheadContext, useAfterPaint } from '../../ui/use-after-paint';

// The Home tab: the app bar over the device card, the links, the new-update area, the
// miscellaneous entries and the information card (each in areas/).
const END_SPACE = 76;
const HIDDEN_TABS_WAIT_MS = 2000;

export interface HomeViewProps {
  /** Services for the view model; the real ones when absent. */
  services?: HomeServices;
}

export function HomeView({ services }: HomeViewProps = {}) {
  const store = useAppStore();
  // The model begun with the app, unless services are handed in; otherwise one started here.
  const [begun] = useState(() => (services ? undefined : takeStartedHome(store)));
  return (
    <BaseView
      model={() => begun ?? new HomeViewModel(store, services)}
      onModelReady={(model, context) => {
        model.lcontext = context;
        if (model !== begun)
          model.init().catch((error: unknown) => console.error('Home start-up failed', error));
      }}
      onDispose={(model) => model.dispose()}
      build={(context, model, texts, theme) => (
        <Region name="home">
          {() => {
            // Handed down so the page is rebuilt once the device card loses rows.
            const unsupported = model.unSupportedDevice;
            const shown = model.showApp;
            // Once the ad mode is in, the page is built out of sight under the splash while the
            // permission request is still open, so leaving the splash only shows it. Not before:
            // the answer that may already let the splash go is read first, and the page is then
            // built straight onto the screen.
            const built = shown || model.adModeIn;
            return (
              <>
                {built && (
                  <View style={[styles.page, !shown && aheadStyles.outOfSight]}>
                    <BuiltAheadContext.Provider value={!shown}>
                      <HomePage
                        context={context}
                        model={model}
                        texts={texts}
                        theme={theme}
                        unsupported={unsupported}
                      />
                    </BuiltAheadContext.Provider>
                  </View>
                )}
                {shown ? <HomeShown model={model} /> : <SplashView />}
              </>
            );
          }}
        </Region>
      )}
    />
  );
}

interface PageProps {
  context: ScreenContext;
  model: HomeViewModel;
  texts: AppLocalizations;
  theme: AppTheme;
  unsupported: boolean | null;
}

// Once Home is on screen: the splash the page drew goes, and the tabs not on screen are built once
// the verdict (live or kept) has been painted, or after a short wait when it is slow, so their
// building does not hold up Home's own frames.
function HomeShown({ model }: { model: HomeViewModel }) {
  useEffect(() => {
    bootSplash.release();
    let cancelPaint: (() => void) | undefined;
    const stop = when(
      () => model.systemLatest !== null || model.keptLatest !== undefined || model.unSupportedDevice === true,
      () => (cancelPaint = afterNextPaint(() => model.store.homeDrawn())),
    );
    const timer = setTimeout(() => model.store.homeDrawn(), HIDDEN_TABS_WAIT_MS);
    return () => {
      stop();
      cancelPaint?.();
      clearTimeout(timer);
    };
  }, [model]);
  return <StatusBar style="light" />;
}

// Drawn in the frame after the page is first on screen.
function AfterFirstFrame({ children }: { children: () => ReactNode }) {
  return useAfterPaint() ? children() : null;
}

// Not drawn again when only the splash's leaving changes: that shows the page as it was built.
const HomePage = memo(function HomePage({ context, model, texts, theme }: PageProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const metrics = context.metrics();
  const top = insets?.top ?? 0;
  // The theme colour at 70 %, darkened as far as the white title needs; the gradient runs from it
  // into the page grey under the app bar.
  const band = pageTitleBand(withOpacity(theme.swatch.value, 0.7), theme.colors.surface, theme.dark);
  const titleLines = useScaledLines(1);
  return (
    <View style={styles.page} testID="home">
      <View style={[styles.appBar, { paddingTop: top, backgroundColor: band }]} testID="home-app-bar">
        <Region name="home-title">
          {() => (
            <Text
              style={styles.title}
              numberOfLines={titleLines}
              accessibilityRole="header"
              testID="home-title"
            >
              {(model.marketname ?? '').trim()}
              {/* White like the name: a dimmed white would not read on the band. */}
              <CustomText
                text={' / ' + (model.codename ?? '')}
                type={TextStyleType.subtitle2}
                color="#ffffff"
              />
            </Text>
          )}
        </Region>
        <Pressable
          onPress={() => openIfPossible(context, (nav) => nav.push('Settings'), 'Settings')}
          style={styles.settingsButton}
          accessibilityRole="button"
          accessibilityLabel={texts.settings}
          testID="settings-button"
        >
          <TintedPicture
            source={require('../../../assets/icons/b_settings.png')}
            {...settingsIconSize(metrics.width)}
            color="#ffffff"
          />
        </Pressable>
      </View>
      <View style={styles.flex}>
        <LinearGradient colors={[band, backgroundGrey(theme)]} style={StyleSheet.absoluteFill} />
        <ScrollView
          contentContainerStyle={[styles.body, { paddingBottom: metrics.bottomInset }]}
          testID="home-scroll"
        >
          {deviceTop(context, model, texts, theme)}
          {/* The first frame after the splash carries the device card (identity, verdict, eligibility
              rows); the cards under it follow in the next, so they do not hold the verdict back. */}
          <AfterFirstFrame>
            {() => (
              <>
                {textButtons(texts, theme)}
                <Region name="home-new-update">
                  {() => (
                    <NewUpdateArea
                      texts={texts}
                      theme={theme}
                      verdict={model.verdict}
                      onCopy={(value) => void model.copyValue(value)}
                      onHistory={model.firmwareHistory ? () => model.openHistory() : undefined}
                    />
                  )}
                </Region>
                {romS(context, model, texts, theme)}
                {deviceInfo(model, texts, theme)}
              </>
            )}
          </AfterFirstFrame>
          <View style={{ height: END_SPACE }} />
        </ScrollView>
      </View>
      <AfterFirstFrame>
        {() => (
          <Region name="home-history">
            {() => <FirmwareHistorySheet model={model} texts={texts} theme={theme} />}
          </Region>
        )}
      </AfterFirstFrame>
      <Region name="home-copied">
        {() =>
          model.copied ? (
            <View
              style={[copiedStyles.note, { bottom: END_SPACE + metrics.bottomInset }]}
              pointerEvents="none"
            >
              <Text style={copiedStyles.text} testID="copied-note">
                {texts.copied_to_clipboard}
              </Text>
            </View>
          ) : null
        }
      </Region>
    </View>
  );
});

// Built, laid out and drawn only once shown.
const aheadStyles = StyleSheet.create({ outOfSight: { display: 'none' } });

// The short note that a value was copied, over the bottom of the page.
const copiedStyles = StyleSheet.create({
  note: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  text: {
    color: '#ffffff',
    backgroundColor: 'rgba(32, 33, 36, 0.92)',
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
  },
});

export function settingsIconSize(screenWidth: number) {
  const side = screenWidth * (screenWidth > 600 ? 0.03 : 0.044);
  return { width: side, height: side };
}
