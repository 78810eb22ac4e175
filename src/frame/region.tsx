import { Observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';

import { ErrorBoundary } from './error-boundary';
import { RegionCommitProbe } from './region-commits';

declare global {
  // The web preview sets this from ?crash=<region> so the failure page can be seen in the browser.
  var __kestrovaCrashRegion: string | undefined;
}

// An observing region: redraws by itself when the observable state it read changes. A failure while
// drawing it replaces only this region with the failure page.
export function Region({ name, children }: { name?: string; children: () => ReactNode }) {
  return (
    <ErrorBoundary>
      <Observer>
        {() => {
          if (name !== undefined && globalThis.__kestrovaCrashRegion === name) {
            throw new Error(`Drawing ${name} failed on request`);
          }
          return (children() ?? null) as ReactElement;
        }}
      </Observer>
      <RegionCommitProbe />
    </ErrorBoundary>
  );
}
