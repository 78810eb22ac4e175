import type { RefObject } from 'react';

// Keyboard use and focus. On the phone the system already moves focus with a keyboard (Tab, arrows)
// and presses the focused control with Enter or Space, and a dialog is its own window; the browser
// preview has to do these itself.

/** What a control is, as far as the keys that press it go. */
export type PressRole = 'button' | 'link' | 'tab' | 'option' | 'combobox' | 'radio' | 'switch';

export interface ArrowKeyOptions {
  /** The role of the items the arrows move between. */
  itemRole: PressRole;
  orientation: 'horizontal' | 'vertical';
  /** Right to left: the left arrow moves on to the next item. */
  rtl?: boolean;
}

/** Where focus was; hand it back to `restoreFocus` later. */
export type FocusHandle = { readonly focusHandle: true } | null;

export interface KeyboardFacility {
  /** Props that let Enter and Space press a control of this role (links: Enter only). */
  pressKeys(role: PressRole, onPress: () => void): object;
  /** Props for a dialog: Escape closes it and Tab goes round inside it, from the moment it opens. */
  dialogKeys(onClose: () => void): object;
  /** Props that make a plain view (not a pressable) a control Tab reaches and Enter or Space press. */
  viewKeys(onPress: () => void): object;
  /**
   * Props that call back when keyboard or screen-reader focus moves into this view; the focus a
   * pointer's press gives a control does not count.
   */
  focusEnters(onEnter: () => void): object;
  /** Props for a group whose items take the arrow keys, Home and End. */
  arrowKeys(options: ArrowKeyOptions): object;
  /** Props that let Tab reach a scrolling box with no control in it, so the arrow keys scroll it. */
  readonly scrollKeys: object;
  /** Props that leave an item of such a group out of the Tab order unless it is the current one. */
  rovingTabIndex(current: boolean): object;
  currentFocus(): FocusHandle;
  /** Focus back where it was, once that control can take it again (a page under another shows). */
  restoreFocus(handle: FocusHandle): void;
  /** Keyboard and screen-reader focus onto this control. */
  moveFocus(target: RefObject<unknown>): void;
  /** While a dialog is open nothing behind it is reachable (counted, so dialogs may nest). */
  holdBackground(): () => void;
  /** Props tying a field to the list it opens (the phone's screen reader has no such link). */
  popupProps(listId: string | undefined, kind: 'listbox' | 'dialog'): object;
  /** The role of a list of options to pick one from; the phone knows it as a plain list. */
  readonly listboxRole: 'list';
  /** How a dialog's window leaves, given how it was asked to (see the preview's reason). */
  closingAnimation(asked: 'none' | 'slide' | 'fade'): 'none' | 'slide' | 'fade';
  /** Whether a closed dialog may be drawn ahead, unseen, so that opening it only shows it. */
  readonly keepsDialogsReady: boolean;
}
