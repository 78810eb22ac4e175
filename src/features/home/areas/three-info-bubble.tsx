import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CustomText, TextStyleType } from '../../../ui/custom-text';
import { useScaledLines } from '../../../ui/text-scale';
import type { AppTheme } from '../../../ui/theme';

export interface ThreeInfoBubbleProps {
  title: string;
  value: string;
  icon: ImageSourcePropType;
  theme: AppTheme;
  testID?: string;
  /** Shown under the value. */
  detail?: ReactNode;
}

const ICON = 20;
const GAP = 12;
/** Where the texts start, past the icon: a line set under a bubble lines up with them. */
export const DETAIL_INDENT = ICON + GAP;

// An icon in the theme colour beside a small title over its value.
export function ThreeInfoBubble({ title, value, icon, theme, testID, detail }: ThreeInfoBubbleProps) {
  const valueLines = useScaledLines(3);
  return (
    <View style={styles.row} testID={testID}>
      <Image
        source={icon}
        style={[styles.icon, { tintColor: theme.colors.primary }]}
        resizeMode="contain"
        aria-hidden
      />
      <View style={styles.texts}>
        <CustomText text={title} type={TextStyleType.subtitle2} />
        <CustomText text={value} type={TextStyleType.headline2} maxLines={valueLines} />
        {detail}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A gap rather than a margin: it stays between icon and texts when the row runs right to left.
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, columnGap: GAP },
  icon: { width: ICON, height: ICON },
  texts: { flex: 1 },
});
