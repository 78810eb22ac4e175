import { Observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';

import { ErrorBoundary } from './error-boundary';

// An observing region: redraws by itself when the observable state it read changes.
export function Region({ children }: { children: () => ReactNode }) {
  return (
    <ErrorBoundary>
      <Observer>{() => (children() ?? null) as ReactElement}</Observer>
    </ErrorBoundary>
  );
}
