import { Dimensions, PixelRatio } from 'react-native';

import type { DisplayFacility, ScreenMetrics } from './types';

const same = (a: ScreenMetrics, b: ScreenMetrics) =>
  a.width === b.width &&
  a.height === b.height &&
  a.bottomInset === b.bottomInset &&
  a.pixelRatio === b.pixelRatio;

// The window as the toolkit measures it, told by its change event. A reading that says what the
// last one said is that same object, so a reader can tell a change by identity alone.
export function windowMetrics(
  bottomInset: () => number,
): Pick<DisplayFacility, 'metrics' | 'onMetricsChange'> {
  let last: ScreenMetrics | undefined;
  return {
    metrics() {
      const { width, height } = Dimensions.get('window');
      const now = { width, height, bottomInset: bottomInset(), pixelRatio: PixelRatio.get() };
      if (last === undefined || !same(last, now)) last = now;
      return last;
    },
    onMetricsChange(listener) {
      const subscription = Dimensions.addEventListener('change', () => listener());
      return () => subscription.remove();
    },
  };
}
