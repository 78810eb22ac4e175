import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { KeyboardFacility } from './keyboard-api';

export type { ArrowKeyOptions, FocusHandle, PressRole } from './keyboard-api';

// On the phone a keyboard's Tab, arrows, Enter and Space are handled by the system, focus comes back
// by itself when a dialog's window closes, and nothing behind a dialog's window is reachable. What is
// left is moving the screen reader onto a control.
export const keyboard: KeyboardFacility = {
  pressKeys: (): object => ({}),
  dialogKeys: (): object => ({}),
  viewKeys: (): object => ({}),
  // A touch does not focus a view on the phone: focus there is the keyboard's or the screen reader's.
  focusEnters: (onEnter) => ({ onFocus: onEnter }),
  arrowKeys: (): object => ({}),
  rovingTabIndex: (): object => ({}),
  scrollKeys: {},
  currentFocus: () => null,
  restoreFocus: () => {},
  moveFocus: (target) => {
    const node = target.current as HostInstance | null;
    if (node) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  },
  holdBackground: () => () => {},
  popupProps: (): object => ({}),
  listboxRole: 'list',
  closingAnimation: (asked) => asked,
  // The phone's dialog is a window of its own, which hiding what it holds would not hide.
  keepsDialogsReady: false,
};
