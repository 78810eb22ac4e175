import { StyleSheet, Text, View } from 'react-native';

import { secondaryGrey } from './home-colors';
import { MaterialIcons } from '../../../ui/icons';
import { useStartAligned } from '../../../ui/interface-direction';
import { scaledLines, useFontScale } from '../../../ui/text-scale';
import type { AppTheme } from '../../../ui/theme';

export interface BubbleButtonProps {
  theme: AppTheme;
  title: string;
  subtitle: string;
}

// Dark blue; on the dark surface a light blue, since the dark one can hardly be read there.
const titleBlue = (theme: AppTheme) => (theme.dark ? '#90caf9' : '#0d47a1');

// A title with a chevron and a subtitle of at most three lines, in a box 175 wide. With larger text
// the box widens with it (as far as the card allows) and the lines grow in number, so as much shows.
export function BubbleButton({ theme, title, subtitle }: BubbleButtonProps) {
  const blue = titleBlue(theme);
  const scale = useFontScale();
  const start = useStartAligned();
  return (
    <View style={[styles.box, { width: BOX_WIDTH * scale }]} testID="bubble-button">
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: blue }]} numberOfLines={scaledLines(1, scale)}>
          {title}
        </Text>
        <MaterialIcons name="chevron-right" size={20} color={blue} aria-hidden />
      </View>
      <Text
        style={[styles.subtitle, start, { color: secondaryGrey(theme) }]}
        numberOfLines={scaledLines(3, scale)}
        ellipsizeMode="tail"
      >
        {subtitle}
      </Text>
    </View>
  );
}

const BOX_WIDTH = 175;

const styles = StyleSheet.create({
  box: { maxWidth: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
  subtitle: { fontSize: 13, marginTop: 2 },
});
