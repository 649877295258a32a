/*
 * Draws a pressable row of translated text beside a small portrait; a press hands over to
 * `openMessengerChat`, and the component keeps no state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import Portrait from '../img/navbar/Portrait';
import { openMessengerChat } from './messengerChat';
import Text from './Text';
import { useTexts } from '../i18n/useTexts';

/** The navigation bar's "Need Help?" item: opens a Messenger chat with the company's page. */
export default function FbMessageButton({ testID = 'need-help' }: { testID?: string }) {
  const { t } = useTexts();
  return (
    <Pressable
      onPress={() => {
        // The result is dropped: nothing here waits for the chat to open, so a second press simply
        // calls it again.
        void openMessengerChat();
      }}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      hitSlop={6}
      accessibilityRole="link"
      accessibilityLabel={t('shared.needHelp')}
      testID={testID}
    >
      <Text mini color="white" style={styles.text}>
        {t('shared.needHelp')}
      </Text>
      <Portrait size={22} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center' },
  text: { marginRight: 6 },
  pressed: { opacity: 0.6 },
});
