import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '../../../l10n/app-localizations';
import { elevatedStyle } from '../../../ui/app-colors';
import type { AppTheme } from '../../../ui/theme';
import { openSoftwareUpdateSettings } from '../open-software-update';

// The new-update card with room above and below it.
export function stableMethod(latest: string, texts: AppLocalizations, theme: AppTheme) {
  return <View style={styles.spacing}>{updateWidgetStable(latest, texts, theme)}</View>;
}

export function updateWidgetStable(latest: string, texts: AppLocalizations, theme: AppTheme) {
  const button = elevatedStyle(theme);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]} testID="new-update-card">
      <Text style={[styles.heading, { color: theme.colors.text }]}>{'- ' + texts.new_update + ' -'}</Text>
      <Text style={[styles.latest, { color: theme.colors.text }]} testID="new-update-latest">
        {latest}
      </Text>
      <Pressable
        style={({ pressed }) => [button.button, pressed && styles.pressed]}
        onPress={() => void openSoftwareUpdateSettings()}
        accessibilityRole="button"
        testID="update-button"
      >
        <Text style={button.text}>{texts.update}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  spacing: { marginVertical: 10 },
  card: { borderRadius: 15, padding: 16, alignItems: 'center' },
  heading: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  // As wide as the card, so that a long build (identifiers joined by "/") wraps inside it.
  latest: { fontSize: 14, textAlign: 'center', marginVertical: 12, alignSelf: 'stretch' },
  pressed: { opacity: 0.8 },
});
