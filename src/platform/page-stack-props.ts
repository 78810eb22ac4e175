import type { ComponentType } from 'react';

// The navigation stack: every page the app can open, by name; the first one is at the bottom.
export interface PageStackProps {
  pages: Partial<Record<string, ComponentType<object>>>;
  /** The bottom page when the app draws it itself beside the stack: the stack draws nothing for it. */
  besideRoot?: string;
}

export type PageStackComponent = ComponentType<PageStackProps>;
