import { StyleSheet, View } from 'react-native';

import type { TabPageComponent, TabPageProps } from './tab-page-props';

// Hidden tabs stay mounted: their native views keep state and scroll offsets.
export const TabPage = function TabPage({ visible, children }: TabPageProps) {
  return (
    <View
      style={[StyleSheet.absoluteFill, { display: visible ? 'flex' : 'none' }]}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
} satisfies TabPageComponent;
