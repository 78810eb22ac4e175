/*
 * Draws the Home section whose single card leads to the Gcam page. A press goes through
 * openIfPossible, which pushes the page only when the navigation says it can; otherwise the press
 * does nothing.
 */
import { Pressable, View } from 'react-native';

import { BubbleButton } from './bubble-button';
import { styles } from './home-styles';
import { openIfPossible } from './open-if-possible';
import type { ScreenContext } from '../../../frame/screen-context';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { argbToCss, withOpacity } from '../../../ui/colors';
import { CustomText, TextStyleType } from '../../../ui/custom-text';
import type { AppTheme } from '../../../ui/theme';
import type { HomeViewModel } from '../home-view-model';

export function romS(context: ScreenContext, model: HomeViewModel, texts: AppLocalizations, theme: AppTheme) {
  // deviceInfo is read at the press, not at render. 'Gcam' is given twice, once to push and once
  // for the check, and the two must stay the same. The pressed style comes last, so its opacity
  // applies over the card's.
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
