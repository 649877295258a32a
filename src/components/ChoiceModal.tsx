import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import AppModal from '../base/AppModal';
import IconButton from './IconButton';
import { modalStyles } from './modalStyles';
import { screenHeight } from './screen';
import Text from './Text';
import { colors, fonts } from './theme';
import { useTexts } from '../i18n/useTexts';

export interface ChoiceButton {
  text: string;
  /** Run on press, before the modal is dismissed. */
  action?: () => void;
  testID?: string;
}

export interface ChoiceModalProps {
  isModalVisible: boolean;
  /** In the medium size. */
  title?: string;
  /** In the small size, grey, centred. */
  description?: string;
  buttons?: ChoiceButton[];
  /** Shown instead of the buttons when there are none. */
  content?: ReactNode;
  /** Closes the modal: the close mark, the back button and every button run it. */
  dismiss: () => void;
  /** What a screen reader calls the box; its title (or else its description) when not given. */
  label?: string;
  testID?: string;
}

/**
 * A titled box over the dimmed screen offering a row of choices. Pressing a choice runs its
 * action and then closes the box.
 */
export default function ChoiceModal({
  isModalVisible,
  title,
  description,
  buttons,
  content,
  dismiss,
  label,
  testID = 'choice-modal',
}: ChoiceModalProps) {
  const { t } = useTexts();
  const hasButtons = !!buttons && buttons.length > 0;
  // Made when it shows: a browser stacks modals by when they were made, so the one shown last
  // (a welcome after an alert, an alert after a confirmation) comes on top, as on a phone.
  if (!isModalVisible) return null;
  return (
    <AppModal label={label ?? (title || description || '')} onRequestClose={dismiss} statusBarTranslucent>
      <View style={modalStyles.overlay} testID={testID}>
        <View style={[modalStyles.card, styles.box]} accessibilityViewIsModal>
          <IconButton
            onPress={dismiss}
            label={t('shared.close')}
            style={styles.close}
            hitSlop={12}
            testID={`${testID}-close`}
          >
            <Text medium color="grey">
              ✖
            </Text>
          </IconButton>
          {title ? (
            <Text medium style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          {description ? (
            <Text small color="darkGrey" style={styles.description}>
              {description}
            </Text>
          ) : null}
          {hasButtons ? (
            <View style={styles.buttons}>
              {buttons.map((button, index) => (
                <Pressable
                  key={`${index}-${button.text}`}
                  accessibilityRole="button"
                  testID={button.testID ?? `${testID}-button-${index}`}
                  onPress={() => {
                    button.action?.();
                    dismiss();
                  }}
                  style={({ pressed }) => [
                    styles.button,
                    index === 0 ? styles.firstButton : styles.otherButton,
                    pressed && styles.pressed,
                  ]}
                >
                  <Text small color={index === 0 ? 'white' : 'green'} style={styles.buttonLabel}>
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : (
            <View style={styles.content}>{content}</View>
          )}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: screenHeight * 0.3,
    paddingTop: 34,
    paddingBottom: 20,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 10, right: 12, padding: 4 },
  title: { fontWeight: fonts.bold, textAlign: 'center', marginBottom: 8, color: colors.darkBlue },
  description: { textAlign: 'center', marginBottom: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 10, marginTop: 4 },
  button: {
    minWidth: 96,
    minHeight: 38,
    paddingVertical: 6,
    borderRadius: 19,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.green,
  },
  firstButton: { backgroundColor: colors.green },
  otherButton: { backgroundColor: colors.white },
  buttonLabel: { fontWeight: fonts.semiBold, textAlign: 'center' },
  pressed: { opacity: 0.75 },
  content: { alignItems: 'center', justifyContent: 'center', marginTop: 4 },
});
