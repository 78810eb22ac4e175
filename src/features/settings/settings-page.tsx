/*
 * Draws the settings page: a header with the back arrow, a scrolling body of links, language,
 * privacy policy, firmware rows and theme colours, and a fixed strip below. The page keeps no
 * state of its own; language and colour are read from the shared app state, and a pick goes back
 * there first and into the preferences second. Screen and store can therefore differ only when a
 * write fails, which is logged and otherwise ignored. Links are opened through launchQuietly with
 * addresses from the configuration. Header and body sit in separate regions, so one can fail while
 * the other stays usable.
 */
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorButton } from './color-button';
import { FirmwareWatchRows } from './firmware-watch-rows';
import { LanguageDropdown } from './language-dropdown';
import { colorName, settingsPalette, SIDE_INSET, themeColorChoices } from './settings-colors';
import { getConfig } from '../../config';
import { NavigationContext } from '../../frame/base-view';
import { Region } from '../../frame/region';
import { isRtlLanguage, useAppLocalizations, useToolkitLocalizations, type LanguageCode } from '../../l10n';
import { platform, type PreferencesStore } from '../../platform';
import { keyboard } from '../../platform/keyboard';
import { launchQuietly } from '../../platform/url-launcher';
import { AppColors } from '../../ui/colors';
import { CustomText } from '../../ui/custom-text';
import { headerTitleType } from '../../ui/header-type';
import { FontAwesome, MaterialIcons } from '../../ui/icons';
import { useStartAligned } from '../../ui/interface-direction';
import { useMyAppState } from '../../ui/my-app-state';
import { useFontScale, useScaledLines } from '../../ui/text-scale';
import { useAppTheme } from '../../ui/theme';

/**
 * Used both as the nativeID of the label and as the labelId given to the dropdown. If the two
 * differed, the dropdown would point at no label and lose its spoken name.
 */
const LANGUAGE_LABEL_ID = 'settings-language-label';

/**
 * A constant and not one of the localized texts, so it reads the same in every interface language.
 */
const DISCLAIMER =
  'This is not an official Samsung app. The Samsung and the One UI name are property on Samsung. This app belongs to unofficial fan community.';

// The change is already in force; a failed write only means the next start will not remember it.
async function store(write: (prefs: PreferencesStore) => Promise<void>) {
  // Opening the preferences is inside the try as well as the write, so a failure of either ends in
  // the warning and the returned promise does not reject. That is why pickColor can drop it with
  // void.
  try {
    await write(await platform().preferences.open());
  } catch (error) {
    // A thrown value that is not an Error has no dependable message, so it is logged as it is.
    console.warn('Setting not stored', error instanceof Error ? error.message : error);
  }
}

/**
 * Reads everything but the title from hooks, and does so inside its own region, so a failure in
 * one of them costs the header and not the body. The title belongs to the app's texts, while the
 * spoken name of the arrow comes from the toolkit's.
 */
function SettingsHeader({ title }: { title: string }) {
  const theme = useAppTheme();
  const navigation = useContext(NavigationContext);
  const { languageCode } = useMyAppState();
  const toolkit = useToolkitLocalizations();
  const insets = useSafeAreaInsets();
  // The effect below runs after the first commit, when this ref already points at the back button.
  // Its empty dependency list matters: with a dependency such as the theme or the language, each
  // pick on the page would pull focus back up to the arrow.
  const back = useRef<View>(null);
  const titleLines = useScaledLines(1);
  // Focus comes onto the page when it opens (and goes back to what opened it when it closes: the
  // shell's navigation sees to that).
  useEffect(() => keyboard.moveFocus(back), []);
  // The top inset is padding of the header itself and not a gap above it, so the surface colour
  // also fills the area behind the status bar.
  return (
    <View style={[styles.header, { paddingTop: insets.top, backgroundColor: theme.colors.surface }]}>
      <StatusBar style={theme.appBar.statusBarStyle} />
      <Pressable
        ref={back}
        onPress={() => navigation.goBack()}
        style={styles.back}
        android_ripple={{ borderless: true, radius: 20 }}
        accessibilityRole="button"
        accessibilityLabel={toolkit.back}
        testID="settings-back"
      >
        <MaterialIcons
          name="arrow-back"
          size={24}
          color={theme.colors.secondaryText}
          // The arrow points to where the page came from, which is the right in Arabic and Persian.
          style={isRtlLanguage(languageCode) ? styles.mirrored : undefined}
          aria-hidden
        />
      </Pressable>
      <Text
        style={[styles.title, { color: theme.colors.text }]}
        numberOfLines={titleLines}
        accessibilityRole="header"
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * Uses the same SIDE_INSET as the margin of a card, which keeps the titles in line with the edges
 * of the cards under them.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <View style={styles.inset}>
      <CustomText text={text} type="subtitle2" />
    </View>
  );
}

