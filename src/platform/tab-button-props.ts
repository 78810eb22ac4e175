import type { ComponentType, ReactNode } from 'react';

// One item of a tab bar: a tab control that opens its page when pressed.
export interface TabButtonProps {
  selected: boolean;
  /** What a screen reader says for it. */
  label: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}

export type TabButtonComponent = ComponentType<TabButtonProps>;
