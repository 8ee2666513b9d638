/** A point on the earth, in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The WGS-84 ellipsoid. */
const SEMI_MAJOR_AXIS = 6_378_137;
const FLATTENING = 1 / 298.257223563;
const SEMI_MINOR_AXIS = (1 - FLATTENING) * SEMI_MAJOR_AXIS;

const MAX_ITERATIONS = 200;
/** The longitude correction, in radians, below which the iteration has converged. */
const CONVERGENCE = 1e-12;

const RADIANS = Math.PI / 180;

function checkPoint(point: GeoPoint): void {
  const { latitude, longitude } = point;
  if (!(latitude >= -90 && latitude <= 90) || !(longitude >= -180 && longitude <= 180)) {
    throw new RangeError(`invalid point (${String(latitude)}, ${String(longitude)})`);
  }
}

/**
 * The geodesic distance in metres between two points on the WGS-84 ellipsoid, by
 * Vincenty's inverse formula. Fails on a point outside [−90, 90] × [−180, 180] and
 * when the iteration does not converge (nearly antipodal points).
 */
export function vincentyDistance(from: GeoPoint, to: GeoPoint): number {
  checkPoint(from);
  checkPoint(to);
  const l = (to.longitude - from.longitude) * RADIANS;
  const u1 = Math.atan((1 - FLATTENING) * Math.tan(from.latitude * RADIANS));
  const u2 = Math.atan((1 - FLATTENING) * Math.tan(to.latitude * RADIANS));
  const sinU1 = Math.sin(u1);
  const cosU1 = Math.cos(u1);
  const sinU2 = Math.sin(u2);
  const cosU2 = Math.cos(u2);

  let lambda = l;
  for (let iteration = 0; iteration < MAX_ITERATIONS; iteration++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    const sinSigma = Math.hypot(cosU2 * sinLambda, cosU1 * sinU2 - sinU1 * cosU2 * cosLambda);
    if (sinSigma === 0) return 0;
    const cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    const sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    const cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator the geodesic has no vertex: the term is 0.
    const cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    const c = (FLATTENING / 16) * cosSqAlpha * (4 + FLATTENING * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      l +
      (1 - c) * FLATTENING * sinAlpha * (sigma + c * sinSigma * (cos2SigmaM + c * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    if (Math.abs(lambda - previous) <= CONVERGENCE) {
      const uSq = (cosSqAlpha * (SEMI_MAJOR_AXIS ** 2 - SEMI_MINOR_AXIS ** 2)) / SEMI_MINOR_AXIS ** 2;
      const a = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
      const b = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
      const deltaSigma =
        b *
        sinSigma *
        (cos2SigmaM +
          (b / 4) *
            (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) -
              (b / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * cos2SigmaM * cos2SigmaM)));
      return SEMI_MINOR_AXIS * a * (sigma - deltaSigma);
    }
  }
  throw new RangeError('the distance did not converge');
}

/** The distance between two points in whole metres (half a metre rounds up); fails as `vincentyDistance`. */
export function distanceInMetres(from: GeoPoint, to: GeoPoint): number {
  return Math.round(vincentyDistance(from, to));
}
