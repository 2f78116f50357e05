import { Modal, type ModalProps } from 'react-native';

import { useBackgroundInert, useEscapeCloses } from '../hooks/keyboard';

type Props = Omit<ModalProps, 'onRequestClose'> & {
  /** The back button (Android), or Escape on the box on top (web). */
  onRequestClose?: () => void;
  visible: boolean;
  /** The box's name, told when it opens. */
  label: string;
};

/**
 * A modal box, named for screen readers; on the web the page beneath it is out of reach
 * while it is open (the box itself holds focus and gives it back on closing), and Escape
 * calls `onRequestClose` of the box on top.
 */
export function AppModal({ label, visible, ...modal }: Props) {
  useBackgroundInert(visible);
  useEscapeCloses(visible, modal.onRequestClose);
  return <Modal {...modal} visible={visible} aria-label={label} />;
}
