/*
 * Checks how a photo's file address becomes the type in its data address, and what the chooser
 * passes on, with pickPhoto mocked.
 */
import { pickPhoto } from '../../services/photo';
import { dataAddressOf, photoExtension, showImagePicker } from './showImagePicker';

jest.mock('../../services/photo');
const picked = jest.mocked(pickPhoto);

// Case is kept, just the last dot counts, and a name without a dot is returned whole.
test.each([
  ['file:///data/user/0/cache/ImagePicker/IMG_0042.jpeg', 'jpeg'],
  ['file:///storage/photo.final.png', 'png'],
  ['my-car.JPG', 'JPG'],
  ['file:///cache/noextension', 'noextension'],
])('the extension of %s is %s', (address, extension) => {
  expect(photoExtension(address)).toBe(extension);
});

test('a jpeg photo becomes "data:image/jpeg;base64," and its bytes', () => {
  expect(dataAddressOf({ fileAddress: 'file:///x/IMG_1.jpeg', base64: '/9j/4AAQ' })).toBe(
    'data:image/jpeg;base64,/9j/4AAQ',
  );
});

test('a chosen photo: the preview and the payload carry the same data address', async () => {
  // The "Once" answer serves a single call, so each test sets its own.
  picked.mockResolvedValueOnce({ fileAddress: 'car.png', base64: 'iVBORw0K' });
  await expect(showImagePicker()).resolves.toEqual({
    imagePreview: { uri: 'data:image/png;base64,iVBORw0K', isStatic: true },
    encodedImageData: 'data:image/png;base64,iVBORw0K',
  });
});

test('a cancelled or failed choice gives nothing', async () => {
  // Null stands for both outcomes; callers cannot tell them apart.
  picked.mockResolvedValueOnce(null);
  await expect(showImagePicker()).resolves.toBeNull();
});
