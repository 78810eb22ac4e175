import { Modal } from 'react-native';

import type { ModalFrameComponent, ModalFrameProps } from './modal-frame-props';

// The phone's own modal window, see-through, under the status bar.
export const ModalFrame = function ModalFrame({
  visible,
  animationType,
  onRequestClose,
  label,
  children,
}: ModalFrameProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
      statusBarTranslucent
      aria-label={label}
    >
      {children}
    </Modal>
  );
} satisfies ModalFrameComponent;
