import type { PointerEvent } from 'react';

import { keyboard } from './keyboard';
import type { TabButtonComponent, TabButtonProps } from './tab-button-props';

const PRESSED_OPACITY = '0.6';

function showPressed(e: PointerEvent<HTMLDivElement>, pressed: boolean): void {
  e.currentTarget.style.opacity = pressed ? PRESSED_OPACITY : '';
}

// A plain element with its own click and key handlers: the toolkit's pressable runs its responder
// and hover machinery and redraws itself on every pointer and focus change, which at a slow CPU is
// most of a tab switch. The pressed look is set on the element directly, drawing nothing anew.
// Tab reaches only the selected tab; Enter or Space opens the focused one; a pointer press focuses
// it, and the browser's focus ring shows for keyboard focus as for any control.
export const TabButton = function TabButton({ selected, label, onPress, testID, children }: TabButtonProps) {
  return (
    <div
      role="tab"
      aria-selected={selected}
      aria-label={label}
      data-testid={testID}
      {...keyboard.viewKeys(onPress)}
      {...keyboard.rovingTabIndex(selected)}
      onClick={onPress}
      onPointerDown={(e) => showPressed(e, true)}
      onPointerUp={(e) => showPressed(e, false)}
      onPointerCancel={(e) => showPressed(e, false)}
      onPointerLeave={(e) => showPressed(e, false)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 0%',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
        boxSizing: 'border-box',
        minWidth: 0,
        minHeight: 0,
        cursor: 'pointer',
        touchAction: 'manipulation',
      }}
    >
      {children}
    </div>
  );
} satisfies TabButtonComponent;
