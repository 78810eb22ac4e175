import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// The system's insets as the native side knows them before the first frame, so the first frame is
// drawn with them rather than after their first report.
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
