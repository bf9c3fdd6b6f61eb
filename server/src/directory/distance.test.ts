/*
 * Checks the written distance against points placed a chosen number of kilometres from one fixed
 * position, and first checks that greatCircleKm measures each point back to that number.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { distanceText, greatCircleKm, type Position } from './distance';

const PUNE: Position = { latitude: 18.5204, longitude: 73.8567 };

/** The point `km` kilometres due north of Pune. */
function north(km: number): Position {
  // Due north, distance is radius times angle, so km / (π × radius) × 180 gives degrees; the
  // radius must match the one in distance.ts.
  return { latitude: PUNE.latitude + (km / (Math.PI * 6371.0088)) * 180, longitude: PUNE.longitude };
}

describe('distanceText', () => {
  it('writes three significant digits, with the same length across each decade it rounds into', () => {
    // The pairs straddle each cut: 9.996 with two decimals would read "10.00", so it gets one.
    const cases: Array<[number, string]> = [
      [0, '0.00 km'],
      [0.524, '0.52 km'],
      [3.214, '3.21 km'],
      [9.994, '9.99 km'],
      [9.996, '10.0 km'],
      [12.34, '12.3 km'],
      [99.94, '99.9 km'],
      [99.96, '100 km'],
      [117.2, '117 km'],
      [999.4, '999 km'],
      [999.6, '1000 km'],
      [4321.2, '4321 km'],
    ];
    for (const [km, text] of cases) {
      assert.ok(Math.abs(greatCircleKm(PUNE, north(km)) - km) < 1e-6, `${km} km north`);
      assert.equal(distanceText(PUNE, north(km)), text, `${km} km`);
    }
  });

  it('is empty when either position is unknown', () => {
    assert.equal(distanceText(null, PUNE), '');
    assert.equal(distanceText(PUNE, null), '');
  });
});
