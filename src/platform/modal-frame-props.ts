import type { ComponentType, ReactNode } from 'react';

/** A modal layer over the whole window, named for screen readers; its content draws the rest. */
export interface ModalFrameProps {
  visible: boolean;
  /** How it comes in. */
  animationType: 'none' | 'slide' | 'fade';
  /** The back action asks it to close. */
  onRequestClose: () => void;
  /** Its name for screen readers. */
  label: string;
  children: ReactNode;
}

export type ModalFrameComponent = ComponentType<ModalFrameProps>;
