// On the phone the stack holds the root page and is there from the first frame.
export { PageStackHost } from './page-stack-host';

export function prepareStackHost(): Promise<void> {
  return Promise.resolve();
}
