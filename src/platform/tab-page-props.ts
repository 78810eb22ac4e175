import type { ComponentType, ReactNode } from 'react';

// A tab's page: kept mounted while hidden.
export interface TabPageProps {
  visible: boolean;
  /**
   * The tab has been on screen. Until then a hidden tab is still laid out, as its start-up work
   * (its first cards reported drawn, the pictures they ask for) needs; after it, a hidden tab's
   * contents may be left out of layout until it shows again.
   */
  seen: boolean;
  children: ReactNode;
}

export type TabPageComponent = ComponentType<TabPageProps>;
