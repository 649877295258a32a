/*
 * Shows a workshop's name and number with two buttons that turn the number into a link and hand it
 * to openLink. Both go through the same local function, which keeps the one error text shown below
 * the buttons.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { openLink } from '../../services/links/openLink';
import SmallButton from '../car/order/SmallButton';
import { useTexts } from '../../i18n/useTexts';

/** A WhatsApp chat with the number: wa.me takes it in full international form, digits only. */
export function whatsAppAddress(phoneNumber: string): string {
  // Drops whatever is not a digit: '+60 3-2282 1234' becomes 60322821234. No country code is
  // added, so the number must already carry it.
  return `https://wa.me/${phoneNumber.replace(/\D/g, '')}`;
}

/** The workshop's name and phone, with "Call" (the dialler) and "WhatsApp" (a chat), through the links port. */
export default function WorkshopContact({ name, phoneNumber }: { name: string; phoneNumber: string }) {
  const { t } = useTexts();
  const [error, setError] = useState('');
  const open = async (address: string) => {
    // Clears the last failure before trying again, so an old message does not outlive a link that
    // now opens.
    setError('');
    if (!(await openLink(address))) setError(t('orderPages.noApp', { address }));
  };
  // The dialler link keeps the number as written, spaces and plus sign included; the chat link is
  // built from its digits.
  return (
    <View testID="workshop-contact">
      <Text small style={styles.name}>
        {name}
      </Text>
      <Text small color="grey">
        {phoneNumber}
      </Text>
      <View style={styles.buttons}>
        <SmallButton
          text={t('orderPages.call')}
          onPress={() => void open(`tel:${phoneNumber}`)}
          width={110}
          testID="workshop-call"
        />
        <SmallButton
          text="WhatsApp"
          outlined
          onPress={() => void open(whatsAppAddress(phoneNumber))}
          width={110}
          testID="workshop-whatsapp"
        />
      </View>
      {error ? (
        <Text mini color="red" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  name: { fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8, marginBottom: 4 },
});
