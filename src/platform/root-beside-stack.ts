// On the phone the root page lives in the native stack, which draws the pages' transitions over it.
export const ROOT_BESIDE_STACK = false;

/** Whether the app opened on its root page rather than at a page's address. */
export function opensAtRoot(): boolean {
  return true;
}
