import { Modal, type ModalProps } from 'react-native';

import { useDialogBack } from '../navigation/useDialogBack';
import { useFocusKept } from './useFocusKept';

export type AppModalProps = Omit<ModalProps, 'onRequestClose'> & {
  /** The back press while open: the phone's back button, the browser's Back. */
  onRequestClose: () => void;
  /**
   * In the browser, whether the dialog is an entry of the history that Back leaves first (the default). A
   * dialog that opens by itself (an advertisement) takes none: an entry added then would drop the pages
   * ahead of the member's Forward, and Back leaves its screen with it as with any page.
   */
  historyEntry?: boolean;
};

/**
 * The app's dialogs: a Modal whose back press is the same on the phone and in the browser, and which gives
 * focus back where it found it.
 */
export function AppModal({ historyEntry = true, ...props }: AppModalProps) {
  const open = props.visible ?? true;
  useDialogBack(historyEntry && open, props.onRequestClose);
  useFocusKept(open);
  return <Modal {...props} />;
}
