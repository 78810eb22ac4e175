import type { ArrowKeyOptions, FocusHandle, KeyboardFacility, PressRole } from './keyboard-api';

export type { ArrowKeyOptions, FocusHandle, PressRole } from './keyboard-api';

interface KeyEvent {
  key: string;
  currentTarget: unknown;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

const SPACE = [' ', 'Spacebar'];
// Tries for this many frames to give focus back: the page under a closing one shows a frame later.
const FOCUS_TRIES = 30;

const isElement = (v: unknown): v is HTMLElement =>
  typeof HTMLElement !== 'undefined' && v instanceof HTMLElement;

// The control may not be drawn yet (a dialog's content comes a frame after it opens) or still be out
// of sight (a page under a closing one), so focus is tried again for a few frames.
function focusWhenShown(element: () => unknown): void {
  let tries = 0;
  const attempt = () => {
    const target = element();
    if (isElement(target) && target.isConnected) {
      target.focus();
      if (document.activeElement === target) return;
    }
    if (++tries < FOCUS_TRIES) requestAnimationFrame(attempt);
  };
  attempt();
}

let held = 0;
function appRoot(): HTMLElement | null {
  return document.getElementById('root');
}

// The browser presses a control's element on Enter only when it is a real link or button, and the
// preview's controls are neither; it knows nothing of arrow keys in a tab bar or a list either.
export const keyboard: KeyboardFacility = {
  pressKeys(role: PressRole, onPress: () => void): object {
    return {
      onKeyDown(e: KeyEvent) {
        if (e.altKey || e.ctrlKey || e.metaKey) return;
        // The press handler of the toolkit already takes Enter (except on links) and Space on buttons.
        const enter = e.key === 'Enter' && role === 'link';
        const space = SPACE.includes(e.key) && role !== 'button';
        if (!enter && !space) return;
        e.preventDefault();
        e.stopPropagation();
        onPress();
      },
    };
  },

  dialogKeys(onClose: () => void): object {
    return {
      onKeyDown(e: KeyEvent & { shiftKey?: boolean }) {
        if (e.key === 'Escape') {
          e.stopPropagation();
          onClose();
          return;
        }
        const dialog = e.currentTarget;
        if (e.key !== 'Tab' || !isElement(dialog)) return;
        const stops = Array.from(
          dialog.querySelectorAll<HTMLElement>('[tabindex="0"], a[href], button, iframe'),
        ).filter((el) => el.tabIndex >= 0 && el.getClientRects().length > 0);
        if (stops.length === 0) return;
        const at = stops.indexOf(document.activeElement as HTMLElement);
        const next = e.shiftKey
          ? at <= 0
            ? stops.length - 1
            : at - 1
          : at < 0 || at === stops.length - 1
            ? 0
            : at + 1;
        e.preventDefault();
        e.stopPropagation();
        stops[next]!.focus();
      },
    };
  },

  viewKeys(onPress: () => void): object {
    return {
      tabIndex: 0,
      onKeyDown(e: KeyEvent) {
        if (e.altKey || e.ctrlKey || e.metaKey) return;
        if (e.key !== 'Enter' && !SPACE.includes(e.key)) return;
        e.preventDefault();
        e.stopPropagation();
        onPress();
      },
    };
  },

  // A click focuses the control it presses too; only focus the browser would ring (keys, or moved
  // there after a key) counts, so a click is not undone by the view moving under the pointer.
  focusEnters(onEnter: () => void): object {
    return {
      onFocus(e: { target?: unknown }) {
        const target = e.target as { matches?: (selector: string) => boolean } | undefined;
        if (target?.matches?.(':focus-visible')) onEnter();
      },
    };
  },

  arrowKeys({ itemRole, orientation, rtl = false }: ArrowKeyOptions): object {
    const back = orientation === 'vertical' ? ['ArrowUp'] : [rtl ? 'ArrowRight' : 'ArrowLeft'];
    const on = orientation === 'vertical' ? ['ArrowDown'] : [rtl ? 'ArrowLeft' : 'ArrowRight'];
    return {
      onKeyDown(e: KeyEvent) {
        const group = e.currentTarget;
        if (!isElement(group)) return;
        const moves = [...back, ...on, 'Home', 'End'];
        if (!moves.includes(e.key)) return;
        const items = Array.from(group.querySelectorAll<HTMLElement>(`[role="${itemRole}"]`));
        if (items.length === 0) return;
        const at = items.findIndex(
          (item) => item === document.activeElement || item.contains(document.activeElement),
        );
        let next: number;
        if (e.key === 'Home') next = 0;
        else if (e.key === 'End') next = items.length - 1;
        else if (on.includes(e.key)) next = at < 0 ? 0 : (at + 1) % items.length;
        else next = at < 0 ? items.length - 1 : (at - 1 + items.length) % items.length;
        e.preventDefault();
        e.stopPropagation();
        items[next]!.focus();
      },
    };
  },

  rovingTabIndex: (current: boolean): object => ({ tabIndex: current ? 0 : -1 }),

  scrollKeys: { tabIndex: 0 },

  currentFocus(): FocusHandle {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    return isElement(active) && active !== document.body ? (active as unknown as FocusHandle) : null;
  },

  restoreFocus(handle: FocusHandle) {
    if (handle !== null) focusWhenShown(() => handle);
  },

  moveFocus(target) {
    focusWhenShown(() => target.current);
  },

  holdBackground() {
    const root = appRoot();
    if (++held === 1 && root) {
      root.setAttribute('inert', '');
      root.setAttribute('aria-hidden', 'true');
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (--held === 0) {
        appRoot()?.removeAttribute('inert');
        appRoot()?.removeAttribute('aria-hidden');
      }
    };
  },

  popupProps: (listId: string | undefined, kind: 'listbox' | 'dialog'): object => ({
    'aria-haspopup': kind,
    ...(listId === undefined ? {} : { 'aria-controls': listId }),
  }),

  // Not a role the toolkit's types list, but the browser's own; the phone's build uses a list.
  listboxRole: 'listbox' as 'list',

  // The browser's modal puts focus back on what opened it only when its closing animation ends; by
  // then a quick keyboard user has moved on, and focus would jump back. Closed at once, it gives
  // focus back at the same moment the dialog itself does.
  closingAnimation: () => 'none',

  // The browser's dialog is markup in the page, which a hidden part of the tree keeps out of sight,
  // out of reach and out of the screen reader's view.
  keepsDialogsReady: true,
};
