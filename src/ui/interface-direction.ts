import { useContext } from 'react';
import type { TextStyle } from 'react-native';

import { MyAppStateContext } from './my-app-state';
import { isRtlLanguage } from '../l10n';
import { textLayout } from '../platform/text-layout';

// Whether the interface runs right to left (Arabic, Persian); left to right outside the root.
export function useInterfaceRtl(): boolean {
  const state = useContext(MyAppStateContext);
  return state ? isRtlLanguage(state.languageCode) : false;
}

// Texts follow the interface direction, not the direction of their own letters.
export function useStartAligned(): TextStyle {
  return textLayout.startAligned(useInterfaceRtl());
}
