import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { argbToCss } from './colors';
import { SWEEP_COLORS, SWEEP_STOPS } from './sweep-colors';

// Native views have no sweep gradient; a linear one turning with the same angle stands in
// (the surface layer above it lets only a trace of it through).
export function SweepBackground({ v }: { v: number }) {
  const angle = v / 2;
  const start = { x: 0.5 - Math.cos(angle) / 2, y: 0.5 - Math.sin(angle) / 2 };
  const end = { x: 0.5 + Math.cos(angle) / 2, y: 0.5 + Math.sin(angle) / 2 };
  return (
    <LinearGradient
      style={StyleSheet.absoluteFill}
      colors={SWEEP_COLORS.map(argbToCss) as [string, string, ...string[]]}
      locations={[...SWEEP_STOPS] as [number, number, ...number[]]}
      start={start}
      end={end}
    />
  );
}
