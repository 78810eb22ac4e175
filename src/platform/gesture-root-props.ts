import type { ComponentType, ReactNode } from 'react';

// The view every page sits in.
export interface GestureRootProps {
  children: ReactNode;
}

export type GestureRootComponent = ComponentType<GestureRootProps>;
