import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { api } from '../../app/api';
import { navigate } from '../../app/navigation';
import { showToast } from '../../app/toast';
import { getSignedInMember } from '../../app/userStore';
import { backButton } from '../../platform/backButton';
import { connectivity } from '../../platform/connectivity';
import { keyValueStore } from '../../platform/keyValueStore';
import { position } from '../../platform/position';
import DirectoryScreen from './DirectoryScreen';
import { ALL_DATA_KEY } from './directoryLoad';
import { memberFixture } from './memberFixture';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock('../../app/api', () => ({ ...jest.requireActual('../../app/api'), api: { post: jest.fn() } }));
jest.mock('../../app/navigation', () => ({
  navigate: jest.fn(),
  push: jest.fn(),
  openDrawer: jest.fn(),
  goBack: jest.fn(),
  leaveSideMenuArea: jest.fn(),
}));
jest.mock('../../app/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/userStore', () => ({ getSignedInMember: jest.fn() }));
jest.mock('../../platform/connectivity', () => ({ connectivity: { isOnline: jest.fn() } }));
jest.mock('../../platform/backButton', () => ({
  backButton: { addBackHandler: jest.fn(() => ({ remove: jest.fn() })) },
}));
jest.mock('../../platform/position', () => ({ position: { getCurrentPosition: jest.fn() } }));
jest.mock('../../platform/keyValueStore', () => {
  const values = new Map<string, string>();
  return {
    keyValueStore: {
      getItem: jest.fn(async (key: string) => values.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
      removeItem: jest.fn(async (key: string) => void values.delete(key)),
      clearAll: jest.fn(async () => values.clear()),
    },
  };
});
jest.mock('./MemberMap', () => () => {
  const { Text } = jest.requireActual('react-native') as typeof import('react-native');
  return <Text>member map</Text>;
});
jest.mock('../../platform/locationPermission', () => ({
  locationPermission: { isGranted: jest.fn(async () => false), request: jest.fn(async () => false) },
}));
jest.mock('./useContactActions', () => ({
  useContactActions: () => ({
    call: jest.fn(),
    whatsapp: jest.fn(),
    email: jest.fn(),
    addToContacts: jest.fn(),
    dialog: null,
  }),
}));

const post = api.post as jest.Mock;
const rows = (...names: string[]) =>
  names.map((name) =>
    memberFixture({ id: name.toLowerCase(), first: name, last: 'K', fullname: `${name} K` }),
  );

interface PendingLoad {
  body: Record<string, unknown>;
  resolve: (answer: unknown) => void;
}
let loads: PendingLoad[];
let homeSponsors: unknown[];
let favouriteAnswer: unknown;
let fix: { resolve: (value: { latitude: number; longitude: number }) => void };

beforeEach(async () => {
  jest.clearAllMocks();
  await keyValueStore.clearAll();
  loads = [];
  homeSponsors = [];
  favouriteAnswer = { data: { success: 1, message: 'added to favourites' } };
  (getSignedInMember as jest.Mock).mockResolvedValue({ personid: 'me' });
  (connectivity.isOnline as jest.Mock).mockResolvedValue(true);
  (position.getCurrentPosition as jest.Mock).mockImplementation(
    () => new Promise((resolve) => (fix = { resolve })),
  );
  post.mockImplementation((path: string, body: Record<string, unknown>) => {
    switch (path) {
      case 'member/ListAllData':
        return new Promise((resolve) => loads.push({ body, resolve }));
      case 'sponser/mainsponser':
        return Promise.resolve({
          success: 1,
          data: body.screen === 'home' ? homeSponsors : [{ sponsorid: 'S1', sponsorimage: 'files/s1.png' }],
        });
      case 'utility/getConfig':
        return Promise.resolve({ success: 1, data: { advertizementAt: 2 } });
      case 'member/getdataforfilter':
        return Promise.resolve({
          success: 1,
          data: { namelist: [], locationlist: [], businessnamelist: [], occupationlist: [] },
        });
      case 'member/addToFavourite':
        return Promise.resolve(favouriteAnswer);
      default:
        return Promise.resolve({});
    }
  });
});

// The list renders its later batches on a timer; let them land inside the test.
afterEach(async () => {
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
});

async function answerLoad(index: number, data: unknown[]) {
  await act(async () => loads[index]?.resolve({ success: 1, data }));
}
const shownNames = () => screen.getAllByTestId(/^member-row-/).map((row) => row.props.testID as string);

test('opening loads at once with 0, 0 and again after the position fix; rows in name order with banners', async () => {
  render(<DirectoryScreen />);
  await act(async () => undefined);
  expect(loads).toHaveLength(1);
  expect(loads[0]?.body).toEqual({ userid: 'me', latitude: 0, longitude: 0 });

  await answerLoad(0, rows('Zoya', 'Amit', 'Meena'));
  expect(shownNames()).toEqual(['member-row-amit', 'member-row-meena', 'member-row-zoya']);
  // Every second row carries the banner sponsor (interval from the configuration).
  expect(screen.getByTestId('banner-meena')).toBeTruthy();
  expect(screen.queryByTestId('banner-amit')).toBeNull();
  expect(post).toHaveBeenCalledWith('member/getdataforfilter', {});
  const stored = JSON.parse((await keyValueStore.getItem(ALL_DATA_KEY)) ?? 'null') as {
    fullname: string;
    isAdv?: boolean;
  }[];
  expect(stored.map((row) => [row.fullname, row.isAdv === true])).toEqual([
    ['Amit K', false],
    ['Meena K', true],
    ['Zoya K', false],
  ]);

  await act(async () => fix.resolve({ latitude: 18.5, longitude: 73.8 }));
  expect(loads).toHaveLength(2);
  expect(loads[1]?.body).toEqual({ userid: 'me', latitude: 18.5, longitude: 73.8 });
});

test('when loads overlap, a late answer to the older one does not replace the newer list', async () => {
  render(<DirectoryScreen />);
  await act(async () => undefined);
  await act(async () => fix.resolve({ latitude: 1, longitude: 2 }));
  expect(loads).toHaveLength(2);

  await answerLoad(1, rows('Newer'));
  await answerLoad(0, rows('Older', 'Stale'));
  expect(shownNames()).toEqual(['member-row-newer']);
  const stored = JSON.parse((await keyValueStore.getItem(ALL_DATA_KEY)) ?? 'null') as { fullname: string }[];
  expect(stored.map((row) => row.fullname)).toEqual(['Newer K']);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

describe('offline opening', () => {
  beforeEach(() => (connectivity.isOnline as jest.Mock).mockResolvedValue(false));

  test('shows the stored copy as stored, banners included, and the search works on it', async () => {
    const stored = [
      ...rows('Zed'),
      { ...rows('Abe')[0], isAdv: true, sponsorimg: 'files/a.png', sponsorid: 'A' },
    ];
    await keyValueStore.setItem(ALL_DATA_KEY, JSON.stringify(stored));
    render(<DirectoryScreen />);
    expect(await screen.findByTestId('member-row-zed')).toBeTruthy();
    expect(shownNames()).toEqual(['member-row-zed', 'member-row-abe']);
    expect(screen.getByTestId('banner-abe')).toBeTruthy();
    expect(loads).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('directory-search'), ' abe ');
    expect(shownNames()).toEqual(['member-row-abe']);
  });

  test('without a stored copy shows the internet toast and "No Records Found"', async () => {
    render(<DirectoryScreen />);
    await act(async () => undefined);
    expect(showToast).toHaveBeenCalledWith('danger', 'Please check internet connection and try again.');
    expect(screen.getByText('No Records Found')).toBeTruthy();
  });
});

test('a favourite shows the name and the server message, then reloads; a refusal shows the message alone', async () => {
  render(<DirectoryScreen />);
  await act(async () => undefined);
  await answerLoad(0, rows('Asha', 'Bala'));

  fireEvent.press(screen.getByLabelText('Bala K'));
  const row = screen.getByTestId('member-row-bala');
  await act(async () => fireEvent.press(within(row).getByLabelText('Not a favourite')));
  expect(post).toHaveBeenCalledWith('member/addToFavourite', { personid: 'me', favoritePersonId: 'bala' });
  expect(showToast).toHaveBeenCalledWith('success', 'Bala K added to favourites');
  expect(loads).toHaveLength(2);

  await answerLoad(1, [
    { ...rows('Asha')[0] },
    memberFixture({ id: 'bala', first: 'Bala', last: 'K', fullname: 'Bala K', favourite: 'fav-1' }),
  ]);
  expect(within(screen.getByTestId('member-row-bala')).getByLabelText('Favourite')).toBeTruthy();

  favouriteAnswer = { data: { success: 0, message: 'Not allowed' } };
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('member-row-bala')).getByLabelText('Favourite')),
  );
  expect(showToast).toHaveBeenLastCalledWith('success', 'Not allowed');
  expect(loads).toHaveLength(2);
});

