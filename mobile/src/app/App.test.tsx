import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { App } from './App';
import { tabSession } from '../platform/tabSession';
import {
  continueAfterSignIn,
  goBack,
  leaveSideMenuArea,
  navigate,
  navigationRef,
  push,
} from '../navigation/navigation';
import { STORAGE_KEYS } from '../storage/storedRecords';

// The screens stand in as labels; the mount log shows when one is created afresh.
const mockMounts: string[] = [];
/**
 * The effect has no dependencies, so a label is logged once for each mount and never for a mere
 * redraw. The mock prefix is needed: Jest lifts jest.mock calls above the imports and lets their
 * factories use only outside names that begin that way.
 */
function mockStandIn(label: string) {
  return function StandInScreen() {
    useEffect(() => {
      mockMounts.push(label);
    }, []);
    return <Text>{label}</Text>;
  };
}
jest.mock('../screens/sponsors/SponsorScreen', () => mockStandIn('sponsor screen'));
jest.mock('../screens/login/MobileNumberScreen', () => mockStandIn('mobile number screen'));
jest.mock('../screens/login/OtpScreen', () => mockStandIn('otp screen'));
jest.mock('../screens/login/LoginSuccessScreen', () => mockStandIn('welcome screen'));
jest.mock('../screens/dashboard/DashboardScreen', () => mockStandIn('dashboard screen'));
jest.mock('../screens/profile/ProfileScreen', () => mockStandIn('profile screen'));
jest.mock('../screens/activity/TynListScreen', () => mockStandIn('TYN list screen'));
jest.mock('../screens/record/TynFormScreen', () => mockStandIn('TYN form screen'));

beforeEach(async () => {
  mockMounts.length = 0;
  await AsyncStorage.clear();
  // Holds just what the API client reads of a JSON answer: the status, the headers' forEach and
  // the text. Every request gets this same success with an empty list, whatever its address.
  globalThis.fetch = jest.fn(async () => ({
    status: 200,
    headers: { forEach: () => undefined },
    text: async () => '{"success":1,"data":[]}',
  })) as unknown as typeof fetch;
});

/** The `personid` of each "member/menupermission" request the side menu sent. */
function menuRequests(): unknown[] {
  // Start-up sends other requests as well, such as the one for the colours, so calls are picked by
  // the end of their address. They stay in the order sent, which lets a test tell one member's
  // menu from the next one's.
  return jest
    .mocked(globalThis.fetch)
    .mock.calls.filter(([url]) => String(url).endsWith('member/menupermission'))
    .map(([, init]) => (JSON.parse(String(init?.body)) as { personid?: unknown }).personid);
}

/** The app started with a stored sign-in record, on the dashboard. */
async function startSignedIn(): Promise<void> {
  // The record has to be stored before rendering, as App checks the sign-in only once, when it
  // mounts. It is an array holding one member.
  await AsyncStorage.setItem(STORAGE_KEYS.signIn, JSON.stringify([{ personid: 'p1' }]));
  render(<App />);
  await screen.findByText('dashboard screen');
}

describe('start-up', () => {
  it('starts on the sponsor screen when nobody is signed in', async () => {
    render(<App />);
    expect(await screen.findByText('sponsor screen')).toBeTruthy();
    expect(screen.queryByText('dashboard screen')).toBeNull();
  });

  it('starts in the side-menu area on the dashboard with a stored record', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.signIn, JSON.stringify([{ personid: 'p1' }]));
    render(<App />);
    expect(await screen.findByText('dashboard screen')).toBeTruthy();
    expect(screen.queryByText('sponsor screen')).toBeNull();
  });

  it('starts signed out when the stored record is not JSON', async () => {
    // Text that JSON.parse throws on; the app must still get past its empty first drawing and
    // treat the visitor as signed out.
    await AsyncStorage.setItem(STORAGE_KEYS.signIn, '{broken');
    render(<App />);
    expect(await screen.findByText('sponsor screen')).toBeTruthy();
  });

  it('asks the server for its colours at start', async () => {
    render(<App />);
    await screen.findByText('sponsor screen');
    expect(
      jest
        .mocked(globalThis.fetch)
        .mock.calls.some(([url]: [unknown, ...unknown[]]) => String(url).endsWith('utility/getColor')),
    ).toBe(true);
  });
});

