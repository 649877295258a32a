/*
 * Takes a subject and a message and dispatches them together as a complaint. Both texts live in
 * local state, while the store tells whether a complaint is on its way, which turns the submit
 * button into a spinner. Nothing here clears the fields or leaves the screen after sending.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../../store/navigation/screenProps';
import { NavigationBar, Toolbar, appAlert, colors, screenHeight } from '../../../components';
import { addComplaint } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import SmallButton from './SmallButton';
import { useTexts } from '../../../i18n/useTexts';
import { textOfRecord } from '../../../i18n/i18n';

/**
 * Uses the same text key as the alert in `submit`, so the two must change together.
 */
export const FILL_BOTH = textOfRecord('orders.fillBoth');

/** A complaint about the finished order shown in the service history details. */
export default function FileIssueView({ navigation }: ScreenProps<'FileIssueView'>) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  // While this is true, SmallButton drops its press handler, so the same complaint cannot be sent
  // again from the button.
  const isLoading = useAppSelector((state) => state.CAR.complaint.isLoading);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');

  // Both texts go out exactly as typed, without trimming. With the subject "Tyres" and no message,
  // nothing is dispatched and the alert shows instead.
  const submit = () => {
    // A subject of spaces counts as written: only empty fields are refused.
    if (subject !== '' && message !== '') dispatch(addComplaint(subject, message));
    else appAlert(t('orders.fillBoth'));
  };

  return (
    <View style={styles.screen} testID="file-issue">
      <NavigationBar title={t('shared.needHelp')} leftIconPressed={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          style={styles.subject}
          placeholder={t('orders.subject')}
          accessibilityLabel={t('orders.subject')}
          placeholderTextColor={colors.grey}
          value={subject}
          onChangeText={setSubject}
          testID="file-issue-subject"
        />
        <TextInput
          style={[styles.message, { height: screenHeight * 0.3 }]}
          placeholder={t('orders.typeMessage')}
          accessibilityLabel={t('orders.typeMessage')}
          placeholderTextColor={colors.grey}
          value={message}
          onChangeText={setMessage}
          multiline
          textAlignVertical="top"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
          testID="file-issue-message"
        />
        <SmallButton
          text={t('labels.submit')}
          onPress={submit}
          loading={isLoading}
          style={styles.submit}
          testID="file-issue-submit"
        />
      </ScrollView>
      <Toolbar active="car" color="darkBlue" navigation={navigation} />
    </View>
  );
}

/**
 * `message` has no height here because the component adds it from the screen: 30 percent, so 240
 * on a screen 800 high. That leaves a multiline field of fixed size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 16 },
  subject: {
    minHeight: 40,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    color: colors.black,
    fontSize: 15,
    paddingHorizontal: 4,
  },
  message: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 6,
    color: colors.black,
    fontSize: 15,
    padding: 8,
  },
  submit: { alignSelf: 'flex-end' },
});
