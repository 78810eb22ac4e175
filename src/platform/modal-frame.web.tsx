import { useEffect, useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ModalFrameComponent, ModalFrameProps } from './modal-frame-props';

const DURATION = '250ms';

// A layer of the page over everything else, in an element of its own at the end of the page. The
// toolkit's modal for the browser starts every opening transparent and sets its animation from an
// effect, a task and a frame after the opening; it also gives up its element whenever its effects are
// taken down, so a dialog drawn ahead in a hidden part of the tree was drawn again on opening. Here
// the opening frame already shows it coming in (a CSS animation starts as the layer is shown, also
// when a hidden tree is shown), and the element is the same for the layer's whole life.
export const ModalFrame = function ModalFrame({
  visible,
  animationType,
  onRequestClose,
  label,
  children,
}: ModalFrameProps) {
  const [host] = useState(() => (typeof document === 'undefined' ? null : document.createElement('div')));
  // In the page while mounted and not hidden; before the browser paints.
  useLayoutEffect(() => {
    if (!host) return undefined;
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  // Escape closes it wherever focus is (the dialog's own keys take it first when focus is inside).
  useEffect(() => {
    if (!visible) return undefined;
    const onKeyUp = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onRequestClose();
    };
    document.addEventListener('keyup', onKeyUp);
    return () => document.removeEventListener('keyup', onKeyUp);
  }, [visible, onRequestClose]);
  if (!host || !visible) return null;
  return createPortal(
    <View style={[styles.frame, entering[animationType]]} role="dialog" aria-modal aria-label={label}>
      {children}
    </View>,
    host,
  );
} satisfies ModalFrameComponent;

// Style keys only the preview's renderer knows.
const coming = (from: object, to: object) =>
  ({
    animationKeyframes: [{ '0%': from, '100%': to }],
    animationDuration: DURATION,
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
  }) as unknown as ViewStyle;

const styles = StyleSheet.create({
  frame: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
});

const entering = StyleSheet.create({
  none: {},
  slide: coming({ transform: 'translateY(100%)' }, { transform: 'translateY(0%)' }),
  fade: coming({ opacity: 0 }, { opacity: 1 }),
});
