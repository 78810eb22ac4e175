import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { secondaryGrey } from './home-colors';
import { useStartAligned } from '../../../ui/interface-direction';
import type { AppTheme } from '../../../ui/theme';

export interface BubbleButtonProps {
  theme: AppTheme;
  title: string;
  subtitle: string;
}

// Dark blue; on the dark surface a light blue, since the dark one can hardly be read there.
const titleBlue = (theme: AppTheme) => (theme.dark ? '#90caf9' : '#0d47a1');

// A title with a chevron and a subtitle of at most three lines, in a box 175 wide.
export function BubbleButton({ theme, title, subtitle }: BubbleButtonProps) {
  const blue = titleBlue(theme);
  const start = useStartAligned();
  return (
    <View style={styles.box} testID="bubble-button">
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: blue }]} numberOfLines={1}>
          {title}
        </Text>
        <MaterialIcons name="chevron-right" size={20} color={blue} />
      </View>
      <Text
        style={[styles.subtitle, start, { color: secondaryGrey(theme) }]}
        numberOfLines={3}
        ellipsizeMode="tail"
      >
        {subtitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 175 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: '600' },
  subtitle: { fontSize: 13, marginTop: 2 },
});
