import { Text, View } from 'react-native';

import { statusColors } from './home-colors';
import { styles } from './home-styles';
import { stableMethod } from './stable-update';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { AppTheme } from '../../../ui/theme';
import type { FirmwareVerdict } from '../firmware/firmware-verdict';

// Shows the verdict; the view model applies it to the status row.
export function NewUpdateArea({
  texts,
  theme,
  verdict,
  onCopy,
  onHistory,
}: {
  texts: AppLocalizations;
  theme: AppTheme;
  verdict: FirmwareVerdict;
  onCopy?: (value: string) => void;
  /** Opens the firmware history; absent while there is none. */
  onHistory?: () => void;
}) {
  if (verdict === 'none' || verdict === 'pending' || verdict === 'failed') return null;
  if (verdict === 'unsupported') return unSupportedDevice(texts, theme);
  return stableMethod(verdict.card, texts, theme, onCopy, onHistory);
}

// The view model sets unSupportedDevice with the same verdict.
function unSupportedDevice(texts: AppLocalizations, theme: AppTheme) {
  return (
    <View
      style={[styles.card, styles.unsupported, { backgroundColor: theme.colors.surface }]}
      testID="unsupported-card"
    >
      <Text style={[styles.unsupportedText, { color: statusColors(theme).bad }]}>
        {texts.unsupportedDevice}
      </Text>
    </View>
  );
}
