import type { ComponentType, ReactNode } from 'react';

// A tab's page: kept mounted while hidden.
export interface TabPageProps {
  visible: boolean;
  children: ReactNode;
}

export type TabPageComponent = ComponentType<TabPageProps>;
