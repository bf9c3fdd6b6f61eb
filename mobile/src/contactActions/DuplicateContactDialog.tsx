import { ConfirmDialog } from '../ui/ConfirmDialog';
import { duplicateText } from './contactRules';

export interface DuplicateContactDialogProps {
  visible: boolean;
  /** The person being added, as the screen names them. */
  name: string;
  onYes: () => void;
  onCancel: () => void;
}

/** Asks whether a person whose number is already in the phone book should be merged into that contact. */
export function DuplicateContactDialog({ visible, name, onYes, onCancel }: DuplicateContactDialogProps) {
  return (
    <ConfirmDialog
      visible={visible}
      title="Duplicate Contact"
      message={duplicateText(name)}
      buttons={[
        { text: 'YES', onPress: onYes },
        { text: 'CANCEL', onPress: onCancel },
      ]}
    />
  );
}
