/*
 * Pins down two rules: which entry of an address list counts as the business address, and what
 * text each tab sends to the maps search. The functions are pure, so each case is just an input
 * and its expected result.
 */
import { businessAddress, businessMapsQuery, contactAddressMapsQuery } from './profileBusinessAddress';
import type { ProfileAddress } from './profileRecord';

/**
 * One-letter addresses make it plain in the expected column which entry was chosen.
 */
const entry = (type: string, fulladdress: string): ProfileAddress => ({ type, fulladdress });

describe('business address choice', () => {
  test.each<[string, ProfileAddress[] | null | undefined, string | null]>([
    ['no address list', undefined, null],
    ['an empty list', [], null],
    ['only a home address', [entry('Home', 'H')], null],
    ['one office', [entry('Office', 'O')], 'O'],
    ['office then business: the later one', [entry('Office', 'O'), entry('Business', 'B')], 'B'],
    ['business then office: the later one', [entry('Business', 'B'), entry('Office', 'O')], 'O'],
    ['a home address after the work address is passed over', [entry('Work', 'W'), entry('Home', 'H')], 'W'],
    ['labels are matched exactly', [entry('office', 'o'), entry('Work ', 'w')], null],
  ])('%s', (_case, addresses, expected) => {
    // Without a match the optional chain yields undefined; `?? null` turns it into the null used
    // in the table.
    expect(businessAddress(addresses)?.fulladdress ?? null).toBe(expected);
  });

  test('a broken entry in the list is skipped', () => {
    // The cast is needed because the type does not allow a null entry, though the data might hold
    // one.
    const addresses = [entry('Office', 'O'), null] as unknown as ProfileAddress[];
    expect(businessAddress(addresses)?.fulladdress).toBe('O');
  });
});

describe('maps queries of the profile tabs', () => {
  // In the last case the null city leaves an empty part, so the query keeps its closing "+": 'Acme
  // Ltd+A+'.
  test.each<[string, ProfileAddress, string]>([
    [
      'mapkey with a full address',
      { fulladdress: '1 Main Rd', mapkey: 'Acme+Pune', area: 'A', city: 'C' },
      'Acme+Pune',
    ],
    [
      'mapkey without a full address falls back',
      { fulladdress: '', mapkey: 'Acme+Pune', area: 'A', city: 'C' },
      'Acme Ltd+A+C',
    ],
    ['no mapkey', { fulladdress: '1 Main Rd', area: 'A', city: null }, 'Acme Ltd+A+'],
  ])('business tab: %s', (_case, address, expected) => {
    expect(businessMapsQuery(address, 'Acme Ltd')).toBe(expected);
  });

  test('contact tab uses the mapkey, else the address lines, area and city', () => {
    expect(contactAddressMapsQuery({ mapkey: 'K', addrline1: 'L1' })).toBe('K');
    expect(contactAddressMapsQuery({ addrline1: 'L1', addrline2: 'L2', area: 'A', city: 'C' })).toBe(
      'L1+L2+A+C',
    );
  });
});
