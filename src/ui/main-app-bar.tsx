import { StatusBar } from 'expo-status-bar';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { headerTitleType } from './header-type';

export interface MainAppBarProps {
  title: string;
  /** What the white title is written on; the page's own background shows through when absent. */
  background?: string;
}

// The header of the News and Good Lock tabs: it sits over the page's own background, so it is
// transparent and flat, with white text and light status-bar icons. A page whose background under
// the title is too light for white text gives the bar a band of its own colour.
export function MainAppBar({ title, background }: MainAppBarProps) {
  // The page runs under the status bar, so the bar starts below it.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View
      style={[
        styles.bar,
        { height: mainAppBarHeight + top, paddingTop: top },
        background !== undefined && { backgroundColor: background },
      ]}
      testID="main-app-bar"
    >
      {/* Edge to edge: the status bar is always see-through; only its icon colour is ours to set. */}
      <StatusBar style="light" />
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

export function mainAppBar(title: string) {
  return <MainAppBar title={title} />;
}

export const mainAppBarHeight = 74.48;

const styles = StyleSheet.create({
  bar: {
    height: mainAppBarHeight,
    backgroundColor: 'transparent',
    elevation: 0,
    shadowOpacity: 0,
    paddingHorizontal: 11.7405,
    justifyContent: 'center',
    // Start edge: left in left-to-right languages, right in Arabic and Persian.
    alignItems: 'flex-start',
  },
  title: { color: '#ffffff', ...headerTitleType },
});
