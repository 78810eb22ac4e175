/*
 * Builds the row of two outside links, Telegram and X. The addresses come from the app's config,
 * and both links open through launchQuietly.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { telegramBlue } from './home-colors';
import { styles } from './home-styles';
import { getConfig } from '../../../config';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { keyboard } from '../../../platform/keyboard';
import { launchQuietly } from '../../../platform/url-launcher';
import { MaterialIcons } from '../../../ui/icons';
import type { AppTheme } from '../../../ui/theme';

export function textButtons(texts: AppLocalizations, theme: AppTheme) {
  const config = getConfig();
  // Each opener serves both onPress and the keyboard props, so touch and keys do the same thing.
  // `void` drops the result: nothing here waits for the launch or reacts to its outcome.
  const openTelegram = () => void launchQuietly(config.telegramUrl);
  const openX = () => void launchQuietly(config.xUrl);
  // The X picture is recoloured by its tint, pale on the dark theme and near black on the light
  // one, while the Telegram icon keeps one blue on both. Both pictures are hidden from screen
  // readers, as the text beside them already names the link.
  return (
    // The links wrap onto a second line rather than run off a narrow screen with large text.
    <View style={styles.links} testID="social-links">
      <Pressable
        onPress={openTelegram}
        style={styles.link}
        accessibilityRole="link"
        {...keyboard.pressKeys('link', openTelegram)}
        testID="telegram-link"
      >
        <MaterialIcons name="telegram" size={20} color={telegramBlue} aria-hidden />
        <Text style={[styles.linkText, { color: theme.colors.text }]}>{texts.telegram_channel}</Text>
      </Pressable>
      <Pressable
        onPress={openX}
        style={styles.link}
        accessibilityRole="link"
        {...keyboard.pressKeys('link', openX)}
        testID="x-link"
      >
        <Image
          source={require('../../../../assets/icons/x.png')}
          style={[styles.linkIcon, { tintColor: theme.dark ? '#e8eaed' : '#0f141a' }]}
          aria-hidden
        />
        <Text style={[styles.linkText, { color: theme.colors.text }]}>Join X</Text>
      </Pressable>
    </View>
  );
}
