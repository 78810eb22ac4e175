/*
 * Builds the card that announces a new build: its identifier, what that means, a button to the
 * software update settings and, if wanted, a link to the history. stableMethod only adds the outer
 * spacing and passes its arguments on to updateWidgetStable, which draws the card itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BuildMeaningLine } from './build-meaning';
import { Copyable } from './copyable';
import { HistoryLink } from './device-card';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { elevatedStyle } from '../../../ui/app-colors';
import type { AppTheme } from '../../../ui/theme';
import { buildOfLatest } from '../firmware/build-number';
import { openSoftwareUpdateSettings } from '../open-software-update';

// The new-update card with room above and below it. A long press on the latest build copies it.
export function stableMethod(
  latest: string,
  texts: AppLocalizations,
  theme: AppTheme,
  onCopy: (value: string) => void = () => {},
  onHistory?: () => void,
) {
  // An onCopy left undefined has already become a function that does nothing by this point, so the
  // same default below matters only to direct callers of updateWidgetStable.
  return <View style={styles.spacing}>{updateWidgetStable(latest, texts, theme, onCopy, onHistory)}</View>;
}

export function updateWidgetStable(
  latest: string,
  texts: AppLocalizations,
  theme: AppTheme,
  onCopy: (value: string) => void = () => {},
  onHistory?: () => void,
) {
  // Supplies both the button's container style and its label style, so the two follow the theme
  // together.
  const button = elevatedStyle(theme);
  // The latest text is shown and copied whole, while buildOfLatest derives from it the identifier
  // that the meaning line explains. The button only opens the settings and nothing here follows
  // what happens there. Without onHistory the link is left out along with its top margin.
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]} testID="new-update-card">
      <Text style={[styles.heading, { color: theme.colors.text }]}>{'- ' + texts.new_update + ' -'}</Text>
      <Copyable
        value={latest}
        onCopy={onCopy}
        texts={texts}
        style={styles.latestBox}
        testID="new-update-copy"
      >
        <Text style={[styles.latest, { color: theme.colors.text }]} testID="new-update-latest">
          {latest}
        </Text>
        <BuildMeaningLine
          identifier={buildOfLatest(latest)}
          texts={texts}
          color={theme.colors.secondaryText}
          style={styles.meaning}
          testID="new-update-meaning"
        />
      </Copyable>
      <Pressable
        style={({ pressed }) => [button.button, pressed && styles.pressed]}
        onPress={() => void openSoftwareUpdateSettings()}
        accessibilityRole="button"
        testID="update-button"
      >
        <Text style={button.text}>{texts.update}</Text>
      </Pressable>
      {onHistory && (
        <View style={styles.history}>
          <HistoryLink texts={texts} theme={theme} onPress={onHistory} testID="new-update-history" />
        </View>
      )}
    </View>
  );
}

/**
 * Local to this card, though some names also occur in the shared Home styles; a change to `card`
 * or `pressed` there has no effect here.
 */
const styles = StyleSheet.create({
  spacing: { marginVertical: 10 },
  card: { borderRadius: 15, padding: 16, alignItems: 'center' },
  heading: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  // As wide as the card, so that a long build (identifiers joined by "/") wraps inside it.
  latestBox: { marginVertical: 12, alignSelf: 'stretch' },
  latest: { fontSize: 14, textAlign: 'center' },
  meaning: { textAlign: 'center', marginTop: 4 },
  pressed: { opacity: 0.8 },
  history: { marginTop: 12 },
});