/**
 * The style passed in comes last and so wins over the card's own values. The card clips its
 * content, without which pressed backgrounds and ripples would run over the rounded corners.
 */
function Card({ children, style, testID }: { children: ReactNode; style?: object; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: settingsPalette.card(theme.dark) }, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The icon arrives as a finished element, so the caller chooses its icon set and colour, and the
 * item needs to know neither.
 */
interface SocialItemProps {
  icon: ReactNode;
  label: string;
  url: string;
  testID: string;
}

function SocialItem({ icon, label, url, testID }: SocialItemProps) {
  const theme = useAppTheme();
  // The border of the item takes the colour of the card, so it cannot be seen at rest and leaves a
  // thin frame around the background of a pressed item.
  const card = settingsPalette.card(theme.dark);
  const lines = useScaledLines(1);
  // This must be the same test as the one for linkRow in SettingsPage. In a row, a basis of 0
  // shares the width equally; in a column it would apply to the height, so stacked items go back
  // to their natural size. A font scale of 1 keeps the row, and 1.3 stacks the links.
  const stacked = useFontScale() > 1;
  // One function serves both the press and the keyboard handler, so the two cannot come to open
  // different addresses.
  const open = () => void launchQuietly(url);
  return (
    <Pressable
      onPress={open}
      android_ripple={{ color: theme.colors.divider }}
      style={({ pressed }) => [
        styles.socialItem,
        stacked && styles.socialItemStacked,
        { borderColor: card },
        pressed && { backgroundColor: theme.colors.divider },
      ]}
      accessibilityRole="link"
      {...keyboard.pressKeys('link', open)}
      testID={testID}
    >
      {icon}
      <Text style={[styles.socialLabel, { color: theme.colors.text }]} numberOfLines={lines}>
        {label}
      </Text>
    </Pressable>
  );
}

// Links, language, privacy policy and theme colour. No model: everything shown comes from the root.
export function SettingsPage() {
  // These hooks and the configuration are read outside both regions, so a failure here is not
  // caught by either and takes the whole page with it.
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // The mark in the colour row compares app.swatch.value, made unsigned, with each choice. The
  // entries of themeColorChoices therefore have to be unsigned too: a negative one could never be
  // equal and would stay unmarked.
  const app = useMyAppState();
  const config = getConfig();
  const start = useStartAligned();
  const primary = theme.colors.primary;
  // Passed to the arrow-key handling of the colour row, which needs to know the direction in which
  // the row runs.
  const rtl = isRtlLanguage(app.languageCode);
  // With larger text each link has a line of its own, so a name never breaks inside itself.
  const linkRow = useFontScale() > 1 ? [styles.row, styles.stacked] : styles.row;

  // The locale is changed first and stored second, and the order matters. Picking "ja" waits for
  // setLocale and then writes "ja"; if setLocale rejects, the function returns before the write,
  // so a language that could not be loaded is not remembered for the next start. Both steps handle
  // their failures, so the dropdown's callback can drop the promise.
  const pickLanguage = async (code: LanguageCode) => {
    try {
      await app.setLocale(code);
    } catch (error) {
      // Its texts could not be fetched: the language in force stays, and so does the stored one.
      console.warn('Language not changed', error instanceof Error ? error.message : error);
      return;
    }
    // The code is not compared with the language in force, so picking the current language again
    // still writes it. This turns a language that was merely in use into a stored choice.
    await store((prefs) => prefs.setString('language', code));
  };

  // The colour changes at once and the write runs behind it, so a slow store does not delay the
  // page. The shift by 0 keeps all 32 bits but reads them as unsigned: -16738680 becomes
  // 4278228616, which is 0xff009688, and a value that is already unsigned stays as it is.
  const pickColor = (argb: number) => {
    app.changeColor(AppColors.createMaterialColor(argb));
    void store((prefs) => prefs.setInt('wcolor', argb >>> 0));
  };
  const openPrivacy = () => void launchQuietly(config.privacyUrl);

  // Each region receives a function and not finished elements, so its content is not built as part
  // of this component's own drawing. The strip at the bottom lies outside both regions and outside
  // the ScrollView, so it neither scrolls nor disappears when the body fails.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]} role="main" testID="settings">
      {/* Header and body fail on their own, so the back arrow stays usable if the body cannot draw. */}
      <Region name="settings-header">{() => <SettingsHeader title={texts.settings} />}</Region>
      <Region name="settings-body">
        {() => (
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.content}
            bounces
            alwaysBounceVertical
            overScrollMode="always"
          >
            <SectionTitle text={texts.social} />
            <View style={styles.gap10} />
            <Card>
              <View style={linkRow}>
                <SocialItem
                  icon={<FontAwesome name="telegram" size={24} color={primary} aria-hidden />}
                  label="Morrowfen"
                  url={config.telegramUrl}
                  testID="social-telegram"
                />
                <SocialItem
                  icon={<FontAwesome name="telegram" size={24} color={primary} aria-hidden />}
                  label="Talvicor"
                  url={config.telegram2Url}
                  testID="social-telegram2"
                />
              </View>
              <View style={styles.row}>
                <SocialItem
                  icon={<MaterialIcons name="link" size={24} color={primary} aria-hidden />}
                  label={texts.website}
                  url={config.websiteUrl}
                  testID="social-website"
                />
              </View>
            </Card>

            <View style={styles.gap15} />
            <SectionTitle text={texts.general} />
            <View style={styles.gap10} />
            <Card style={styles.generalCard} testID="settings-general">
              {/* The picker goes under its label when larger text leaves no room beside it. */}
              <View style={[styles.listRow, styles.wrapping]}>
                <View style={styles.labelled}>
                  <MaterialIcons name="language" size={24} color={primary} aria-hidden />
                  <Text
                    style={[styles.rowTitle, start, { color: theme.colors.text }]}
                    nativeID={LANGUAGE_LABEL_ID}
                    testID="language-label"
                  >
                    {texts.language}
                  </Text>
                </View>
                <LanguageDropdown
                  value={app.languageCode}
                  onPick={(code) => void pickLanguage(code)}
                  labelId={LANGUAGE_LABEL_ID}
                />
              </View>
              <Pressable
                onPress={openPrivacy}
                android_ripple={{ color: theme.colors.divider }}
                style={styles.listRow}
                accessibilityRole="link"
                {...keyboard.pressKeys('link', openPrivacy)}
                testID="privacy-row"
              >
                <MaterialIcons name="privacy-tip" size={24} color={primary} aria-hidden />
                <View style={styles.rowText}>
                  <Text style={[styles.rowTitleText, start, { color: theme.colors.text }]}>
                    {texts.privacy_policy}
                  </Text>
                  <Text style={[styles.rowSubtitle, start, { color: theme.colors.secondaryText }]}>
                    {texts.view_online}
                  </Text>
                </View>
              </Pressable>
              <FirmwareWatchRows />
            </Card>

            <View style={styles.gap15} />
            <SectionTitle text={texts.color_theme} />
            <View style={styles.gap15} />
            <Card style={styles.colorCard}>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                role="radiogroup"
                aria-label={texts.color_theme}
                {...keyboard.arrowKeys({ itemRole: 'radio', orientation: 'horizontal', rtl })}
                testID="color-choices"
              >
                {themeColorChoices.map((argb) => (
                  <ColorButton
                    key={argb}
                    argb={argb}
                    name={colorName(argb, texts)}
                    marked={app.swatch.value >>> 0 === argb}
                    onPick={pickColor}
                  />
                ))}
              </ScrollView>
            </Card>

            <View style={styles.gap30} />
            <Text
              style={[
                styles.inset,
                styles.disclaimer,
                start,
                { color: settingsPalette.disclaimer(theme.dark) },
              ]}
              testID="settings-disclaimer"
            >
              {DISCLAIMER}
            </Text>
          </ScrollView>
        )}
      </Region>
      <View style={styles.bottomStrip} testID="settings-bottom-strip" />
    </View>
  );
}

