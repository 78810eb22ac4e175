import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '../../ui/theme';

import { secondaryGrey } from './home-colors';

export interface BubbleButtonProps {
  theme: AppTheme;
  title: string;
  subtitle: string;
}

const DARK_BLUE = '#0d47a1';

// A title with a chevron and a subtitle of at most three lines, in a box 175 wide.
export function BubbleButton({ theme, title, subtitle }: BubbleButtonProps) {
  return (
    <View style={styles.box} testID="bubble-button">
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: DARK_BLUE }]} numberOfLines={1}>
          {title}
        </Text>
        <MaterialIcons name="chevron-right" size={20} color={DARK_BLUE} />
      </View>
      <Text style={[styles.subtitle, { color: secondaryGrey(theme) }]} numberOfLines={3} ellipsizeMode="tail">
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
