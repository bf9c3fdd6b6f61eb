import { Modal, type ModalProps } from 'react-native';

import { useDialogBack } from '../navigation/useDialogBack';

export type AppModalProps = Omit<ModalProps, 'onRequestClose'> & {
  /** The back press while open: the phone's back button, the browser's Back. */
  onRequestClose: () => void;
};

/** The app's dialogs: a Modal whose back press is the same on the phone and in the browser. */
export function AppModal(props: AppModalProps) {
  useDialogBack(props.visible ?? true, props.onRequestClose);
  return <Modal {...props} />;
}
