import type { ComponentType } from 'react';

// A thin indeterminate progress bar: a segment of `barColor`, 40 % of the track, sliding over it.
export interface IndeterminateBarProps {
  trackColor: string;
  barColor: string;
  testID?: string;
}

export type IndeterminateBarComponent = ComponentType<IndeterminateBarProps>;
