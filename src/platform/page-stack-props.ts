import type { ComponentType } from 'react';

import type { PageParams } from '../frame/screen-context';

// The navigation stack: every page the app can open, by name; the first one is at the bottom.
export interface PageStackProps {
  pages: Partial<Record<keyof PageParams, ComponentType<object>>>;
}

export type PageStackComponent = ComponentType<PageStackProps>;
