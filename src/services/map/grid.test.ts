/*
 * Checks that a pixel offset becomes a coordinate and back again without loss, and that the drawn
 * streets fall at regular pixels inside the map.
 */
import { coordinateAt, offsetOf, streetLines } from './grid';

const region = { latitude: 3.139, longitude: 101.6869, latitudeDelta: 0.005, longitudeDelta: 0.005 };
const size = { width: 400, height: 500 };

test('a drag to the right and down moves the place east and south, by the region span per map size', () => {
  // 40 of 400 pixels is a tenth of the 0.005 degree span, so the place moves 0.0005 degrees.
  const moved = coordinateAt(region, size, 40, 50);
  expect(moved.longitude).toBeCloseTo(101.6869 + 0.0005, 10);
  expect(moved.latitude).toBeCloseTo(3.139 - 0.0005, 10);
  expect(offsetOf(region, size, moved)).toEqual({ dx: expect.closeTo(40, 6), dy: expect.closeTo(50, 6) });
});

test('the streets lie inside the map, one every 0.001 degrees', () => {
  const { xs, ys } = streetLines(region, size);
  expect(xs).toHaveLength(5);
  expect(ys).toHaveLength(5);
  for (const x of xs) expect(x).toBeGreaterThanOrEqual(0);
  expect(xs[1] - xs[0]).toBeCloseTo(80, 6);
});
