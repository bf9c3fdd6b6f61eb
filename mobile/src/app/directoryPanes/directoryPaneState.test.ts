/*
 * Checks the pure functions behind the directory's two forms: the layout chosen for a width, the
 * conversion of a navigation state from one form to the other, the history entry added for a new
 * choice, and the guard on a reset's payload. The builders `area`, `phoneForm` and `wideForm` make
 * matching states, so one form converted should equal the other. States that do not qualify are
 * compared by identity, because the conversions promise to hand back the same object.
 */
import { paneLayoutFor, paneWidths, TWO_PANE_MIN_WIDTH } from './paneLayout';
import {
  isPaneState,
  toOnePane,
  toTwoPanes,
  withChoiceInHistory,
  type PaneState,
} from './directoryPaneState';

const MEMBER = '57e61563-12d6-4351-a9ad-3e0df89ea4d7';

describe('which layout a window width gets', () => {
  // The pair on either side of the constant pins the comparison as inclusive: the minimum width
  // itself already has two panes.
  test.each([
    [360, 'onePane'],
    [720, 'onePane'],
    [TWO_PANE_MIN_WIDTH - 1, 'onePane'],
    [TWO_PANE_MIN_WIDTH, 'twoPanes'],
    [1440, 'twoPanes'],
  ])('%i px wide: %s', (width, layout) => {
    expect(paneLayoutFor(width)).toBe(layout);
  });

  test('the profile pane keeps to the column width and the list to its own', () => {
    expect(paneWidths(1440)).toEqual({ list: 440, profile: 720 });
    // At the narrowest two-pane window the profile gets what the list leaves, still below the
    // column's maximum, so no cap applies.
    expect(paneWidths(TWO_PANE_MIN_WIDTH)).toEqual({ list: 440, profile: TWO_PANE_MIN_WIDTH - 440 });
  });
});

// A full state as the navigators hold it: keys, indexes and the side-menu area's history.
const area = (params?: object, history: object[] = [{ type: 'route', key: 'directory-1', params }]) => ({
  key: 'drawer-1',
  index: 1,
  routes: [
    { key: 'dashboard-1', name: 'dashboard' },
    { key: 'directory-1', name: 'directory', params },
  ],
  history,
});
const phoneForm = (profileParams: object): PaneState => ({
  index: 1,
  routes: [
    { key: 'Drawer-1', name: 'Drawer', state: area(undefined) },
    { key: 'UserDetail-1', name: 'UserDetail', params: profileParams },
  ],
});
// The member chosen is a step of the area's history, as the profile screen is a step of the stack.
const wideForm = (memberId: string): PaneState => ({
  index: 0,
  routes: [
    {
      key: 'Drawer-1',
      name: 'Drawer',
      state: area({ memberId }, [
        { type: 'route', key: 'directory-1', params: undefined },
        { type: 'route', key: 'directory-1', params: { memberId } },
      ]),
    },
  ],
});

