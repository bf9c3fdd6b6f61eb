/*
 * Runs addresses through the linking options in both directions: an address into a navigation
 * state, and a state back into an address. Whether a member is signed in lives in a variable of
 * the linking module, and the tab's storage carries values from one call to the next, so both are
 * set afresh before the tests that depend on them. The later groups follow what crosses calls: the
 * code screen's parameters kept in the tab, and a signed-out visitor's link kept until sign-in is
 * done.
 */
import type { LinkingOptions } from '@react-navigation/native';
import { Dimensions } from 'react-native';

import { tabSession } from '../platform/tabSession';
import { continueAfterSignIn, createLinking } from './linking';
import { navigate, navigationRef } from '../navigation/navigation';
import type { StackParamList } from '../navigation/routeParams';

jest.mock('../navigation/navigation');

/**
 * The name loginsuccess is on both levels on purpose to keep: createLinking gives it an address on
 * the stack and leaves it out of the drawer's, since React Navigation refuses the same address
 * twice.
 */
const table = {
  stack: [
    'Drawer',
    'sponser',
    'login',
    'otp',
    'loginsuccess',
    'UserDetail',
    'sponsorDetail',
    'contactUs',
    'notFound',
  ] as const,
  drawer: ['dashboard', 'directory', 'loginsuccess', 'TYN', 'addTYN'] as const,
};
const MEMBER = '57e61563-12d6-4351-a9ad-3e0df89ea4d7';

type Linking = LinkingOptions<StackParamList>;
const stateOf = (linking: Linking, path: string) => linking.getStateFromPath!(path, linking.config);
const pathOf = (linking: Linking, state: object) => linking.getPathFromState!(state as never, linking.config);

/** The options as the container gets them; whether a member is signed in is part of them. */
function linkingWhile(signedIn: boolean): { current: Linking } {
  const holder = { current: createLinking(table, signedIn) };
  // Building the options also sets the module's signed-in flag, and the describe bodies all run
  // before the first test. Without this rebuild the last group's false would still be in force
  // when the first group's tests run. Tests must therefore read the holder's current value inside
  // the test.
  beforeEach(() => {
    holder.current = createLinking(table, signedIn);
  });
  return holder;
}

beforeEach(() => {
  for (const key of ['page:otp', 'address:afterSignIn']) tabSession.remove(key);
  jest.mocked(navigate).mockClear();
});

describe('an address opens its screen, with the screens a way back leads to beneath it', () => {
  const options = linkingWhile(true);
  // An address parses to a single top route, and the routes beneath it are added by following each
  // page's own way back: the code screen leads to login, and login to sponser. The profile row
  // expects the phone's form, so it needs a test window that counts as narrow.
  test.each([
    ['/dashboard', [{ name: 'Drawer', state: { routes: [{ name: 'dashboard' }] } }]],
    ['/tyn/new', [{ name: 'Drawer', state: { routes: [{ name: 'addTYN' }] } }]],
    [
      `/directory/${MEMBER}`,
      [
        { name: 'Drawer', state: { routes: [{ name: 'directory' }] } },
        { name: 'UserDetail', params: { memberId: MEMBER } },
      ],
    ],
    [
      '/sponsor/42',
      [
        { name: 'Drawer', state: { routes: [{ name: 'dashboard' }] } },
        { name: 'sponsorDetail', params: { sponsorData: { sponsorid: '42' } } },
      ],
    ],
    ['/sign-in/code', [{ name: 'sponser' }, { name: 'login' }, { name: 'otp' }]],
  ])('%s', (path, routes) => {
    expect(stateOf(options.current, path)).toMatchObject({ routes });
  });

  test.each([
    ['a key of another form', '/directory/x%27%3B%20drop', { memberId: '' }],
    ['query parameters nobody reads', `/directory/${MEMBER}?detail=forged`, { memberId: MEMBER }],
  ])('%s does not travel into the screen', (_case, path, params) => {
    // An exact comparison, unlike the partial one above, so an extra parameter such as the forged
    // detail would fail it.
    expect(stateOf(options.current, path)?.routes.at(-1)?.params).toEqual(params);
  });

  // A list's and a form's choices travel only inside the app, typed; an address brings none of them.
  test.each([
    ['a period the list does not offer', '/tyn?periodType=Yesterday&filterType=Received', 'TYN'],
    ['empty choices', '/tyn?periodType=&filterType=&filterList=&meOrAll=', 'TYN'],
    ['a number for a period', '/tyn?periodType=12&filterList=Life%20Time&meOrAll=All', 'TYN'],
    ['a form’s hand-over', '/tyn/new?filterList=Yesterday&meOrAll=Everyone&screen=dashboard', 'addTYN'],
  ])('%s typed into the address does not travel into the screen', (_case, path, name) => {
    // Two steps down: the last root route is the Drawer, and the last route of its nested state is
    // the screen itself.
    const opened = stateOf(options.current, path)?.routes.at(-1)?.state?.routes.at(-1);
    expect(opened?.name).toBe(name);
    expect(opened?.params).toBeUndefined();
  });

  test.each(['/nowhere', '/directory/a/b', '/tyn/new/again', '/dashboard/extra/steps'])(
    'an address the app does not know, %s, says so and keeps the address',
    (path) => {
      const state = stateOf(options.current, path);
      expect(state?.routes).toMatchObject([{ name: 'notFound' }]);
      // The route keeps the path it was opened at, and that path is returned before any address is
      // built from route names.
      expect(pathOf(options.current, state!)).toBe(path);
    },
  );

  test.each(['/', '/?utm_source=mail'])('the bare origin %s opens where the app starts', (path) => {
    // Just the pathname is compared with the slash, so a query does not turn the origin into an
    // unknown address. An undefined state leaves the container to its own first screen.
    expect(stateOf(options.current, path)).toBeUndefined();
  });
});

