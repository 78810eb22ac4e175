import { createContext, useContext } from 'react';

import type { MaterialColor } from './colors';

// What the root lets a screen change: the theme colour and the interface language.
export interface MyAppState {
  swatch: MaterialColor;
  languageCode: string;
  changeColor(swatch: MaterialColor): void;
  setLocale(languageCode: string): Promise<void>;
}

export const MyAppStateContext = createContext<MyAppState | null>(null);

export function useMyAppState(): MyAppState {
  const state = useContext(MyAppStateContext);
  if (!state) throw new Error('MyApp is not above this part of the interface');
  return state;
}
