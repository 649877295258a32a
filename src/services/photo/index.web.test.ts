/*
 * Checks the web photo adapter with the picker's library call mocked: a test queues one answer,
 * calls `pickPhoto` and looks at the result. No box or permission is arranged, since this adapter
 * goes straight to the picker.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickPhoto } from './index.web';

jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchImageLibraryAsync: jest.fn(),
}));
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

test('a chosen file: its name carries the extension, the bytes come in Base64', async () => {
  // 300 × 200 already fits within 300, so the photo comes back before an image or canvas is
  // needed, and its PNG name stays.
  launch.mockResolvedValueOnce({
    canceled: false,
    assets: [
      { uri: 'blob:http://127.0.0.1/1f2e', fileName: 'my-car.png', base64: 'iVBORw0K', width: 300, height: 200 },
    ],
  });
  await expect(pickPhoto()).resolves.toEqual({ fileAddress: 'my-car.png', base64: 'iVBORw0K' });
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], base64: true, allowsEditing: false }),
  );
});

test.each([
  ['cancelled', () => Promise.resolve({ canceled: true, assets: null })],
  ['a file the browser could not read', () => Promise.reject(new Error('Failed to read the selected media'))],
])('%s: nothing', async (_name, result) => {
  // `result` is passed as a function, so the failing row's rejection arises only once the adapter
  // is there to catch it.
  launch.mockImplementationOnce(result as never);
  await expect(pickPhoto()).resolves.toBeNull();
});