describe('the address of a screen', () => {
  const options = linkingWhile(true);
  const inDrawer = (name: string, params?: object) => ({
    routes: [{ name: 'Drawer', state: { routes: [{ name, params }] } }],
  });
  test.each([
    ['the dashboard', inDrawer('dashboard', {}), '/dashboard'],
    [
      'a form opened with its list row, the row left out',
      inDrawer('addTYN', { data: { id: 1 } }),
      '/tyn/new',
    ],
    [
      'a profile opened with the whole record: the member key only',
      {
        routes: [
          { name: 'UserDetail', params: { detail: { fullname: 'A', persondetail: { personid: MEMBER } } } },
        ],
      },
      `/directory/${MEMBER}`,
    ],
    [
      'a sponsor page',
      {
        routes: [{ name: 'sponsorDetail', params: { sponsorData: { sponsorid: 7, sponsorimage: 'x.png' } } }],
      },
      '/sponsor/7',
    ],
    [
      'the code screen: the number stays out',
      { routes: [{ name: 'otp', params: { Mobile: '9876500013' } }] },
      '/sign-in/code',
    ],
  ])('%s', (_case, state, path) => {
    expect(pathOf(options.current, state)).toBe(path);
  });
});

describe('on a wide window a member’s address shows the member beside the directory’s list', () => {
  const options = linkingWhile(true);
  // The two-pane form has no UserDetail route; the member's key sits in the directory's parameters
  // instead.
  const beside = [
    { name: 'Drawer', state: { routes: [{ name: 'directory', params: { memberId: MEMBER } }] } },
  ];
  const windowOf = (width: number) => ({ width, height: 900, scale: 1, fontScale: 1 });

  afterEach(() => jest.restoreAllMocks());

  test.each([
    [1440, beside],
    [
      412,
      [
        { name: 'Drawer', state: { routes: [{ name: 'directory' }] } },
        { name: 'UserDetail', params: { memberId: MEMBER } },
      ],
    ],
  ])('a link to a member in a window %i px wide', (width, routes) => {
    // The width is read at each parse, so it has to be set before the call. The state is first
    // built in the phone's form and is then folded into two panes at 1440, while at 412 it stays
    // as it was.
    jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(width));
    expect(stateOf(options.current, `/directory/${MEMBER}`)).toMatchObject({ routes });
  });

  test('a member beside the list has the profile’s address; none beside it, the directory’s', () => {
    expect(pathOf(options.current, { routes: beside })).toBe(`/directory/${MEMBER}`);
    const none = [{ name: 'Drawer', state: { routes: [{ name: 'directory', params: {} }] } }];
    expect(pathOf(options.current, { routes: none })).toBe('/directory');
  });
});

describe('the code screen survives a reload in the same tab', () => {
  const options = linkingWhile(false);
  const handOver = { user_id: { personid: MEMBER }, Mobile: '9876500013' };

  test('what it was opened with comes back', () => {
    // Called for its side effect: building the address writes the parameters to the tab, and the
    // next line reads them back.
    pathOf(options.current, { routes: [{ name: 'otp', params: handOver }] });
    expect(stateOf(options.current, '/sign-in/code')?.routes.at(-1)?.params).toEqual(handOver);
  });

  test('only what the screen takes comes back', () => {
    tabSession.write('page:otp', JSON.stringify({ ...handOver, sessiontoken: 'kept by mistake' }));
    expect(stateOf(options.current, '/sign-in/code')?.routes.at(-1)?.params).toEqual(handOver);
  });

  // The first text fails in JSON.parse. The second parses, but its number for Mobile and its empty
  // user_id do not fit what the page accepts. Both end as no parameters, not as an error.
  test.each([
    ['not JSON', '{'],
    ['of another shape', JSON.stringify({ Mobile: 9876500013, user_id: {} })],
  ])('a kept hand-over %s is not used', (_case, kept) => {
    tabSession.write('page:otp', kept);
    expect(stateOf(options.current, '/sign-in/code')?.routes.at(-1)?.params).toBeUndefined();
  });
});

describe('a signed-out visitor’s link', () => {
  test('leads to sign-in, and after it to the screen it named', () => {
    const linking = createLinking(table, false);
    // This parse also stores the path for after sign-in. The two addresses that follow store
    // nothing, so /directory is still the one kept when sign-in is done.
    expect(stateOf(linking, '/directory')).toEqual({ routes: [{ name: 'sponser' }, { name: 'login' }] });
    // The mobile number screen is no place to start: its address starts the app as its icon does.
    expect(stateOf(linking, '/sign-in')).toBeUndefined();
    // An address nobody has a page for says so before sign-in too, and is not followed after it.
    expect(stateOf(linking, '/nowhere')).toMatchObject({ routes: [{ name: 'notFound' }] });

    const reset = jest.spyOn(navigationRef, 'resetRoot').mockImplementation(() => undefined);
    // Without a ready container the kept link is dropped and the dashboard opens instead.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    continueAfterSignIn();
    expect(reset.mock.calls[0]?.[0]).toMatchObject({
      routes: [{ name: 'Drawer', state: { routes: [{ name: 'directory' }] } }],
    });

    // The link is followed once; the next sign-in lands on the dashboard.
    reset.mockClear();
    // The first call removed the kept path, so this one finds none and takes the dashboard branch.
    continueAfterSignIn();
    expect(reset).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('dashboard', {});
  });
});
