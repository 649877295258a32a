import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../../store/navigation/screenProps';
import { NavigationBar, Toolbar, appAlert, colors, screenHeight } from '../../../components';
import { addComplaint } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import SmallButton from './SmallButton';

export const FILL_BOTH = 'Please fill in both subject and message before submitting';

/** A complaint about the finished order shown in the service history details. */
export default function FileIssueView({ navigation }: ScreenProps<'FileIssueView'>) {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.CAR.complaint.isLoading);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');

  const submit = () => {
    // A subject of spaces counts as written: only empty fields are refused.
    if (subject !== '' && message !== '') dispatch(addComplaint(subject, message));
    else appAlert(FILL_BOTH);
  };

  return (
    <View style={styles.screen} testID="file-issue">
      <NavigationBar title="Need Help?" leftIconPressed={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          style={styles.subject}
          placeholder="Subject"
          accessibilityLabel="Subject"
          placeholderTextColor={colors.grey}
          value={subject}
          onChangeText={setSubject}
          testID="file-issue-subject"
        />
        <TextInput
          style={[styles.message, { height: screenHeight * 0.3 }]}
          placeholder="Type your message here"
          accessibilityLabel="Type your message here"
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
          text="Submit"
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
