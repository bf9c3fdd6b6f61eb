/*
 * Checks the rules both maps share, on plain records from mapMember and without rendering a map.
 * The cases follow a member's way to the screen: whether it is placed and under which key, what
 * its marker and call-out say, and which region and web zoom the map opens with.
 */
import { fullAddress, mapMember } from './memberMapFixture';
import {
  REGION_SPAN,
  calloutLines,
  markerDescription,
  markerPosition,
  openingRegion,
  placeMembers,
  zoomForRegion,
} from './memberMapRules';

describe('which members get a marker', () => {
  // Zero passes because the rule tests for null, not for a falsy value. An empty text must be
  // turned away before parsing, since Number('') is 0 and would place the member on the equator.
  test.each([
    ['both coordinates', 18.5, 73.8, { latitude: 18.5, longitude: 73.8 }],
    ['zero is a coordinate', 0, 73.8, { latitude: 0, longitude: 73.8 }],
    ['latitude without longitude', 18.5, null, null],
    ['longitude without latitude', undefined, 73.8, null],
    ['both null', null, null, null],
    ['numeric texts of an older copy', '18.5', ' 73.8', { latitude: 18.5, longitude: 73.8 }],
    ['empty text', '', 73.8, null],
    ['not a number', Number.NaN, 73.8, null],
    ['out of range', 91, 73.8, null],
  ])('%s', (_case, latitude, longitude, expected) => {
    // The casts get texts and undefined past the field's type; coordinateValue takes unknown and
    // sorts them out at run time.
    const member = mapMember('a', {
      latitude: latitude as number | null,
      longitude: longitude as number | null,
    });
    expect(markerPosition(member)).toEqual(expected);
  });

  test('placing keeps the list order and gives repeated ids their own keys', () => {
    const placed = placeMembers([
      mapMember('a'),
      mapMember('b', { longitude: null }),
      mapMember('c'),
      mapMember('a', { fullname: 'Second A' }),
    ]);
    // The member without a longitude uses up no key. The second 'a' finds one earlier use of its
    // id and becomes 'a#1', while the first keeps the bare id.
    expect(placed.map((entry) => entry.key)).toEqual(['a', 'c', 'a#1']);
  });
});

describe('marker texts', () => {
  // Blank texts count as missing, and with no part left the result is undefined, not an empty
  // string.
  test.each([
    ['Weaver', 'Rao Textiles', 'Weaver @ Rao Textiles'],
    ['Weaver', null, 'Weaver'],
    [null, 'Rao Textiles', 'Rao Textiles'],
    ['', '  ', undefined],
  ])('description of %p and %p', (occupationname, businessname, expected) => {
    expect(markerDescription(mapMember('a', { occupationname, businessname }))).toBe(expected);
  });

  test('the call-out shows name, occupation, company, the address lines and the distance', () => {
    const member = mapMember('a', {
      fullname: 'Asha Rao',
      occupation: 'Director',
      businessname: 'Rao Textiles',
      distance: '3.2 km',
      prefferedadressData: fullAddress,
    });
    // The two street lines each end in a comma, while area, city, state and postal code share one
    // line. The second line comes from occupation, whereas the marker's description reads
    // occupationname.
    expect(calloutLines(member)).toEqual([
      { kind: 'name', text: 'Asha Rao' },
      { kind: 'occupation', text: 'Director' },
      { kind: 'company', text: 'Rao Textiles' },
      { kind: 'address', text: '12 Mill Road,' },
      { kind: 'address', text: 'Second Floor,' },
      { kind: 'address', text: 'Shivajinagar, Pune, Maharashtra, 411005' },
      { kind: 'distance', text: 'Distance: 3.2 km' },
    ]);
  });

  // The area decides over the whole place line: without it the city, state and postal code go too.
  // Any other missing part is just skipped.
  test.each([
    ['no address record', null, ['Asha Rao']],
    [
      'no area: the place line is left out',
      { ...fullAddress, area: null, addrline2: '' },
      ['Asha Rao', '12 Mill Road,'],
    ],
    [
      'missing parts of the place line are skipped',
      { ...fullAddress, addrline1: null, addrline2: null, statename: null },
      ['Asha Rao', 'Shivajinagar, Pune, 411005'],
    ],
  ])('%s', (_case, prefferedadressData, expected) => {
    const member = mapMember('a', {
      fullname: 'Asha Rao',
      occupation: '',
      distance: '',
      prefferedadressData,
    });
    expect(calloutLines(member).map((line) => line.text)).toEqual(expected);
  });
});

describe('where the map opens', () => {
  const pune = mapMember('pune', { latitude: 18.5, longitude: 73.8 });
  const mumbai = mapMember('mumbai', { latitude: 19.1, longitude: 72.9 });

  test('around a device position that has arrived, with the fixed spans', () => {
    // A known position wins outright; the two members have no effect on the centre or the spans.
    expect(openingRegion({ latitude: 12.9, longitude: 77.6 }, [pune, mumbai])).toEqual({
      region: { latitude: 12.9, longitude: 77.6, ...REGION_SPAN },
      basis: 'position',
    });
  });

  test('without a fix (0, 0) it frames the members with markers', () => {
    const { region, basis } = openingRegion({ latitude: 0, longitude: 0 }, [
      pune,
      mumbai,
      mapMember('x', { latitude: null }),
    ]);
    // The member without a latitude does not widen the frame. The centre is (18.5 + 19.1) / 2 =
    // 18.8 by (72.9 + 73.8) / 2 = 73.35, and the spans are 0.6 × 1.2 = 0.72 and 0.9 × 1.2 = 1.08.
    expect(basis).toBe('members');
    expect(region.latitude).toBeCloseTo(18.8);
    expect(region.longitude).toBeCloseTo(73.35);
    expect(region.latitudeDelta).toBeCloseTo(0.72);
    expect(region.longitudeDelta).toBeCloseTo(1.08);
  });

  test('one member alone gets at least the fixed spans', () => {
    // A single member spans 0 degrees, so the fixed spans act as the lower limit.
    expect(openingRegion(null, [pune]).region).toEqual({ latitude: 18.5, longitude: 73.8, ...REGION_SPAN });
  });

  test('with neither it opens at 0, 0 and says it had nothing to go on', () => {
    expect(openingRegion(undefined, [])).toEqual({
      region: { latitude: 0, longitude: 0, ...REGION_SPAN },
      basis: 'none',
    });
  });

  // The tighter direction decides, rounded down. In the first row longitude allows about 13.7 and
  // latitude 13.2, giving 13; in the second 3.8 and 4.4 give 3. In the last, the zero size falls
  // back to 360 × 640 and the zero spans to a tiny one, so the cap of 18 applies.
  test.each([
    [{ latitude: 0, longitude: 0, ...REGION_SPAN }, 400, 600, 13],
    [{ latitude: 0, longitude: 0, latitudeDelta: 40, longitudeDelta: 40 }, 400, 600, 3],
    [{ latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 0 }, 0, 0, 18],
  ])('web zoom for %p in %p×%p pixels', (region, width, height, zoom) => {
    expect(zoomForRegion(region, width, height)).toBe(zoom);
  });
});
