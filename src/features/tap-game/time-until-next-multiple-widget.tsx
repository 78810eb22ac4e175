import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TimeUntilNextMultipleWidgetState, type CountdownDeps } from './countdown';
import { TapTapService } from '../../api/tap-game/taptap-service';
import type { AppStore } from '../../state/app-store';

export function countdownDeps(store: AppStore, now: () => number = Date.now): CountdownDeps {
  return {
    now,
    requestReset: () => {
      new TapTapService(store)
        .resetLimit()
        .catch((error: unknown) => console.warn('Allowance not renewed', error));
    },
    setInterval: (run, ms) => setInterval(run, ms),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  };
}

export interface TimeUntilNextMultipleWidgetProps {
  /** The record's "latest_score_reset"; read once, when the countdown is first shown. */
  latestScoreReset: string;
  deps: () => CountdownDeps;
  color: string;
}

// "~5h 07m 09s" to the next renewal, redrawn every second. A text that is no date-time fails here,
// so the part that shows the countdown is replaced by the failure page.
export const TimeUntilNextMultipleWidget = observer(function TimeUntilNextMultipleWidget({
  latestScoreReset,
  deps,
  color,
}: TimeUntilNextMultipleWidgetProps) {
  const [state] = useState(() => new TimeUntilNextMultipleWidgetState(latestScoreReset, deps()));
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  return (
    <Text style={[styles.text, { color }]} numberOfLines={1} testID="countdown">
      {state.text}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 14, fontWeight: '600', fontVariant: ['tabular-nums'] },
});
