/*
 * Renders the side menu against a mocked navigation module and a fake `fetch`, then presses its
 * rows and reads what is on screen, which routes were asked for and what is left in storage. A
 * test first calls `serve` to fix the server's answers, then renders the menu, since the menu asks
 * for its data once drawn. The set of registered routes, the stored sign-in record and the
 * recorded navigation calls are shared between tests, so `beforeEach` puts them back before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerStatusContext } from '@react-navigation/drawer';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LOG_OUT_WAIT_MS } from '../../calls/loginCalls';

import { apiBase } from '../../config/config';
import { images } from '../../images/images';
import { closeDrawer, isRouteRegistered, leaveSideMenuArea, navigate } from '../../navigation/navigation';
import { SideMenu } from './SideMenu';
import { STORAGE_KEYS } from '../../storage/storedRecords';

// Jest hoists this call above the imports, so the menu gets mock functions too: a press records a
// call and moves nowhere.
jest.mock('../../navigation/navigation');
// The screens of a test; the other menu entries lead nowhere.
const registered = new Set<string>();
const BUILT = ['dashboard', 'login', 'loginsuccess'];
// The set is read at each call, so a test that adds a route changes the answer without mocking
// again.
jest.mocked(isRouteRegistered).mockImplementation((name) => registered.has(name));

/**
 * 'offline' makes the request reject; 'silent' leaves it pending for good, so only the caller's
 * own time limit can end the wait.
 */
type Reply = { status: number; body: unknown } | 'offline' | 'silent';

const member = {
  success: 1,
  data: [
    {
      fullname: 'Asha Rao',
      prefferedemail: 'asha@example.com',
      persondetail: { profilepicture: 'files/members/p1.png' },
    },
  ],
};

/**
 * Must run before the menu is rendered, as it replaces the global `fetch`. Passing undefined for
 * `profile` or `logout` picks its default, which `askToLogOut` relies on.
 */
function serve(
  permission: Reply,
  profile: Reply = { status: 200, body: member },
  logout: Reply = { status: 200, body: { data: { success: 1, message: 'You have signed out.' } } },
) {
  globalThis.fetch = jest.fn(async (url: string) => {
    // Answers are chosen by the end of the address; an address that matches neither ending gets
    // the profile answer.
    const reply = url.endsWith('member/menupermission')
      ? permission
      : url.endsWith('login/logout')
        ? logout
        : profile;
    if (reply === 'offline') throw new TypeError('Network request failed');
    if (reply === 'silent') return new Promise<never>(() => undefined);
    // Only the status, the headers' `forEach` and `text()` exist on this answer, so code that came
    // to read it through `json()` would fail in these tests.
    return {
      status: reply.status,
      headers: { forEach: () => undefined },
      text: async () => JSON.stringify(reply.body),
    } as unknown as Response;
  }) as unknown as typeof fetch;
}

const WITHOUT_ATTENDANCE = [
  'Dashboard',
  'My Progress',
  'Directory',
  'Record Activity',
  'Events',
  'Calendar Feed',
  'Log Out',
];
const WITH_ATTENDANCE = [
  'Dashboard',
  'My Progress',
  'Directory',
  'Record Activity',
  'Attendance',
  'Events',
  'Calendar Feed',
  'Log Out',
];

/**
 * Gives the labels in screen order, and an empty list rather than an error when no row is drawn,
 * so `waitFor` can poll it. The background picture's test id has the same prefix; a query that
 * found it would add an entry "picture".
 */
function shownEntries(): string[] {
  return screen
    .queryAllByTestId(/^side-menu-/)
    .map((row) => String(row.props.testID).replace('side-menu-', ''));
}

/**
 * Waits for the first rows only, not for the profile: a test on the header has to wait for the
 * member's name itself.
 */
async function renderMenu() {
  render(<SideMenu />);
  await waitFor(() => expect(shownEntries()).not.toEqual([]));
}

beforeEach(async () => {
  registered.clear();
  BUILT.forEach((name) => registered.add(name));
  await AsyncStorage.clear();
  // The token 't' stored here is the one the log-out tests expect in the `X-Session-Token` header.
  await AsyncStorage.setItem(STORAGE_KEYS.signIn, JSON.stringify([{ personid: 'p1', sessiontoken: 't' }]));
  // `mockClear` drops the recorded calls but keeps implementations, so counts such as
  // `toHaveBeenCalledTimes` start from zero in each test.
  jest.mocked(navigate).mockClear();
  jest.mocked(closeDrawer).mockClear();
  jest.mocked(leaveSideMenuArea).mockClear();
});

