import { createContext } from 'react';

import type { ScreenMetrics } from '../platform/types';

// Set by the root on every change of the window, so screens redraw with the new size.
export const ScreenMetricsContext = createContext<ScreenMetrics | null>(null);
