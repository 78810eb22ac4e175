import type { ComponentType } from 'react';

// The navigation stack: every page the app can open, by name; the first one is at the bottom.
export interface PageStackProps {
  pages: Partial<Record<string, ComponentType<object>>>;
}

export type PageStackComponent = ComponentType<PageStackProps>;