describe('side menu entries', () => {
  it.each<[string, Reply, string[]]>([
    [
      'permission 0',
      { status: 200, body: { success: 1, data: [{ menuoption: 'Attendance', permission: 0 }] } },
      WITHOUT_ATTENDANCE,
    ],
    [
      'no Attendance row',
      { status: 200, body: { success: 1, data: [{ menuoption: 'Events', permission: 1 }] } },
      WITHOUT_ATTENDANCE,
    ],
    [
      'permission 1',
      { status: 200, body: { success: 1, data: [{ menuoption: 'Attendance', permission: 1 }] } },
      WITH_ATTENDANCE,
    ],
    // A failed answer must not take "Log Out" away with it.
    [
      'an answer without success',
      { status: 200, body: { success: 0, data: [{ menuoption: 'Attendance', permission: 1 }] } },
      WITHOUT_ATTENDANCE,
    ],
    ['a server error', { status: 500, body: { message: 'down' } }, WITHOUT_ATTENDANCE],
    ['no network', 'offline', WITHOUT_ATTENDANCE],
  ])('with %s shows the expected entries', async (_label, permission, expected) => {
    serve(permission);
    await renderMenu();
    expect(shownEntries()).toEqual(expected);
  });

  it('opens the attendance sheets below their entry, and "Record Activity" only unfolds', async () => {
    // The permission is the text '1' here and the number 1 in the table above: both must show the
    // entry.
    serve({ status: 200, body: { success: 1, data: [{ menuoption: 'Attendance', permission: '1' }] } });
    await renderMenu();
    fireEvent.press(screen.getByTestId('side-menu-Attendance'));
    expect(screen.getByText('Meeting')).toBeTruthy();
    expect(screen.getByText('Training')).toBeTruthy();
    fireEvent.press(screen.getByTestId('side-menu-Record Activity'));
    expect(screen.getByText('TYN List')).toBeTruthy();
    expect(screen.getByText('Meeting List')).toBeTruthy();
    // The second press folds the group again; `queryByText` gives null for a missing text, where
    // `getByText` would throw.
    fireEvent.press(screen.getByTestId('side-menu-Record Activity'));
    expect(screen.queryByText('TYN List')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens a registered route, highlights its row, and leaves unbuilt ones alone', async () => {
    serve({ status: 200, body: { success: 1, data: [] } });
    await renderMenu();
    fireEvent.press(screen.getByTestId('side-menu-Events'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('side-menu-Dashboard'));
    expect(navigate).toHaveBeenCalledWith('dashboard');
    expect(closeDrawer).toHaveBeenCalled();
    expect(screen.getByTestId('side-menu-Dashboard')).toHaveStyle({ backgroundColor: '#eee' });
    // Events was pressed first but has no registered route, so it keeps the plain colour: the
    // highlight follows a route that opened, not the press.
    expect(screen.getByTestId('side-menu-Events')).toHaveStyle({ backgroundColor: '#fafafa' });
  });
});

describe('the activity lists', () => {
  const LISTS = [
    ['TYN List', 'TYN'],
    ['Referral List', 'Referral'],
    ['1-2-1 List', 'P2P'],
    ['Visitors List', 'Visitors'],
    ['Testimonial List', 'Testimonial'],
  ] as const;

  it('show under "Record Activity" and open their registered lists without parameters', async () => {
    LISTS.forEach(([, route]) => registered.add(route));
    serve({ status: 200, body: { success: 1, data: [{ menuoption: 'Attendance', permission: 0 }] } });
    await renderMenu();
    // One press is enough for the whole loop: the group must stay unfolded while its entries are
    // opened one after another.
    fireEvent.press(screen.getByTestId('side-menu-Record Activity'));
    for (const [label, route] of LISTS) {
      fireEvent.press(screen.getByTestId(`side-menu-${label}`));
      expect(navigate).toHaveBeenLastCalledWith(route);
      expect(screen.getByTestId(`side-menu-${label}`)).toHaveStyle({ backgroundColor: '#eee' });
    }
    expect(navigate).toHaveBeenCalledTimes(LISTS.length);
    // The meeting list has no screen in this test: its entry shows and leads nowhere.
    fireEvent.press(screen.getByTestId('side-menu-Meeting List'));
    expect(navigate).toHaveBeenCalledTimes(LISTS.length);
  });
});

describe('side menu header', () => {
  it("shows the member's name, e-mail and picture", async () => {
    serve({ status: 200, body: { success: 1, data: [] } });
    await renderMenu();
    await screen.findByText('Asha Rao');
    expect(screen.getByText('asha@example.com')).toBeTruthy();
    expect(screen.getByLabelText('Member picture').props.source).toEqual([
      {
        uri: `${apiBase}files/members/p1.png`,
      },
    ]);
  });

  // The name comes from the same answer as the picture, so once it shows, the default picture is
  // the result of the profile and not of a header still waiting for it.
  it.each([[''], [null]])('falls back to the default picture for %p', async (profilepicture) => {
    const body = { success: 1, data: [{ fullname: 'Asha Rao', persondetail: { profilepicture } }] };
    serve({ status: 200, body: { success: 1, data: [] } }, { status: 200, body });
    await renderMenu();
    await screen.findByText('Asha Rao');
    expect(screen.getByLabelText('Member picture').props.source).toEqual([images['user-default.png']]);
  });

  it('fetches the picture behind the entries once the menu opens, not with the closed menu', async () => {
    serve({ status: 200, body: { success: 1, data: [] } });
    // Each status gives the same element tree, so `rerender` updates the one mounted menu, and
    // what it remembers from being open can be checked after closing.
    const menu = (status: 'open' | 'closed') => (
      <DrawerStatusContext.Provider value={status}>
        <SideMenu />
      </DrawerStatusContext.Provider>
    );
    // The closed menu is out of the readers' way: its parts are found among the hidden ones.
    const hidden = { includeHiddenElements: true };
    render(menu('closed'));
    await waitFor(() => expect(screen.getAllByTestId(/^side-menu-Log Out$/, hidden)).toHaveLength(1));
    expect(screen.queryByTestId('side-menu-picture', hidden)).toBeNull();
    screen.rerender(menu('open'));
    // The copies in WebP, for the panel's size and the screen's density to choose from.
    const copies = screen.getByTestId('side-menu-picture', hidden).props.source as { width: number }[];
    expect(copies.map((copy) => copy.width)).toEqual([360, 720, 1080]);
    // Closed again, it keeps what it has fetched.
    screen.rerender(menu('closed'));
    expect(screen.getByTestId('side-menu-picture', hidden)).toBeTruthy();
  });
});

describe('log-out', () => {
  async function askToLogOut(logout?: Reply) {
    serve({ status: 200, body: { success: 1, data: [] } }, undefined, logout);
    // A second key beside the sign-in record, so the empty key list expected later shows that more
    // than that record was removed.
    await AsyncStorage.setItem('alldata', '[]');
    await renderMenu();
    fireEvent.press(screen.getByTestId('side-menu-Log Out'));
    expect(screen.getByText('Are you sure you want to log out ?')).toBeTruthy();
  }

  it('"Yes" clears the whole store and opens login', async () => {
    await askToLogOut();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(leaveSideMenuArea).toHaveBeenCalledWith('login'));
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });

  // Looks up `globalThis.fetch` at each call, because `serve` installs a new mock in every test.
  const logoutCalls = () =>
    jest.mocked(globalThis.fetch).mock.calls.filter(([url]) => String(url).endsWith('login/logout'));

  it.each<[string, Reply]>([
    ['signed out', { status: 200, body: { data: { success: 1, message: 'You have signed out.' } } }],
    ['the session already ended', { status: 401, body: { message: 'Please sign in again.' } }],
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['no network', 'offline'],
  ])(
    '"Yes" ends the session on the server with its token, then clears the phone (%s)',
    async (_name, answer) => {
      await askToLogOut(answer);
      fireEvent.press(screen.getByText('Yes'));
      await waitFor(() => expect(leaveSideMenuArea).toHaveBeenCalledWith('login'));
      await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
      const [call] = logoutCalls();
      // The header carries the stored token although the store ends up empty, so the token has to
      // be read before the store is cleared.
      expect(call?.[1]).toMatchObject({ method: 'POST', body: '{}', headers: { 'X-Session-Token': 't' } });
    },
  );

  it('"Yes" clears the phone after a while when the server does not answer', async () => {
    await askToLogOut('silent');
    // Switched on after the menu has rendered on real timers, but before the press, so that the
    // log-out's time limit starts on the fake clock.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Yes'));
      // Stops 100 ms short of the limit, where nothing may have happened yet; the next step
      // supplies the missing 100 ms. The async `act` also lets pending promises run.
      await act(async () => jest.advanceTimersByTime(LOG_OUT_WAIT_MS - 100));
      expect(leaveSideMenuArea).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(100));
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock; the
      // `waitFor` below also polls on real time.
      jest.useRealTimers();
    }
    await waitFor(() => expect(leaveSideMenuArea).toHaveBeenCalledWith('login'));
    expect(logoutCalls()).toHaveLength(1);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });

  it('"Cancel" keeps everything as it was', async () => {
    await askToLogOut();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure you want to log out ?')).toBeNull();
    expect(leaveSideMenuArea).not.toHaveBeenCalled();
    // The sign-in record must survive: closing the question alone would not show that the member
    // is still signed in.
    await expect(AsyncStorage.getItem(STORAGE_KEYS.signIn)).resolves.not.toBeNull();
  });
});
