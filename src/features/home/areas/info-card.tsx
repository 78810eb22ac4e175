/*
 * Builds the Home card that shows the One UI version, the Android release and the security patch,
 * each of which can be copied through the view model. deviceInfo is a plain function, and the
 * model values are read inside the function it gives to Region. joinedVersion and securityPatch
 * first turn the raw fields into display text. RegionLine and PatchAgeLine are observers that read
 * the model for themselves and render nothing when they have no line to show.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BuildMeaningLine } from './build-meaning';
import { Copyable } from './copyable';
import { secondaryGrey } from './home-colors';
import { styles } from './home-styles';
import { DETAIL_INDENT, ThreeInfoBubble } from './three-info-bubble';
import { Region } from '../../../frame/region';
import { languageOfTexts } from '../../../l10n';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { monthYear } from '../../../lib/month-year';
import { platform } from '../../../platform';
import { keyboard } from '../../../platform/keyboard';
import { launchQuietly } from '../../../platform/url-launcher';
import type { AppTheme } from '../../../ui/theme';
import { useAfterPaint } from '../../../ui/use-after-paint';
import type { HomeViewModel } from '../home-view-model';
import { patchLine, regionText } from '../phone-facts';
import { securityBulletinUrl } from '../security-bulletin';

/**
 * Null parts turn into empty text but the separators stay, so the result is never empty. Code 'A',
 * version '6.1' and no region give "A - 6.1 -", the outer trim having cut the last space; with all
 * three missing, "-  -" is left.
 */
function joinedVersion(model: HomeViewModel): string {
  const part = (v: string | null) => (v ?? '').trim();
  return `${part(model.oneuiCode)} - ${part(model.oneuiVer)} - ${part(model.oneuiRegion)}`.trim();
}

/**
 * Tells two kinds of absence apart: no androidInfo at all gives '', while a record without a patch
 * date gives the word 'null', which the card displays as it is.
 */
function securityPatch(model: HomeViewModel): string {
  if (!model.androidInfo) return '';
  const patch = model.androidInfo.securityPatch;
  return patch === null || patch === undefined ? 'null' : String(patch);
}

export function deviceInfo(model: HomeViewModel, texts: AppLocalizations, theme: AppTheme): ReactNode {
  // Region takes a function as its child, so the model is read when that function runs, not when
  // deviceInfo is called. Moving those reads up here would take them out of it.
  return (
    <View
      style={[styles.card, styles.infoCard, { backgroundColor: theme.colors.surface }]}
      testID="info-card"
    >
      <Region name="home-info">
        {() => {
          // One handler serves all three values; `void` drops the result, so nothing here waits
          // for the copy to finish.
          const copy = (value: string) => void model.copyValue(value);
          const oneui = joinedVersion(model);
          const android = model.androidInfo?.release ?? '';
          // This is the text to show, and it may be the word 'null'. The copy value below checks
          // the raw field instead, and its `== null` covers null, undefined and a missing
          // androidInfo alike.
          const patch = securityPatch(model);
          // "null" stands for a record without a date: nothing worth copying.
          const patchCopy = model.androidInfo?.securityPatch == null ? '' : patch;
          // The build meaning is looked up from oneuiVer alone, while the bubble shows and copies
          // the joined text.
          return (
            <>
              <Copyable value={oneui} onCopy={copy} texts={texts} testID="info-oneui-copy">
                <ThreeInfoBubble
                  title="One UI Version"
                  value={oneui}
                  icon={require('../../../../assets/icons/miui_version.png')}
                  theme={theme}
                  testID="info-oneui"
                  detail={
                    <>
                      <BuildMeaningLine
                        identifier={(model.oneuiVer ?? '').trim()}
                        texts={texts}
                        color={secondaryGrey(theme)}
                        testID="info-build-meaning"
                      />
                      <RegionLine model={model} texts={texts} theme={theme} />
                    </>
                  }
                />
              </Copyable>
              <Copyable value={android} onCopy={copy} texts={texts} testID="info-android-copy">
                <ThreeInfoBubble
                  title="Android"
                  value={android}
                  icon={require('../../../../assets/icons/android.png')}
                  theme={theme}
                  testID="info-android"
                />
              </Copyable>
              <Copyable value={patchCopy} onCopy={copy} texts={texts} testID="info-security-patch-copy">
                <ThreeInfoBubble
                  title={texts.security_patch_date}
                  value={patch}
                  icon={require('../../../../assets/icons/security_patch.png')}
                  theme={theme}
                  testID="info-security-patch"
                />
              </Copyable>
              {/* Under the copy button, not in it: its link is a control of its own. */}
              <View style={patchLineStyle}>
                <PatchAgeLine model={model} texts={texts} theme={theme} />
              </View>
            </>
          );
        }}
      </Region>
    </View>
  );
}

interface LineProps {
  model: HomeViewModel;
  texts: AppLocalizations;
  theme: AppTheme;
}

// The sales region in words, under the build line; nothing for a code the table does not know.
const RegionLine = observer(function RegionLine({ model, texts, theme }: LineProps) {
  // Country names come from the platform's locale service through the callback, in the language
  // regionText passes to it.
  const line = regionText(
    (model.oneuiRegion ?? '').trim(),
    model.phoneTables,
    texts,
    languageOfTexts(texts),
    (area, language) => platform().locale.countryName(area, language),
  );
  if (!line) return null;
  return (
    <Text style={[lineStyles.line, { color: secondaryGrey(theme) }]} testID="info-region">
      {line}
    </Text>
  );
});

// How old the security patch is; a tap opens that month's security bulletin. Its hint names the
// month (a date format is built), so it comes once Home's first frame is on screen.
const PatchAgeLine = observer(function PatchAgeLine({ model, texts, theme }: LineProps) {
  // The hook has to run before the early returns, so that hooks are called in the same order on
  // every render. Until it reports true, neither the patch line nor the month name is worked out.
  const painted = useAfterPaint();
  if (!painted) return null;
  // The firmware rows go in along with the patch date and the current time, so this line depends
  // on the history as well as on the phone's own record.
  const line = patchLine(
    model.androidInfo?.securityPatch,
    model.firmwareHistoryRows,
    model.clock.now(),
    texts,
  );
  if (!line) return null;
  // Used for both the tap and the keyboard, so the two cannot drift apart. The address and the
  // hint take year and month from the same line and so name the same month.
  const open = () => void launchQuietly(securityBulletinUrl(line.year, line.month));
  return (
    <Pressable
      onPress={open}
      accessibilityRole="link"
      accessibilityHint={texts.security_bulletin(monthYear(line.year, line.month, languageOfTexts(texts)))}
      {...keyboard.pressKeys('link', open)}
      style={lineStyles.link}
      testID="info-patch-age"
    >
      <Text style={[lineStyles.line, lineStyles.linkText, { color: theme.colors.primaryText }]}>
        {line.text}
      </Text>
    </Pressable>
  );
});

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
const lineStyles = StyleSheet.create({
  line: { fontSize: 12, marginTop: 2 },
  // A target of its own, at least 24 px high, apart from the copy button above it.
  link: { alignSelf: 'flex-start', minHeight: 24, justifyContent: 'center' },
  linkText: { textDecorationLine: 'underline' },
});

// Lined up with the texts of the bubble above, close under its value.
const patchLineStyle = { paddingStart: DETAIL_INDENT, marginTop: -4, marginBottom: 4 } as const;
