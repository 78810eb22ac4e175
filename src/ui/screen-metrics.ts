import { useSyncExternalStore } from 'react';

import { platform } from '../platform';
import type { ScreenMetrics } from '../platform/types';

// The one home of the screen's metrics is the platform's display: it measures the window and says
// when it changes. Screens read it with this hook, which redraws them on a change; view models and
// other code outside drawing read `currentScreenMetrics`. Nothing else keeps a copy.
const subscribe = (listener: () => void) => platform().display.onMetricsChange(listener);

export function currentScreenMetrics(): ScreenMetrics {
  return platform().display.metrics();
}

export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, currentScreenMetrics);
}
