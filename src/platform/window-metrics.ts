import { Dimensions, PixelRatio } from 'react-native';

import type { DisplayFacility, ScreenMetrics } from './types';

// The window as the toolkit measures it. The toolkit's sizes change only with its change event, so
// the reading is taken when the display is made and again at each change, never by a reader: one
// object until the window changes. The bottom inset is the system's at start.
export function windowMetrics(bottomInset: number): Pick<DisplayFacility, 'metrics' | 'onMetricsChange'> {
  const read = (): ScreenMetrics => {
    const { width, height } = Dimensions.get('window');
    return { width, height, bottomInset, pixelRatio: PixelRatio.get() };
  };
  let current = read();
  // Registered before any reader's listener, so readers told of a change find the new reading.
  Dimensions.addEventListener('change', () => {
    current = read();
  });
  return {
    metrics: () => current,
    onMetricsChange(listener) {
      const subscription = Dimensions.addEventListener('change', () => listener());
      return () => subscription.remove();
    },
  };
}
