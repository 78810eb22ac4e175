import type { ComponentType } from 'react';

// A thin indeterminate progress bar: a segment of `barColor`, 40 % of the track, sliding over it.
export interface IndeterminateBarProps {
  trackColor: string;
  barColor: string;
  /** What a screen reader calls it ("Loading"), in the interface language. */
  label: string;
  testID?: string;
}

export type IndeterminateBarComponent = ComponentType<IndeterminateBarProps>;
