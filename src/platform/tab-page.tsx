import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Hidden tabs stay mounted: their native views keep state and scroll offsets.
export function TabPage({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, { display: visible ? 'flex' : 'none' }]}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}
