import { useContext } from 'react';

import { MyAppStateContext } from './my-app-state';
import { isRtlLanguage } from '../l10n';

// Whether the interface runs right to left (Arabic, Persian); left to right outside the root.
export function useInterfaceRtl(): boolean {
  const state = useContext(MyAppStateContext);
  return state ? isRtlLanguage(state.languageCode) : false;
}
