/*
 * Checks the size and file-name arithmetic for photos from tables of inputs and expected results.
 */
import { fitWithin, withExtension } from './fitWithin';

// 9000 × 10 is scaled by 1/30, which would round the height to 0, so it is raised to 1.
test.each([
  [[4000, 3000], { width: 300, height: 225 }],
  [[1080, 1920], { width: 169, height: 300 }],
  [[300, 300], { width: 300, height: 300 }],
  [[64, 48], { width: 64, height: 48 }],
  [[9000, 10], { width: 300, height: 1 }],
] as const)('a %j picture is kept at %j', ([width, height], fitted) => {
  expect(fitWithin(width, height)).toEqual(fitted);
});

// In `folder.d/photo` the last dot stands before the slash, so nothing is cut off.
test.each([
  ['IMG_0042.png', 'IMG_0042.jpg'],
  ['my.car.photo.webp', 'my.car.photo.jpg'],
  ['noextension', 'noextension.jpg'],
  ['folder.d/photo', 'folder.d/photo.jpg'],
])('%s saved as a JPEG is %s', (name, renamed) => {
  expect(withExtension(name, 'jpg')).toBe(renamed);
});
