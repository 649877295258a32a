import { ChoiceModal } from '../../components';

export const RESTORE = 'Restore';
export const DISCARD = 'Discard';

export interface DraftPromptProps {
  visible: boolean;
  title: string;
  description: string;
  onRestore: () => void;
  onDiscard: () => void;
  /** The close mark or the back key: decided later, the draft stays. */
  onClose: () => void;
  testID: string;
}

/** Offers back what a screen held when it was last left unfinished: "Restore" or "Discard". */
export default function DraftPrompt({
  visible,
  title,
  description,
  onRestore,
  onDiscard,
  onClose,
  testID,
}: DraftPromptProps) {
  return (
    <ChoiceModal
      isModalVisible={visible}
      title={title}
      description={description}
      buttons={[
        { text: RESTORE, action: onRestore, testID: `${testID}-restore` },
        { text: DISCARD, action: onDiscard, testID: `${testID}-discard` },
      ]}
      dismiss={onClose}
      testID={testID}
    />
  );
}