describe('side-menu area', () => {
  it('creates a screen afresh each time it is shown again', async () => {
    await startSignedIn();
    act(() => {
      navigate('loginsuccess');
    });
    expect(await screen.findByText('welcome screen')).toBeTruthy();
    expect(screen.queryByText('dashboard screen')).toBeNull();
    act(() => {
      navigate('dashboard');
    });
    expect(await screen.findByText('dashboard screen')).toBeTruthy();
    // One mount at the start and one on the return. A screen that was merely hidden and shown
    // again would leave the count at 1.
    expect(mockMounts.filter((label) => label === 'dashboard screen')).toHaveLength(2);
  });

  it('keeps the screen beneath a profile pushed on top of the side-menu area', async () => {
    await startSignedIn();
    act(() => {
      push('UserDetail', { detail: {} });
    });
    await screen.findByText('profile screen');
    act(() => {
      goBack();
    });
    expect(await screen.findByText('dashboard screen')).toBeTruthy();
    // The profile lies over the whole area instead of replacing a screen inside it, so going back
    // uncovers the same dashboard and the count stays at 1.
    expect(mockMounts.filter((label) => label === 'dashboard screen')).toHaveLength(1);
  });

  it('goes on from sign-in to the screen a signed-out visitor’s link named', async () => {
    await startSignedIn();
    act(() => {
      navigate('loginsuccess');
    });
    await screen.findByText('welcome screen');
    // Where the links keep the address a signed-out visitor opened.
    tabSession.write('address:afterSignIn', '/tyn');
    act(() => {
      continueAfterSignIn();
    });
    expect(await screen.findByText('TYN list screen')).toBeTruthy();
  });

  // Every route of the table has its screen now; a side-menu route still has none on the stack.
  it('refuses to push a route that has no stack screen and stays where it is', async () => {
    await startSignedIn();
    // Starts as true so that the false expected below can only have come from push itself.
    let opened = true;
    act(() => {
      opened = push('TYN', { filterType: 'Me', periodType: 'Life Time' });
    });
    expect(opened).toBe(false);
    expect(screen.getByText('dashboard screen')).toBeTruthy();
  });

  it('opens the TYN list and its form inside the side-menu area', async () => {
    await startSignedIn();
    act(() => {
      navigate('addTYN', { screen: 'dashboard' });
    });
    expect(await screen.findByText('TYN form screen')).toBeTruthy();
    act(() => {
      navigate('TYN');
    });
    expect(await screen.findByText('TYN list screen')).toBeTruthy();
    // The root stack holds the area alone: the form and the list were switched inside it, and
    // nothing was stacked on top.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Drawer']);
  });

  it('enters the side-menu area from the stack by a drawer route name', async () => {
    render(<App />);
    await screen.findByText('sponsor screen');
    act(() => {
      navigate('login');
    });
    await screen.findByText('mobile number screen');
    act(() => {
      navigate('dashboard');
    });
    expect(await screen.findByText('dashboard screen')).toBeTruthy();
  });

  it('is dropped on log-out, so that the next sign-in gets a side menu of its own', async () => {
    await startSignedIn();
    act(() => {
      leaveSideMenuArea('login');
    });
    await screen.findByText('mobile number screen');
    // Nobody passed through the sign-in screens in this test, so no login route lay beneath; it
    // takes the area's place as the only route.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['login']);
    // Another member's id, so that the request of a new side menu can be told from that of the old
    // one.
    await AsyncStorage.setItem(STORAGE_KEYS.signIn, JSON.stringify([{ personid: 'p2' }]));
    act(() => {
      navigate('dashboard');
    });
    await screen.findByText('dashboard screen');
    // A side menu that outlived the log-out would not have asked again, leaving only 'p1'. The
    // request goes out some time after the dashboard appears, hence the wait.
    await waitFor(() => expect(menuRequests()).toEqual(['p1', 'p2']));
  });

  it('returns to the mobile number screen beneath the area on log-out', async () => {
    render(<App />);
    await screen.findByText('sponsor screen');
    // Walks the whole way in, one act per step, so that each route is in place before the next is
    // asked for and the login screen really lies beneath the area.
    for (const name of ['login', 'otp', 'loginsuccess', 'dashboard'] as const) {
      act(() => {
        navigate(name);
      });
    }
    await screen.findByText('dashboard screen');
    act(() => {
      leaveSideMenuArea('login');
    });
    await screen.findByText('mobile number screen');
    // Everything above login is gone, while the sponsor screen under it stays. The single mount
    // checked next shows that the earlier login screen was uncovered, not a second one added.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['sponser', 'login']);
    expect(mockMounts.filter((label) => label === 'mobile number screen')).toHaveLength(1);
  });
});