describe('a profile over the directory and a member beside the list are one another on the other width', () => {
  test.each([
    ['opened from a link, by key', { memberId: MEMBER }],
    ['opened from a row, with its record', { detail: { fullname: 'A', persondetail: { personid: MEMBER } } }],
  ])('a profile %s moves beside the list, the list and its area keeping their keys', (_, params) => {
    // The profile at index 1 is dropped and its member's key goes into the directory's params. The
    // area's history grows from one entry to two, and the outer index falls from 1 to 0, so the
    // total depth is unchanged.
    expect(toTwoPanes(phoneForm(params))).toEqual(wideForm(MEMBER));
  });

  test('a member beside the list becomes a profile screen over the directory, with no member left beside it', () => {
    // Both history entries belong to `directory-1`, so the last one is removed rather than
    // cleared; keeping it would add a step to the one the profile screen now stands for. The new
    // profile route carries no key.
    expect(toOnePane(wideForm(MEMBER))).toEqual({
      index: 1,
      routes: [
        { key: 'Drawer-1', name: 'Drawer', state: area(undefined) },
        { name: 'UserDetail', params: { memberId: MEMBER } },
      ],
    });
  });

  test('the way there and back returns the member where it was', () => {
    // The profile route made on the way has only a `memberId` and no key, which is enough, since
    // the way back reads its params and discards the route.
    const back = toTwoPanes(toOnePane(wideForm(MEMBER)));
    expect(back).toEqual(wideForm(MEMBER));
  });

  test('a member reached straight from another screen keeps that screen’s step beneath the profile', () => {
    const fromDashboard = {
      index: 0,
      routes: [
        {
          key: 'Drawer-1',
          name: 'Drawer',
          state: area({ memberId: MEMBER }, [
            { type: 'route', key: 'dashboard-1' },
            { type: 'route', key: 'directory-1', params: { memberId: MEMBER } },
          ]),
        },
      ],
    };
    // The entry before the directory's is the dashboard's, so there is no earlier directory step
    // to fall back on. The last entry stays and only its params are cleared; removing it would
    // leave the profile standing over a history that ends at the dashboard.
    expect(toOnePane(fromDashboard).routes[0]?.state?.history).toEqual([
      { type: 'route', key: 'dashboard-1' },
      { type: 'route', key: 'directory-1', params: undefined },
    ]);
  });

  test('a state parsed from an address (no keys, no history) converts as well', () => {
    const parsed = {
      routes: [
        { name: 'Drawer', state: { routes: [{ name: 'directory' }] } },
        { name: 'UserDetail', params: { memberId: MEMBER } },
      ],
    };
    // Without an index the last route counts as focused, in the stack and in the area alike. The
    // area gets no history of its own making, while the stack's index is written out as 0.
    expect(toTwoPanes(parsed)).toEqual({
      index: 0,
      routes: [{ name: 'Drawer', state: { routes: [{ name: 'directory', params: { memberId: MEMBER } }] } }],
    });
  });

  test.each<[string, PaneState]>([
    ['the directory with no member chosen', { routes: [{ name: 'Drawer', state: area(undefined) }] }],
    ['the dashboard', { routes: [{ name: 'Drawer', state: { routes: [{ name: 'dashboard' }] } }] }],
    [
      'a profile over another screen than the directory',
      {
        routes: [
          { name: 'Drawer', state: { routes: [{ name: 'dashboard' }] } },
          { name: 'UserDetail', params: { memberId: MEMBER } },
        ],
      },
    ],
    [
      'a profile without a key that may travel',
      {
        routes: [
          { name: 'Drawer', state: { routes: [{ name: 'directory' }] } },
          { name: 'UserDetail', params: { memberId: 'no spaces allowed' } },
        ],
      },
    ],
    [
      'a profile beneath another screen',
      {
        index: 2,
        routes: [
          { name: 'Drawer', state: { routes: [{ name: 'directory' }] } },
          { name: 'UserDetail', params: { memberId: MEMBER } },
          { name: 'sponsorDetail', params: { sponsorData: {} } },
        ],
      },
    ],
  ])('%s is left as it is by both', (_, state) => {
    // `toBe` rather than `toEqual`: an equal copy would fail here. In the last case the focused
    // route is `sponsorDetail`, so the profile beneath it is not moved.
    expect(toTwoPanes(state)).toBe(state);
    expect(toOnePane(state)).toBe(state);
  });
});

describe('choosing another member beside the list is a step Back returns from', () => {
  const before: PaneState = area({ memberId: 'a' });
  // What the router makes of navigating to the directory with another member: the entry replaced.
  const routerMade = area({ memberId: 'b' }, [
    { type: 'route', key: 'directory-1', params: { memberId: 'b' } },
  ]);

  test('the step before stays in the history, the new member after it', () => {
    // The router's own history holds only `b`. The result is built from the history before the
    // choice, `a`, with an entry for `b` appended, so one step back lands on `a`.
    expect(withChoiceInHistory(before, routerMade).history).toEqual([
      { type: 'route', key: 'directory-1', params: { memberId: 'a' } },
      { type: 'route', key: 'directory-1', params: { memberId: 'b' } },
    ]);
  });

  test.each<[string, PaneState]>([
    ['the same member again', area({ memberId: 'a' })],
    [
      'another screen of the area',
      { ...area({ memberId: 'a' }), index: 0, history: [{ type: 'route', key: 'dashboard-1' }] },
    ],
  ])('%s leaves the router’s history alone', (_, after) => {
    // In the first case both states name member `a`, so a second entry would make Back appear to
    // do nothing. In the second the focused route's key changes from `directory-1` to
    // `dashboard-1`, which is not a choice within the list.
    expect(withChoiceInHistory(before, after)).toBe(after);
  });
});

describe('what a reset hands over is converted only when it is a navigation state', () => {
  test.each<[string, unknown, boolean]>([
    ['a state of named routes', { routes: [{ name: 'Drawer' }, { name: 'UserDetail' }] }, true],
    ['no payload', undefined, false],
    ['routes that are not a list', { routes: 'Drawer' }, false],
    ['a route without a name', { routes: [{ key: 'Drawer-1' }] }, false],
  ])('%s', (_, payload, expected) => {
    // The payload arrives as an unknown value, so each row fails at a different check: not an
    // object, `routes` not an array, or a route lacking a string `name`.
    expect(isPaneState(payload)).toBe(expected);
  });
});
