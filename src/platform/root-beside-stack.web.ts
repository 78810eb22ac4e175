// In the browser the root page is drawn beside the navigation stack, which is only made once Home
// has drawn or a page is opened: the stack's routing and links are no part of the first frame.
export const ROOT_BESIDE_STACK = true;

/** Whether the page was loaded at the app's root address rather than at a page's. */
export function opensAtRoot(): boolean {
  const path = typeof location === 'undefined' ? '/' : location.pathname;
  return path === '/' || path === '';
}
