import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, ScrollView, Text } from 'react-native';

import { telegramBlue } from './home-colors';
import { styles } from './home-styles';
import { getConfig } from '../../../config';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { launchQuietly } from '../../../platform/url-launcher';
import type { AppTheme } from '../../../ui/theme';

// _textButtons
export function textButtons(texts: AppLocalizations, theme: AppTheme) {
  const config = getConfig();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.links}>
      <Pressable
        onPress={() => void launchQuietly(config.telegramUrl)}
        style={styles.link}
        accessibilityRole="link"
        testID="telegram-link"
      >
        <MaterialIcons name="telegram" size={20} color={telegramBlue} />
        <Text style={[styles.linkText, { color: theme.colors.text }]}>{texts.telegram_channel}</Text>
      </Pressable>
      <Pressable
        onPress={() => void launchQuietly(config.xUrl)}
        style={styles.link}
        accessibilityRole="link"
        testID="x-link"
      >
        <Image
          source={require('../../../../assets/icons/x.png')}
          style={[styles.linkIcon, { tintColor: theme.dark ? '#e8eaed' : '#0f141a' }]}
        />
        <Text style={[styles.linkText, { color: theme.colors.text }]}>Join X</Text>
      </Pressable>
    </ScrollView>
  );
}
