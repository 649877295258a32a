import { ChoiceModal } from '../../components';
import { useTexts } from '../../i18n/useTexts';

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
  const { t } = useTexts();
  return (
    <ChoiceModal
      isModalVisible={visible}
      title={title}
      description={description}
      buttons={[
        { text: t('drafts.restore'), action: onRestore, testID: `${testID}-restore` },
        { text: t('drafts.discard'), action: onDiscard, testID: `${testID}-discard` },
      ]}
      dismiss={onClose}
      testID={testID}
    />
  );
}
