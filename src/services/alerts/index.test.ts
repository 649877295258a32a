import { Alert, ToastAndroid } from 'react-native';

import { showAlert, showToast } from './index';

describe('native alerts adapter', () => {
  test('hands the title, message and buttons to the system box, in order', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onPress = jest.fn();
    showAlert('Title', 'Message', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress },
    ]);
    // The adapter copies text, onPress and style by name, so a field the caller left out arrives
    // as undefined.
    expect(alert).toHaveBeenCalledWith('Title', 'Message', [
      { text: 'No', style: 'cancel', onPress: undefined },
      { text: 'Yes', onPress, style: undefined },
    ]);
    alert.mockRestore();
  });

  test('a box that may be closed without an answer is cancelable (the back button, a tap outside)', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showAlert('Gorvex', 'Your order has been accepted', [{ text: 'View' }], { cancelable: true });
    expect(alert).toHaveBeenCalledWith(
      'Gorvex',
      'Your order has been accepted',
      [{ text: 'View', onPress: undefined, style: undefined }],
      { cancelable: true },
    );
    alert.mockRestore();
  });

  test('shows a short toast', () => {
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    showToast('Press again to Exit.');
    expect(show).toHaveBeenCalledWith('Press again to Exit.', ToastAndroid.SHORT);
    show.mockRestore();
  });
});
