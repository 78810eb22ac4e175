import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStartAligned } from './interface-direction';
import { useAppTheme } from './theme';
import { keyboard } from '../platform/keyboard';

export interface ToggleRowProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  icon?: ReactNode;
  testID: string;
}

// A setting that is on or off: the whole row is the switch, its label the switch's name.
export function ToggleRow({ label, value, onChange, icon, testID }: ToggleRowProps) {
  const theme = useAppTheme();
  const start = useStartAligned();
  const flip = () => onChange(!value);
  const track = value ? theme.colors.primary : theme.colors.divider;
  return (
    <Pressable
      onPress={flip}
      android_ripple={{ color: theme.colors.divider }}
      style={styles.row}
      role="switch"
      aria-checked={value}
      aria-label={label}
      {...keyboard.pressKeys('switch', flip)}
      testID={testID}
    >
      {icon}
      <Text style={[styles.label, start, { color: theme.colors.text }]}>{label}</Text>
      <View style={[styles.track, { backgroundColor: track }]} aria-hidden>
        <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 4, gap: 16 },
  label: { flex: 1, fontSize: 16 },
  track: { width: 40, height: 24, borderRadius: 12, padding: 2, justifyContent: 'center' },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#ffffff' },
  thumbOn: { alignSelf: 'flex-end' },
  thumbOff: { alignSelf: 'flex-start' },
});
