import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors as SwatchColors } from './colors';
import type { AppTheme } from './theme';

export interface ElevatedStyle {
  button: ViewStyle;
  text: TextStyle;
}

// The pill button of the Home screen. Flat (no elevation or shadow) and without a press ripple, so
// pressables using it should not add android_ripple. Minimum size is the comfortable-density one.
// Its fill is the theme colour, darkened where the white label would not read on it otherwise.
export function elevatedStyle(theme: AppTheme): ElevatedStyle {
  return {
    button: {
      backgroundColor: theme.colors.primaryFill,
      paddingHorizontal: 23.481,
      paddingVertical: 5,
      borderRadius: 50,
      elevation: 0,
      shadowOpacity: 0,
      minWidth: 60,
      minHeight: 32,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { fontSize: 13, fontWeight: '500', color: theme.colors.onPrimary },
  };
}

export const AppColors = { ...SwatchColors, elevatedStyle };
