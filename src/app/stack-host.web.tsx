import { lazy, Suspense } from 'react';

import type { PageStackHostProps } from './page-stack-host';
import { ErrorBoundary } from '../frame/error-boundary';

// In the preview the stack's code (routing, links) is fetched apart: the first frame does not need it.
const load = () => import('./page-stack-host');

let Host = lazy(() =>
  load().then(
    (module) => ({ default: module.PageStackHost }),
    (error: unknown) => {
      // React keeps a failed lazy component failed; the next making gets a fresh one.
      Host = lazy(() => load().then((module) => ({ default: module.PageStackHost })));
      throw error;
    },
  ),
);

/** Fetches the stack's code, so making the stack draws nothing in between. */
export function prepareStackHost(): Promise<void> {
  return load().then(() => undefined);
}

export function PageStackHost(props: PageStackHostProps) {
  return (
    <ErrorBoundary>
      <Suspense fallback={null}>
        <Host {...props} />
      </Suspense>
    </ErrorBoundary>
  );
}
