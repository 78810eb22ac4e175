import { lazyPage } from './lazy-page';

// In the preview the stack's code (routing, links) is fetched apart: the first frame does not need it.
const load = () => import('./page-stack-host');

/** Fetches the stack's code, so making the stack draws nothing in between. */
export function prepareStackHost(): Promise<void> {
  return load().then(() => undefined);
}

// Nothing is drawn while its code is on its way: the root page beside it stays in sight.
export const PageStackHost = lazyPage(load, 'PageStackHost', null);