/**
 * Entries are combined in arrays where the later one wins, so several make sense only on top of
 * another. "stacked" turns the direction of "row", "socialItemStacked" undoes the flex of
 * "socialItem", and "wrapping" replaces the gap of "listRow", keeping 16 between columns but 0
 * between lines, so a picker that wraps under its label gets no extra space above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 0,
    shadowOpacity: 0,
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, ...headerTitleType },
  body: { flex: 1 },
  content: { paddingTop: 5, alignItems: 'stretch' },
  inset: { paddingHorizontal: SIDE_INSET },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap30: { height: 30 },
  card: { marginHorizontal: SIDE_INSET, borderRadius: 15, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  stacked: { flexDirection: 'column' },
  socialItem: {
    flex: 1,
    flexBasis: 0,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 16,
    gap: 10,
  },
  socialItemStacked: { flex: 0, flexBasis: 'auto' },
  socialLabel: { flexShrink: 1, fontSize: 15, fontWeight: '400' },
  generalCard: { paddingHorizontal: SIDE_INSET },
  listRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 4, gap: 16 },
  wrapping: { flexWrap: 'wrap', columnGap: 16, rowGap: 0 },
  labelled: { flexDirection: 'row', alignItems: 'center', gap: 16, flexGrow: 1, flexShrink: 1 },
  rowTitle: { flexShrink: 1, fontSize: 16 },
  rowText: { flex: 1, paddingVertical: 8 },
  rowTitleText: { fontSize: 16 },
  rowSubtitle: { fontSize: 14, marginTop: 2 },
  colorCard: { paddingHorizontal: SIDE_INSET, paddingVertical: 10 },
  disclaimer: { fontSize: 12 },
  bottomStrip: { height: 56 },
});
