// Where the caller is and how far each member is from there, as the directory writes it.
export interface Position {
  latitude: number;
  longitude: number;
}

/** The app sends 0, 0 (or nothing) until it has a position fix. */
export function knownPosition(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): Position | null {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (latitude === 0 && longitude === 0) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

const EARTH_RADIUS_KM = 6371.0088;

export function greatCircleKm(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * "0.52 km", "3.21 km", "12.3 km", "123 km", "1234 km": three significant digits, so that from
 * anywhere in the chapter's town a member's distance keeps the same length (the prepared answer
 * counts on that; see answerTemplate.ts). Empty when either position is unknown.
 */
export function distanceText(origin: Position | null, target: Position | null): string {
  if (!origin || !target) return '';
  const km = greatCircleKm(origin, target);
  const digits = km < 9.995 ? 2 : km < 99.95 ? 1 : 0;
  return `${km.toFixed(digits)} km`;
}
