import { Activity, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { afterNextFrame, nextIdle } from '../lib/idle';
import { keyboard, type FocusHandle } from '../platform/keyboard';
import { ModalFrame } from '../platform/modal-frame';

export interface AppDialogProps {
  visible: boolean;
  /** The dialog's name for screen readers. */
  label: string;
  onClose: () => void;
  /** The control that takes focus when the dialog opens. */
  initialFocus: RefObject<unknown>;
  animationType?: 'none' | 'slide' | 'fade';
  backdropStyle?: StyleProp<ViewStyle>;
  backdropTestID?: string;
  /** Drawn ahead while closed, unseen and out of reach, so that opening it only fills and shows it:
   * for a dialog that opens on a tap the user waits on. */
  keepReady?: boolean;
  children: ReactNode;
}

// A modal dialog over the page: named, with focus moved into it when it opens and given back to
// what opened it when it closes, nothing behind it reachable meanwhile. A tap on the backdrop closes
// it; the backdrop itself is no control (no focus stop, nothing for a screen reader): Escape, the
// back action and the dialog's own controls close it for those who cannot tap outside.
export function AppDialog({
  visible,
  label,
  onClose,
  initialFocus,
  animationType = 'fade',
  backdropStyle,
  backdropTestID,
  keepReady = false,
  children,
}: AppDialogProps) {
  const opener = useRef<FocusHandle>(null);
  const keep = keepReady && keyboard.keepsDialogsReady;
  // `ready`: a closed dialog is drawn, hidden; each one is made afresh (`made`), as one that was
  // shown has been used (scrolled, dragged, closed by a drag).
  const [ready, setReady] = useState(false);
  const [made, setMade] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Closing takes it down as any dialog; an idle moment later a new one is drawn ahead.
    if (!visible) setReady(false);
  }
  useEffect(() => {
    if (!keep || visible || ready) return undefined;
    let live = true;
    void nextIdle().then(() => {
      if (!live) return;
      setMade((n) => n + 1);
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [keep, visible, ready]);

  useEffect(() => {
    if (!visible) return;
    opener.current = keyboard.currentFocus();
    // Once the dialog's first frame is drawn: holding the page behind it and moving focus restyle
    // the whole page, which would otherwise hold back that first frame.
    let live = true;
    let release: (() => void) | undefined;
    void afterNextFrame().then(() => {
      if (!live) return;
      release = keyboard.holdBackground();
      keyboard.moveFocus(initialFocus);
    });
    return () => {
      live = false;
      release?.();
      keyboard.restoreFocus(opener.current);
    };
  }, [visible, initialFocus]);

  return (
    <Activity key={made} mode={visible || !ready ? 'visible' : 'hidden'}>
      <ModalFrame
        visible={visible || ready}
        animationType={visible || ready ? animationType : keyboard.closingAnimation(animationType)}
        onRequestClose={onClose}
        label={label}
      >
        <View style={styles.fill} pointerEvents="box-none" {...keyboard.dialogKeys(onClose)}>
          <View
            style={[StyleSheet.absoluteFill, backdropStyle]}
            onStartShouldSetResponder={() => true}
            onResponderRelease={onClose}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            testID={backdropTestID}
          />
          {children}
        </View>
      </ModalFrame>
    </Activity>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
