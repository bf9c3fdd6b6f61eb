import { getParam, navigate, push, registerRouteTable } from './navigation';
import type { ScreenRoute } from './routeParams';

describe('getParam', () => {
  const otp: ScreenRoute<'otp'> = { params: { user_id: null, Mobile: '9876500001' } };

  test.each<[string, ScreenRoute<'otp'>, string]>([
    ['a passed value', otp, '9876500001'],
    ['no parameters at all', {}, 'fallback'],
  ])('gives %s', (_case, route, expected) => {
    expect(getParam(route, 'Mobile', 'fallback')).toBe(expected);
  });

  it('keeps a null the caller passed; only a missing parameter takes the fallback', () => {
    // Null is a value the caller chose, so the fallback replaces only undefined.
    expect(getParam(otp, 'user_id', 'fallback')).toBeNull();
    const list: ScreenRoute<'TYN'> = { params: { filterType: 'All' } };
    expect(getParam(list, 'periodType', 'Since Last Meeting')).toBe('Since Last Meeting');
  });

  it('takes only the names the route is opened with', () => {
    // @ts-expect-error The profile is not opened with a mobile number.
    getParam({ params: { detail: {} } } as ScreenRoute<'UserDetail'>, 'Mobile', '');
  });
});

describe('navigate and push', () => {
  // With "dashboard" registered, the refusal below comes from the navigator not being ready, not
  // from an unknown route.
  beforeAll(() => registerRouteTable({ stack: ['login'], drawer: ['dashboard'] }));

  it('refuse quietly while no navigator is ready, whatever the route', () => {
    expect(navigate('dashboard')).toBe(false);
    expect(push('UserDetail', { detail: {} })).toBe(false);
  });

  it('ask for the parameters a route needs', () => {
    // @ts-expect-error The OTP screen needs the member's id and number.
    navigate('otp');
    // @ts-expect-error A list takes the scope by its own name.
    navigate('TYN', { scope: 'Me' });
    // Here the parameters are valid and compile; the result is still false because no navigator is
    // mounted.
    expect(navigate('Referral', { filterType: 'Given', periodType: '12 months' })).toBe(false);
  });
});
