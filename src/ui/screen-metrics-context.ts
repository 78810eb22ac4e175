import { createContext } from 'react';

import { platform } from '../platform';
import type { ScreenMetrics } from '../platform/types';

// Set by the root on every change of the window, so screens redraw with the new size.
export const ScreenMetricsContext = createContext<ScreenMetrics | null>(null);

let current: ScreenMetrics | undefined;

// Recorded by the root before its children draw, so a screen drawing now reads the new size.
export function recordCurrentScreenMetrics(metrics: ScreenMetrics): void {
  current = metrics;
}

export function currentScreenMetrics(): ScreenMetrics {
  return current ?? platform().display.metrics();
}
