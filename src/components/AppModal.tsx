import { Modal, type ModalProps } from 'react-native';

import { useBackgroundInert } from './focus/keyboard';

type Props = ModalProps & {
  visible: boolean;
  /** The box's name, told when it opens. */
  label: string;
};

/**
 * A modal box, named for screen readers; on the web the page beneath it is out of reach
 * while it is open (the box itself holds focus, gives it back on closing, and closes on
 * Escape through `onRequestClose`).
 */
export function AppModal({ label, visible, ...modal }: Props) {
  useBackgroundInert(visible);
  return <Modal {...modal} visible={visible} aria-label={label} />;
}
