/*
 * Checks the box that lies within a search circle: the points sampled from it must be inside the
 * circle, yet its farthest corner must come close to the edge. Every centre is combined with every
 * radius, and where no such box can be drawn the result must be null.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { boundingBox, distanceKm, innerBox } from '../src/base/geo.ts';

describe('the box inside a search circle', () => {
  const CENTRES = [
    { latitude: 3.139, longitude: 101.6869 },
    { latitude: 0, longitude: 0 },
    { latitude: -33.9, longitude: 18.4 },
    { latitude: 64.1, longitude: -21.9 },
    { latitude: 82, longitude: 60 },
  ];
  for (const centre of CENTRES) {
    for (const km of [0.5, 20, 60, 900]) {
      test(`${km} km around ${centre.latitude}, ${centre.longitude}: every point of it is within, and it fills much of the circle`, () => {
        const box = innerBox(centre, km);
        assert.ok(box, 'a box');
        const outer = boundingBox(centre, km);
        assert.ok(box.south > outer.south && box.north < outer.north);
        // Walks a grid of 21 by 21 points, edges and corners included.
        for (let i = 0; i <= 20; i += 1) {
          for (let j = 0; j <= 20; j += 1) {
            const point = {
              latitude: box.south + ((box.north - box.south) * i) / 20,
              longitude: box.west + ((box.east - box.west) * j) / 20,
            };
            assert.ok(distanceKm(centre, point) < km * 0.999, `${point.latitude}, ${point.longitude}`);
          }
        }
        // Its farthest corner is near the circle: the box is not needlessly small.
        const corners = [box.south, box.north].flatMap((latitude) =>
          [box.west, box.east].map((longitude) => distanceKm(centre, { latitude, longitude })),
        );
        assert.ok(Math.max(...corners) > km * 0.99);
      });
    }
  }

  test('none where it would reach a pole or the 180th meridian', () => {
    // 0.01 degrees of latitude is about 1.1 km, so a circle of 60 km reaches over the pole. In the
    // next case the 180th meridian is about as near, for a circle of 20 km.
    assert.equal(innerBox({ latitude: 89.99, longitude: 10 }, 60), null);
    assert.equal(innerBox({ latitude: -16.5, longitude: 179.99 }, 20), null);
    assert.equal(innerBox({ latitude: 0, longitude: 0 }, 20_000), null);
  });
});
