/*
 * Checks the hand-written distance formula against the geodesics of `geographiclib-geodesic`. One
 * helper measures the expected distance between two given points, the other places a point at a
 * chosen distance, so the rounding to whole metres can be tried on known lengths.
 */
import { Geodesic } from 'geographiclib-geodesic';
import { describe, expect, it } from 'vitest';
import { distanceInMetres, vincentyDistance, type GeoPoint } from './geodesic_distance.ts';

const WGS84 = Geodesic.WGS84;

/** The point `metres` from `from` along `azimuth`, by the reference library. */
function pointAt(from: GeoPoint, azimuth: number, metres: number): GeoPoint {
  const { lat2, lon2 } = WGS84.Direct(from.latitude, from.longitude, azimuth, metres);
  // The library types its results as possibly undefined; throwing here keeps a missing value from
  // reaching an assertion as NaN.
  if (lat2 === undefined || lon2 === undefined) throw new Error('no point');
  return { latitude: lat2, longitude: lon2 };
}

function reference(from: GeoPoint, to: GeoPoint): number {
  const { s12 } = WGS84.Inverse(from.latitude, from.longitude, to.latitude, to.longitude);
  if (s12 === undefined) throw new Error('no distance');
  return s12;
}

const BELEM: GeoPoint = { latitude: -1.4498, longitude: -48.4658 };

describe('vincentyDistance', () => {
  // The antimeridian row has a longitude difference of -359.85 degrees, which needs no wrapping
  // because the formula takes only its sine and cosine, equal to those of 0.15.
  it.each([
    ['across a city', BELEM, { latitude: -1.4612, longitude: -48.4901 }],
    ['along the equator', { latitude: 0, longitude: 10 }, { latitude: 0, longitude: 20 }],
    ['along a meridian', { latitude: -30, longitude: -51 }, { latitude: 40, longitude: -51 }],
    ['pole to pole side', { latitude: 90, longitude: 0 }, { latitude: -60, longitude: 120 }],
    ['across the antimeridian', { latitude: 10, longitude: 179.9 }, { latitude: 10.1, longitude: -179.95 }],
    ['between continents', { latitude: -23.55, longitude: -46.63 }, { latitude: 51.48, longitude: 0 }],
    ['at the corner of the range', { latitude: -90, longitude: -180 }, { latitude: 45, longitude: 180 }],
  ] as const)('agrees with the reference geodesic %s to a millimetre', (_case, from, to) => {
    expect(Math.abs(vincentyDistance(from, to) - reference(from, to))).toBeLessThan(1e-3);
  });

  it('fails on a point outside the ranges and where the iteration does not converge', () => {
    for (const point of [
      { latitude: 91, longitude: 0 },
      { latitude: -90.0001, longitude: 0 },
      { latitude: 0, longitude: 180.5 },
      { latitude: Number.NaN, longitude: 0 },
    ]) {
      // Each point is tried in both positions, since each argument has its own range check. NaN is
      // refused because every comparison with it is false.
      expect(() => vincentyDistance(BELEM, point)).toThrow(RangeError);
      expect(() => vincentyDistance(point, BELEM)).toThrow(RangeError);
    }
    // Both points are within range but nearly antipodal, so the text is matched to tell this
    // RangeError from the one for an invalid point.
    expect(() => vincentyDistance({ latitude: 0, longitude: 0 }, { latitude: 0.5, longitude: 179.7 })).toThrow('converge');
  });
});

describe('distanceInMetres', () => {
  it.each([
    ['the same point', 0, 0],
    ['150.4 m', 150.4, 150],
    // A tenth of a millimetre over the half: the formula's own error on short lines is a few micrometres.
    ['150.5 m', 150.5001, 151],
    ['the radius 200 m', 200, 200],
  ])('gives %s in whole metres', (_case, metres, expected) => {
    // Zero metres passes the very same point twice, which takes the early return of 0.
    const to = metres === 0 ? BELEM : pointAt(BELEM, 37, metres);
    expect(distanceInMetres(BELEM, to)).toBe(expected);
  });
});
