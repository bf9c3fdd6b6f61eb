import { Modal, type ModalProps } from 'react-native';

import { useDialogBack } from '../navigation/useDialogBack';
import { useFocusKept } from './useFocusKept';

export type AppModalProps = Omit<ModalProps, 'onRequestClose'> & {
  /** The back press while open: the phone's back button, the browser's Back. */
  onRequestClose: () => void;
};

/**
 * The app's dialogs: a Modal whose back press is the same on the phone and in the browser, and which gives
 * focus back where it found it.
 */
export function AppModal(props: AppModalProps) {
  const open = props.visible ?? true;
  useDialogBack(open, props.onRequestClose);
  useFocusKept(open);
  return <Modal {...props} />;
}
