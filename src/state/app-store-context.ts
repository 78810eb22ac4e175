import { createContext, useContext } from 'react';

import type { AppStore } from './app-store';

// The shell provides its one store here; screens read it to hand it to their view models.
export const AppStoreContext = createContext<AppStore | null>(null);

export function useAppStore(): AppStore {
  const store = useContext(AppStoreContext);
  if (!store) throw new Error('No app store above this screen');
  return store;
}
