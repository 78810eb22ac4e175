import { StyleSheet, Text, type TextStyle } from 'react-native';

import { languageOfTexts } from '../../../l10n';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { monthYear } from '../../../lib/month-year';
import { useAfterPaint } from '../../../ui/use-after-paint';
import { readBuildNumber, type BuildMeaning } from '../firmware/build-number';

/** "Security update · December 2024 · Bootloader revision 3", in the interface language. */
export function buildMeaningText(
  meaning: BuildMeaning,
  texts: AppLocalizations,
  languageCode: string,
): string {
  const kind = meaning.kind === 'security' ? texts.security_update : texts.feature_update;
  return [
    kind,
    monthYear(meaning.year, meaning.month, languageCode),
    texts.bootloader_revision(meaning.revision),
  ].join(' · ');
}

/** The meaning line's text for a build identifier; empty for one outside the scheme. */
export function buildMeaningOf(identifier: string | null | undefined, texts: AppLocalizations): string {
  const meaning = readBuildNumber(identifier);
  return meaning ? buildMeaningText(meaning, texts, languageOfTexts(texts)) : '';
}

// What a build identifier means, under it; nothing for one outside the build number scheme. The
// month is named (a date format is built) only once Home's first frame is on screen.
export function BuildMeaningLine({
  identifier,
  texts,
  color,
  style,
  testID,
}: {
  identifier: string | null | undefined;
  texts: AppLocalizations;
  color: string;
  style?: TextStyle;
  testID: string;
}) {
  const painted = useAfterPaint();
  if (!painted) return null;
  const line = buildMeaningOf(identifier, texts);
  if (line === '') return null;
  return (
    <Text style={[styles.line, { color }, style]} testID={testID}>
      {line}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 12, marginTop: 2 },
});
