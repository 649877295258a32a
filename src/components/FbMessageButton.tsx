/*
 * Draws a text and portrait item that hands each press to the Messenger helper and keeps no state
 * of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import Portrait from '../img/navbar/Portrait';
import { openMessengerChat } from './messengerChat';
import Text from './Text';

/** The navigation bar's "Need Help?" item: opens a Messenger chat with the company's page. */
export default function FbMessageButton({ testID = 'need-help' }: { testID?: string }) {
  return (
    <Pressable
      onPress={() => {
        // The press handler neither waits for the result nor catches a rejection, so
        // openMessengerChat has to deal with its own failures.
        void openMessengerChat();
      }}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      hitSlop={6}
      accessibilityRole="link"
      accessibilityLabel="Need Help?"
      testID={testID}
    >
      <Text mini color="white" style={styles.text}>
        Need Help?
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
