import { keyboard, type FocusHandle } from '../platform/keyboard';

// What had focus when a page was pushed, taken by that page as it is made: by the time its code has
// arrived the page under it is out of sight, and focus with it.
let openerOfNextPage: FocusHandle = null;

export function noteOpener(): void {
  openerOfNextPage = keyboard.currentFocus();
}

export function peekOpener(): FocusHandle {
  return openerOfNextPage;
}

export function clearOpener(): void {
  openerOfNextPage = null;
}
