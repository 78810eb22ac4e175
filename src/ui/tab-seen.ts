import { createContext, useContext } from 'react';

// Whether the tab a page sits in has been on screen yet; true for a page outside the tab screen. A
// tab kept alive behind another (or under a pushed page) waits with what only its own screen needs.
export const TabSeenContext = createContext(true);

export function useTabSeen(): boolean {
  return useContext(TabSeenContext);
}