test('tapping a second row collapses the first; the profile opens with the row', async () => {
  const { push } = jest.requireMock('../../app/navigation') as { push: jest.Mock };
  render(<DirectoryScreen />);
  await act(async () => undefined);
  await answerLoad(0, rows('Asha', 'Bala'));
  fireEvent.press(screen.getByLabelText('Asha K'));
  fireEvent.press(screen.getByLabelText('Bala K'));
  expect(within(screen.getByTestId('member-row-asha')).queryByLabelText('Call')).toBeNull();
  fireEvent.press(within(screen.getByTestId('member-row-bala')).getByLabelText('Open profile'));
  expect(push).toHaveBeenCalledWith('UserDetail', {
    detail: expect.objectContaining({ fullname: 'Bala K' }),
  });
});

test('the interstitial opens after a load, records a view and closes by itself after 5 s', async () => {
  jest.useFakeTimers();
  try {
    homeSponsors = [{ sponsorid: 'H1', sponsorimage: 'files/h1.png' }];
    render(<DirectoryScreen />);
    await act(async () => undefined);
    await answerLoad(0, rows('Asha'));
    expect(screen.getByTestId('interstitial')).toBeTruthy();
    expect(screen.getByText(/Skip Ad \(/)).toBeTruthy();
    expect(post).toHaveBeenCalledWith('sponser/adViewInsert', { sponsorid: 'H1', memberid: 'me' });

    await act(async () => jest.advanceTimersByTime(4900));
    expect(screen.getByTestId('interstitial')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('interstitial')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test('the back button goes to the dashboard and goes no further', async () => {
  const { unmount } = render(<DirectoryScreen />);
  await act(async () => undefined);
  const addBackHandler = backButton.addBackHandler as jest.Mock;
  const handler = addBackHandler.mock.calls[0]?.[0] as () => boolean;
  expect(handler()).toBe(true);
  expect(navigate).toHaveBeenCalledWith('dashboard', {});
  const subscription = addBackHandler.mock.results[0]?.value as { remove: jest.Mock };
  unmount();
  expect(subscription.remove).toHaveBeenCalled();
});

test('filter: favourites only in name order; "Clear" then "Close" keeps it; typing searches the whole list', async () => {
  render(<DirectoryScreen />);
  await act(async () => undefined);
  await answerLoad(0, [
    memberFixture({ id: 'zara', first: 'Zara', last: 'K', fullname: 'Zara K', favourite: 'f1' }),
    memberFixture({ id: 'amit', first: 'Amit', last: 'K', fullname: 'Amit K' }),
    memberFixture({ id: 'bina', first: 'Bina', last: 'K', fullname: 'Bina K', favourite: 'f2' }),
  ]);
  fireEvent.press(screen.getByLabelText('Filter'));
  fireEvent(screen.getByTestId('filter-favourite'), 'valueChange', true);
  fireEvent.press(screen.getByTestId('filter-Search'));
  expect(shownNames()).toEqual(['member-row-bina', 'member-row-zara']);

  fireEvent.press(screen.getByLabelText('Filter'));
  fireEvent.press(screen.getByTestId('filter-Clear'));
  fireEvent.press(screen.getByTestId('filter-Close'));
  expect(shownNames()).toEqual(['member-row-bina', 'member-row-zara']);

  fireEvent.changeText(screen.getByTestId('directory-search'), 'a');
  expect(shownNames()).toEqual(['member-row-amit', 'member-row-bina', 'member-row-zara']);
});

test('sorting by company reorders the shown list and moves the banners with the positions', async () => {
  render(<DirectoryScreen />);
  await act(async () => undefined);
  await answerLoad(0, [
    memberFixture({ id: 'amit', first: 'Amit', last: 'K', fullname: 'Amit K', businessname: 'Zenith' }),
    memberFixture({ id: 'bina', first: 'Bina', last: 'K', fullname: 'Bina K', businessname: 'Acme' }),
  ]);
  expect(screen.getByTestId('banner-bina')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Sort'));
  fireEvent.press(within(screen.getByTestId('sort-menu')).getByText('Company'));
  expect(shownNames()).toEqual(['member-row-bina', 'member-row-amit']);
  expect(screen.getByTestId('banner-amit')).toBeTruthy();
  expect(screen.queryByTestId('banner-bina')).toBeNull();
  fireEvent.press(screen.getByLabelText('Sort'));
  expect(within(screen.getByTestId('sort-menu')).getByText('Company')).toHaveStyle({ fontSize: 20 });
});

test('reload clears the search and the filter choices, loads again and marks "Name"; offline it only warns', async () => {
  render(<DirectoryScreen />);
  await act(async () => undefined);
  await answerLoad(0, rows('Asha', 'Bala'));
  fireEvent.press(screen.getByLabelText('Sort'));
  fireEvent.press(within(screen.getByTestId('sort-menu')).getByText('Location'));
  fireEvent.press(screen.getByLabelText('Filter'));
  fireEvent(screen.getByTestId('filter-favourite'), 'valueChange', true);
  fireEvent.press(screen.getByTestId('filter-Close'));
  fireEvent.changeText(screen.getByTestId('directory-search'), 'bala');
  expect(shownNames()).toEqual(['member-row-bala']);

  await act(async () => fireEvent.press(screen.getByLabelText('Reload')));
  fireEvent.press(screen.getByLabelText('Filter'));
  expect(screen.getByTestId('filter-favourite').props.value).toBe(false);
  fireEvent.press(screen.getByTestId('filter-Close'));
  expect(screen.getByTestId('directory-search').props.value).toBe('');
  expect(shownNames()).toEqual(['member-row-asha', 'member-row-bala']);
  expect(loads).toHaveLength(2);
  fireEvent.press(screen.getByLabelText('Sort'));
  expect(within(screen.getByTestId('sort-menu')).getByText('Name')).toHaveStyle({ fontSize: 20 });
  fireEvent.press(within(screen.getByTestId('sort-menu')).getByText('Name'));

  (connectivity.isOnline as jest.Mock).mockResolvedValue(false);
  await act(async () => fireEvent.press(screen.getByLabelText('Reload')));
  expect(showToast).toHaveBeenLastCalledWith('danger', 'Please check internet connection and try again.');
  expect(loads).toHaveLength(2);
});

test('the map needs the position permission: refused, a toast and the list stays; granted, the map and a fresh load', async () => {
  const { locationPermission } = jest.requireMock('../../platform/locationPermission') as {
    locationPermission: { isGranted: jest.Mock; request: jest.Mock };
  };
  const Toast = (
    jest.requireActual('react-native-toast-message') as { default: { show: (options: object) => void } }
  ).default;
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  render(<DirectoryScreen />);
  await act(async () => undefined);
  await answerLoad(0, rows('Asha'));

  await act(async () => fireEvent.press(screen.getByLabelText('Show map')));
  expect(show).toHaveBeenCalledWith(
    expect.objectContaining({
      text1: 'You will need to allow location permission manually',
      visibilityTime: 5000,
    }),
  );
  expect(screen.queryByText('member map')).toBeNull();

  locationPermission.request.mockResolvedValueOnce(true);
  await act(async () => fireEvent.press(screen.getByLabelText('Show map')));
  expect(screen.getByText('member map')).toBeTruthy();
  await act(async () => fix.resolve({ latitude: 5, longitude: 6 }));
  expect(loads.at(-1)?.body).toEqual({ userid: 'me', latitude: 5, longitude: 6 });
  show.mockRestore();
});

test('a banner records a click and opens the sponsor detail with its row', async () => {
  render(<DirectoryScreen />);
  await act(async () => undefined);
  await answerLoad(0, rows('Asha', 'Bala'));
  fireEvent.press(screen.getByTestId('banner-bala'));
  expect(post).toHaveBeenCalledWith('sponser/adClick', { sponsorid: 'S1', memberid: 'me' });
  expect(navigate).toHaveBeenCalledWith('sponsorDetail', {
    sponsorData: expect.objectContaining({ sponsorid: 'S1', isAdv: true }),
  });
});
