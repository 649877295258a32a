/*
 * Drives the native photo adapter from the chooser's box to its result, with the alert and the
 * picker's permission and launch calls mocked. A test queues the button to be pressed, then the
 * permission and picker answers it needs, and calls `pickPhoto`. Queued answers serve once and the
 * mocks are reset before each test, so a test has to arrange everything it relies on.
 */
import * as ImagePicker from 'expo-image-picker';

import { showAlert } from '../alerts';
import { pickPhoto } from './index';

jest.mock('../alerts', () => ({ showAlert: jest.fn() }));
// The real module is spread in first because the picker options read `CameraType.back` from it as
// they load; the calls that reach the device are then replaced.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const picker = jest.mocked(ImagePicker);
const alert = jest.mocked(showAlert);

/** Answers the chooser's box with the button of this text. */
function answerWith(text: string) {
  // The button is pressed inside `showAlert` itself. A text that matches no button presses
  // nothing, and `pickPhoto` would then stay pending.
  alert.mockImplementationOnce((_title, _message, buttons) => buttons.find((b) => b.text === text)?.onPress?.());
}
/**
 * `never` is assignable to every type, so a partial record passes for the picker's full answer.
 */
const granted = { granted: true } as never;
const photo = {
  canceled: false,
  assets: [{ uri: 'file:///cache/ImagePicker/IMG_7.jpeg', base64: '/9j/4AAQ', width: 300, height: 225 }],
} as never;

beforeEach(() => jest.resetAllMocks());

test('the box offers "Cancel", "Take Photo..." and "Choose from library..." under an empty title', async () => {
  answerWith('Cancel');
  await expect(pickPhoto()).resolves.toBeNull();
  expect(alert.mock.calls[0][0]).toBe('');
  expect(alert.mock.calls[0][2].map((b) => b.text)).toEqual(['Cancel', 'Take Photo...', 'Choose from library...']);
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
});

// `as const` keeps the function names as literal types, which lets `picker[ask]` and
// `picker[launch]` type-check as the mocked functions.
test.each([
  ['Take Photo...', 'requestCameraPermissionsAsync', 'launchCameraAsync'],
  ['Choose from library...', 'requestMediaLibraryPermissionsAsync', 'launchImageLibraryAsync'],
] as const)('"%s": photos only, the back camera, quality 0.7, no editing, in Base64', async (button, ask, launch) => {
  answerWith(button);
  picker[ask].mockResolvedValueOnce(granted);
  picker[launch].mockResolvedValueOnce(photo);
  await expect(pickPhoto()).resolves.toEqual({
    fileAddress: 'file:///cache/ImagePicker/IMG_7.jpeg',
    base64: '/9j/4AAQ',
  });
  expect(picker[launch]).toHaveBeenCalledWith(
    expect.objectContaining({
      mediaTypes: ['images'],
      quality: 0.7,
      allowsEditing: false,
      base64: true,
      cameraType: 'back',
    }),
  );
});

// Each row arranges its answers in a function called within the test; answers queued while the
// table is built would be wiped by the reset before each test.
test.each([
  ['permission refused', () => picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never)],
  [
    'the camera cancelled',
    () => {
      picker.requestCameraPermissionsAsync.mockResolvedValueOnce(granted);
      picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    },
  ],
  [
    'the camera failing',
    () => {
      picker.requestCameraPermissionsAsync.mockResolvedValueOnce(granted);
      // The rejection passes through `launch` and ends in the catch of `pickPhoto`, which turns it
      // into null.
      picker.launchCameraAsync.mockRejectedValueOnce(new Error('Camera not available'));
    },
  ],
])('%s: nothing, and the editor keeps its photo', async (_name, arrange) => {
  answerWith('Take Photo...');
  arrange();
  await expect(pickPhoto()).resolves.toBeNull();
});
