import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useContext, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BubbleButton } from './areas/bubble-button';
import { backgroundGrey, secondaryGrey, statusColors, telegramBlue } from './areas/home-colors';
import { LinearProgress } from './areas/linear-progress';
import { stableMethod } from './areas/stable-update';
import { ThreeInfoBubble } from './areas/three-info-bubble';
import { isEligible, type FirmwareVerdict } from './firmware/firmware-verdict';
import { HomeViewModel, type HomeServices } from './home-view-model';
import type { UserModel } from '../../api/tap-game/user-model';
import { getConfig } from '../../config';
import { BaseView } from '../../frame/base-view';
import { Region } from '../../frame/region';
import type { ScreenContext } from '../../frame/screen-context';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { CachedNetworkImage } from '../../platform/cached-network-image';
import { launchQuietly } from '../../platform/url-launcher';
import { useAppStore } from '../../state/app-store-context';
import { elevatedStyle } from '../../ui/app-colors';
import { AppSizes } from '../../ui/app-sizes';
import { argbToCss, withOpacity } from '../../ui/colors';
import { CustomText, TextStyleType } from '../../ui/custom-text';
import { SplashView } from '../../ui/splash-view';
import type { AppTheme } from '../../ui/theme';

const APP_BAR_HEIGHT = 56;
const END_SPACE = 76;

type MaterialIconName = keyof typeof MaterialIcons.glyphMap;

export interface HomeViewProps {
  /** Services for the view model; the real ones when absent. */
  services?: HomeServices;
}

