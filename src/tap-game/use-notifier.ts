import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Notifier } from '../frame/notifier';

// Redraws on every notification, also when the same record was republished after an in-place change.
export function useNotifier<T>(notifier: Notifier<T>): T {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      notifier.addListener(() => {
        version.current++;
        onChange();
      }),
    [notifier],
  );
  useSyncExternalStore(subscribe, () => version.current);
  return notifier.value;
}
