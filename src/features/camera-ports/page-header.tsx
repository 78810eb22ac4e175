import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NavigationContext } from '../../frame/base-view';
import { isRtlLanguage, languageOfTexts, useAppLocalizations, useToolkitLocalizations } from '../../l10n';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { keyboard } from '../../platform/keyboard';
import { headerTitleType } from '../../ui/header-type';
import { MaterialIcons } from '../../ui/icons';
import { useFontScale } from '../../ui/text-scale';
import { useAppTheme } from '../../ui/theme';

const HEIGHT = 56;

/** Whether the texts in force are written right to left (arrows and chevrons then point the other way). */
export function isRtlTexts(texts: AppLocalizations): boolean {
  return isRtlLanguage(languageOfTexts(texts));
}

/**
 * Text set to the start of the page, whatever script it is in: names and notes written in Latin
 * letters would otherwise sit on the left of an Arabic page.
 */
export function startAlignFor(texts: AppLocalizations): { textAlign: 'left' | 'right' } {
  return { textAlign: isRtlTexts(texts) ? 'right' : 'left' };
}

export function useStartAlign(): { textAlign: 'left' | 'right' } {
  return startAlignFor(useAppLocalizations());
}

// The app bar of a camera-port page: a back arrow and the title, centred where asked.
export function PageHeader({
  title,
  centred = false,
  testID,
}: {
  title: string;
  centred?: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  const navigation = useContext(NavigationContext);
  const texts = useAppLocalizations();
  const rtl = isRtlTexts(texts);
  const startAlign = useStartAlign();
  const toolkit = useToolkitLocalizations();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const back = useRef<View>(null);
  // One line at normal size; with larger text the whole title, over as many lines as it takes.
  const titleLines = useFontScale() > 1 ? 0 : 1;
  // Focus comes onto the page when it opens (and goes back to what opened it when it closes: the
  // shell's navigation sees to that).
  useEffect(() => keyboard.moveFocus(back), []);
  return (
    <View
      style={[styles.header, { paddingTop: top, backgroundColor: theme.appBar.foreground }]}
      testID={testID}
    >
      <StatusBar style={theme.appBar.statusBarStyle} />
      <View style={styles.bar}>
        <Text
          style={[
            styles.title,
            centred ? styles.centred : [rtl ? styles.leadingRtl : styles.leading, startAlign],
            { color: theme.colors.text },
          ]}
          numberOfLines={titleLines}
          accessibilityRole="header"
          testID={testID + '-title'}
        >
          {title}
        </Text>
        <Pressable
          ref={back}
          onPress={() => navigation.goBack()}
          style={({ pressed }) => [
            styles.back,
            rtl ? styles.right : styles.left,
            pressed && { backgroundColor: theme.colors.divider },
          ]}
          accessibilityRole="button"
          accessibilityLabel={toolkit.back}
          hitSlop={8}
          testID={testID + '-back'}
        >
          <MaterialIcons
            name="arrow-back"
            size={24}
            color={theme.appBar.icons}
            style={rtl ? styles.mirrored : undefined}
            aria-hidden
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {},
  bar: { minHeight: HEIGHT, justifyContent: 'center' },
  back: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 4 },
  right: { right: 4 },
  title: headerTitleType,
  // Centred on the whole bar, kept clear of the arrow on both sides.
  centred: { textAlign: 'center', paddingHorizontal: 56 },
  // Logical paddings follow the platform's direction, not the page's, so each side is set here.
  leading: { paddingLeft: 60, paddingRight: 16 },
  leadingRtl: { paddingRight: 60, paddingLeft: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