export function HomeView({ services }: HomeViewProps = {}) {
  const store = useAppStore();
  return (
    <BaseView
      model={() => new HomeViewModel(store, services)}
      onModelReady={(model, context) => {
        model.lcontext = context;
        model.init().catch((error: unknown) => console.error('Home start-up failed', error));
      }}
      onDispose={(model) => model.dispose()}
      build={(context, model, texts, theme) => (
        <Region name="home">
          {() => {
            // Read here so the page is rebuilt once the device card loses rows.
            void model.unSupportedDevice;
            return model.showApp ? (
              <HomePage context={context} model={model} texts={texts} theme={theme} />
            ) : (
              <SplashView />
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
}

function openIfPossible(
  context: ScreenContext,
  open: (nav: ScreenContext['navigation']) => void,
  page: Parameters<ScreenContext['navigation']['canPush']>[0],
) {
  // A page another part of the app has not registered yet: the tap goes nowhere.
  if (context.navigation.canPush(page)) open(context.navigation);
}

function HomePage({ context, model, texts, theme }: PageProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const metrics = context.metrics();
  const top = insets?.top ?? 0;
  const gradient = [argbToCss(withOpacity(theme.swatch.value, 0.7)), backgroundGrey(theme)] as const;
  return (
    <View style={styles.page} testID="home">
      <StatusBar style="light" />
      <LinearGradient colors={gradient} style={StyleSheet.absoluteFill} />
      <View style={[styles.appBar, { marginTop: top }]}>
        <Region name="home-title">
          {() => (
            <Text style={styles.title} numberOfLines={1} testID="home-title">
              {(model.marketname ?? '').trim()}
              <CustomText
                text={' / ' + (model.codename ?? '')}
                type={TextStyleType.subtitle2}
                color="rgba(255, 255, 255, 0.7)"
              />
            </Text>
          )}
        </Region>
        <Pressable
          onPress={() => openIfPossible(context, (nav) => nav.push('Settings'), 'Settings')}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel={texts.settings}
          testID="settings-button"
        >
          <Image
            source={require('../../../assets/icons/b_settings.png')}
            style={settingsIconStyle(metrics.width)}
            resizeMode="contain"
          />
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: metrics.bottomInset }]}
        testID="home-scroll"
      >
        {deviceTop(context, model, texts, theme)}
        {textButtons(texts, theme)}
        <Region name="home-new-update">
          {() => (
            <NewUpdateArea
              texts={texts}
              theme={theme}
              verdict={model.checkUpdate ? model.firmwareVerdict() : 'none'}
            />
          )}
        </Region>
        {romS(context, model, texts, theme)}
        {deviceInfo(model, texts, theme)}
        <View style={{ height: END_SPACE }} />
      </ScrollView>
    </View>
  );
}

export function settingsIconStyle(screenWidth: number) {
  const side = screenWidth * (screenWidth > 600 ? 0.03 : 0.044);
  return { width: side, height: side, tintColor: '#ffffff' };
}

// _deviceTop
function deviceTop(context: ScreenContext, model: HomeViewModel, texts: AppLocalizations, theme: AppTheme) {
  const button = elevatedStyle(theme);
  return (
    <View
      style={[
        styles.card,
        styles.deviceCard,
        { height: AppSizes.height30, backgroundColor: theme.colors.surface },
      ]}
      testID="device-card"
    >
      <Region name="home-rank-chip">
        {() => (
          <RankChip
            user={model.store.userProfileGlobal}
            texts={texts}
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
        <Region name="home-photo">{() => <DevicePhoto address={model.devicePhoto} theme={theme} />}</Region>
        <View style={styles.statusColumn}>
          <Region name="home-status">
            {() => (
              <>
                {model.unSupportedDevice !== true && (
                  <FirmwareStatusRow latest={model.systemLatest} texts={texts} />
                )}
                <EligibilityRow
                  testID="oneui7-row"
                  loading={model.oneui7Loading}
                  eligible={isEligible(model.oneui7devices, model.store.deviceCodename)}
                  yes={texts.miui13true}
                  no={texts.miui13false}
                />
                {model.unSupportedDevice !== true && (
                  <EligibilityRow
                    testID="android15-row"
                    loading={model.android14Loading}
                    eligible={isEligible(model.android14devices, model.store.deviceCodename)}
                    yes={texts.android14true}
                    no={texts.android14false}
                  />
                )}
              </>
            )}
          </Region>
          <View style={styles.flex} />
          <Pressable
            style={({ pressed }) => [button.button, styles.checkButton, pressed && styles.pressed]}
            onPress={() => void model.checkForUpdates()}
            accessibilityRole="button"
            testID="check-for-updates"
          >
            <Text style={button.text} numberOfLines={1}>
              {texts.check_for_updates}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

// The region above reads the record, so republishing it redraws the chip.
function RankChip({
  user,
  texts,
  onPress,
}: {
  user: UserModel;
  texts: AppLocalizations;
  onPress: () => void;
}) {
  const rank = user?.codenameRank ?? '?';
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.chip, { borderColor: statusColors.bad }, pressed && styles.pressed]}
      accessibilityRole="button"
      testID="rank-chip"
    >
      <MaterialIcons name="leaderboard" size={16} color={statusColors.bad} style={styles.chipIcon} />
      <Text style={[styles.chipText, { color: statusColors.bad }]} numberOfLines={1} testID="rank-chip-text">
        {texts.your_device_ranked(rank)}
      </Text>
      <MaterialIcons name="chevron-right" size={18} color={statusColors.bad} />
    </Pressable>
  );
}

function PhotoPlaceholder({ theme }: { theme: AppTheme }) {
  return (
    <View style={[styles.placeholder, { backgroundColor: backgroundGrey(theme) }]} testID="photo-placeholder">
      <MaterialIcons name="question-mark" size={28} color={secondaryGrey(theme)} />
    </View>
  );
}

function DevicePhoto({ address, theme }: { address: string | null; theme: AppTheme }) {
  const uri = (address ?? '').trim();
  const [failed, setFailed] = useState<string | null>(null);
  if (address === '') return <PhotoPlaceholder theme={theme} />;
  // An address that is empty after trimming can never load.
  if (uri === '' || failed === uri) return <PhotoPlaceholder theme={theme} />;
  return (
    <CachedNetworkImage
      uri={uri}
      style={{ width: AppSizes.width25, height: '100%' }}
      onError={() => setFailed(uri)}
      testID="device-photo"
    />
  );
}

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
      <MaterialIcons name={icon} size={18} color={color} />
      <Text style={[styles.statusText, { color }]} testID={testID + '-text'}>
        {text}
      </Text>
    </View>
  );
}

function FirmwareStatusRow({ latest, texts }: { latest: boolean | null; texts: AppLocalizations }) {
  if (latest === null || latest === undefined) return <LinearProgress testID="status-row-loading" />;
  return latest ? (
    <StatusLine
      icon="check-circle"
      color={statusColors.ok}
      text={texts.your_system_uptodate}
      testID="status-row"
    />
  ) : (
    <StatusLine
      icon="change-circle"
      color={statusColors.update}
      text={texts.there_is_new_update}
      testID="status-row"
    />
  );
}

function EligibilityRow(props: {
  loading: boolean;
  eligible: boolean;
  yes: string;
  no: string;
  testID: string;
}) {
  if (props.loading) return <LinearProgress testID={props.testID + '-loading'} />;
  return props.eligible ? (
    <StatusLine icon="check-circle" color={statusColors.ok} text={props.yes} testID={props.testID} />
  ) : (
    <StatusLine icon="highlight-off" color={statusColors.bad} text={props.no} testID={props.testID} />
  );
}

// _textButtons
function textButtons(texts: AppLocalizations, theme: AppTheme) {
  const config = getConfig();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.links}>
      <Pressable
        onPress={() => void launchQuietly(config.telegramUrl)}
        style={styles.link}
        accessibilityRole="link"
        testID="telegram-link"
      >
        <MaterialIcons name="telegram" size={20} color={telegramBlue} style={styles.glyphIcon} />
        <Text style={[styles.linkText, { color: theme.colors.text }]}>{texts.telegram_channel}</Text>
      </Pressable>
      <Pressable
        onPress={() => void launchQuietly(config.xUrl)}
        style={styles.link}
        accessibilityRole="link"
        testID="x-link"
      >
        <Image
          source={require('../../../assets/icons/x.png')}
          style={[styles.linkIcon, { tintColor: theme.dark ? '#e8eaed' : '#0f141a' }]}
        />
        <Text style={[styles.linkText, { color: theme.colors.text }]}>Join X</Text>
      </Pressable>
    </ScrollView>
  );
}

