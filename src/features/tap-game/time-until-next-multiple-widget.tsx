import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { TimeUntilNextMultipleWidgetState } from './countdown';

export interface TimeUntilNextMultipleWidgetProps {
  /** The record's "latest_score_reset"; read once, when the countdown is first shown. */
  latestScoreReset: string;
  /** Made by the screen's view model. */
  makeState: (latestScoreReset: string) => TimeUntilNextMultipleWidgetState;
  color: string;
}

// "~5h 07m 09s" to the next renewal, redrawn every second. A text that is no date-time fails here,
// so the part that shows the countdown is replaced by the failure page.
export const TimeUntilNextMultipleWidget = observer(function TimeUntilNextMultipleWidget({
  latestScoreReset,
  makeState,
  color,
}: TimeUntilNextMultipleWidgetProps) {
  const [state] = useState(() => makeState(latestScoreReset));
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
