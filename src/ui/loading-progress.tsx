import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from './theme';
import { useSpokenLocalizations } from '../l10n';

// React Native's indicator has no stroke-width setting, so the thin 1.721 stroke is approximated by
// the platform's own stroke at 20 points.
export function LoadingProgress() {
  const theme = useAppTheme();
  const spoken = useSpokenLocalizations();
  return (
    <View style={styles.row} testID="loading-progress">
      <View style={styles.spacer} />
      <ActivityIndicator
        size={20}
        color={theme.colors.primary}
        style={styles.indicator}
        accessibilityLabel={spoken.loading}
        testID="loading-progress-indicator"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  spacer: { height: 10 },
  indicator: { width: 20, height: 20 },
});