// _newUpdate: shows the verdict; the view model applies it to the status row.
function NewUpdateArea({
  texts,
  theme,
  verdict,
}: {
  texts: AppLocalizations;
  theme: AppTheme;
  verdict: FirmwareVerdict;
}) {
  if (verdict === 'none') return null;
  if (verdict === 'unsupported') return unSupportedDevice(texts, theme);
  return stableMethod(verdict.card, texts, theme);
}

// _unSupportedDevice; the view model sets unSupportedDevice with the same verdict.
function unSupportedDevice(texts: AppLocalizations, theme: AppTheme) {
  return (
    <View
      style={[styles.card, styles.unsupported, { backgroundColor: theme.colors.surface }]}
      testID="unsupported-card"
    >
      <Text style={[styles.unsupportedText, { color: statusColors.bad }]}>{texts.unsupportedDevice}</Text>
    </View>
  );
}

// _romS
function romS(context: ScreenContext, model: HomeViewModel, texts: AppLocalizations, theme: AppTheme) {
  return (
    <View style={styles.section}>
      <CustomText text="Miscellaneous" type={TextStyleType.subtitle2} style={styles.sectionTitle} />
      <Pressable
        onPress={() =>
          openIfPossible(context, (nav) => nav.push('Gcam', { deviceInfo: model.deviceInfo }), 'Gcam')
        }
        android_ripple={{ color: argbToCss(withOpacity(theme.swatch.value, 0.2)) }}
        style={({ pressed }) => [
          styles.card,
          styles.miscCard,
          { backgroundColor: theme.colors.surface },
          pressed && styles.pressed,
        ]}
        accessibilityRole="button"
        testID="gcam-card"
      >
        <BubbleButton theme={theme} title="Gcam Camera" subtitle={texts.gcam_versions} />
      </Pressable>
    </View>
  );
}

function joinedVersion(model: HomeViewModel): string {
  const part = (v: string | null) => (v ?? '').trim();
  return `${part(model.oneuiCode)} - ${part(model.oneuiVer)} - ${part(model.oneuiRegion)}`.trim();
}

function securityPatch(model: HomeViewModel): string {
  if (!model.androidInfo) return '';
  const patch = model.androidInfo.securityPatch;
  return patch === null || patch === undefined ? 'null' : String(patch);
}

// _deviceInfo
function deviceInfo(model: HomeViewModel, texts: AppLocalizations, theme: AppTheme): ReactNode {
  return (
    <View
      style={[styles.card, styles.infoCard, { backgroundColor: theme.colors.surface }]}
      testID="info-card"
    >
      <Region name="home-info">
        {() => (
          <>
            <ThreeInfoBubble
              title="One UI Version"
              value={joinedVersion(model)}
              icon={require('../../../assets/icons/miui_version.png')}
              theme={theme}
              testID="info-oneui"
            />
            <ThreeInfoBubble
              title="Android"
              value={model.androidInfo?.release ?? ''}
              icon={require('../../../assets/icons/android.png')}
              theme={theme}
              testID="info-android"
            />
            <ThreeInfoBubble
              title={texts.security_patch_date}
              value={securityPatch(model)}
              icon={require('../../../assets/icons/security_patch.png')}
              theme={theme}
              testID="info-security-patch"
            />
          </>
        )}
      </Region>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  appBar: {
    height: APP_BAR_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: '#ffffff', fontSize: 20, flexShrink: 1, marginRight: 12 },
  body: { paddingHorizontal: 12, paddingTop: 4 },
  card: { borderRadius: 15 },
  deviceCard: { padding: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 50,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: 10,
  },
  chipIcon: { marginRight: 6 },
  chipText: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  deviceRow: { flex: 1, flexDirection: 'row' },
  placeholder: {
    width: 100,
    height: '100%',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusColumn: { flex: 1, marginLeft: 12 },
  statusLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  statusText: { marginLeft: 6, fontSize: 13, fontWeight: '500', flexShrink: 1 },
  checkButton: { alignSelf: 'stretch' },
  links: { flexGrow: 1, justifyContent: 'center', paddingVertical: 6 },
  link: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  linkIcon: { width: 20, height: 20, marginRight: 8 },
  glyphIcon: { marginRight: 8 },
  linkText: { fontSize: 14, fontWeight: '500' },
  unsupported: { padding: 16, marginVertical: 10, alignItems: 'center' },
  unsupportedText: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
  section: { marginTop: 6 },
  sectionTitle: { marginBottom: 8, marginLeft: 4 },
  miscCard: { height: 100, padding: 16, justifyContent: 'center', overflow: 'hidden' },
  infoCard: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { opacity: 0.85 },
});
