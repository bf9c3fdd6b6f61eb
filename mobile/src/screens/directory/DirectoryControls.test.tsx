/*
 * Exercises the directory's controls through the whole rendered screen: opening rows, filter,
 * sort, reload, map switch and banners. The fake chapter stands in for the server and the
 * position, records each load, and lets a test decide when a load is answered. A test therefore
 * renders, flushes the pending promises, answers load 0 with rows and only then presses anything.
 * Results are read from the row order, the toasts, the navigation mocks and the recorded requests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

// First, so that the imports below already get its mocks.
import {
  answerLoad,
  chapter,
  post,
  resetFakeChapter,
  rows,
  settleList,
  shownNames,
} from './directoryScreenFake';
import { navigate } from '../../navigation/navigation';
import { showToast } from '../../toast/toast';
import { connectivity } from '../../platform/connectivity';
import { position } from '../../platform/position';
import { PositionNotStarted } from '../../platform/positionFailure';
import DirectoryScreen from './DirectoryScreen';
import { memberFixture } from '../../testing/memberFixture';

// The tests share one fake chapter, and answerLoad(0, …) and the counts of chapter.loads rely on
// each test starting with no recorded loads.
beforeEach(resetFakeChapter);
afterEach(settleList);

test('tapping a second row collapses the first; the profile opens with the row', async () => {
  const { push } = jest.requireMock('../../navigation/navigation') as { push: jest.Mock };
  render(<DirectoryScreen />);
  // An empty async act lets promises already under way settle, so that the first load has been
  // asked for before answerLoad(0, …) answers it.
  await act(async () => undefined);
  await answerLoad(0, rows('Asha', 'Bala'));
  fireEvent.press(screen.getByLabelText('Asha K'));
  fireEvent.press(screen.getByLabelText('Bala K'));
  // Contact buttons are drawn only in an expanded row, so a missing "Call" proves that Asha's row
  // has closed. queryBy returns null here, where getBy would throw.
  expect(within(screen.getByTestId('member-row-asha')).queryByLabelText('Call')).toBeNull();
  fireEvent.press(within(screen.getByTestId('member-row-bala')).getByLabelText('Open profile'));
  expect(push).toHaveBeenCalledWith('UserDetail', {
    detail: expect.objectContaining({ fullname: 'Bala K' }),
  });
});

test('filter: favourites only in name order; "Clear" then "Close" keeps it; typing searches the whole list', async () => {
  render(<DirectoryScreen />);
  await act(async () => undefined);
  // Two favourites come in reverse name order with a non-favourite between them, so the expected
  // bina, zara proves both the filtering and the sorting.
  await answerLoad(0, [
    memberFixture({ id: 'zara', first: 'Zara', last: 'K', fullname: 'Zara K', favourite: 'f1' }),
    memberFixture({ id: 'amit', first: 'Amit', last: 'K', fullname: 'Amit K' }),
    memberFixture({ id: 'bina', first: 'Bina', last: 'K', fullname: 'Bina K', favourite: 'f2' }),
  ]);
  fireEvent.press(screen.getByLabelText('Filter'));
  fireEvent.press(screen.getByRole('switch', { name: 'Favourite Member' }));
  fireEvent.press(screen.getByTestId('filter-Search'));
  expect(shownNames()).toEqual(['member-row-bina', 'member-row-zara']);

  // "Clear" changes only the choices in the panel, and "Close" leaves without applying them, so
  // the two favourites stay listed. Only "Search" applies a choice.
  fireEvent.press(screen.getByLabelText('Filter'));
  fireEvent.press(screen.getByTestId('filter-Clear'));
  fireEvent.press(screen.getByTestId('filter-Close'));
  expect(shownNames()).toEqual(['member-row-bina', 'member-row-zara']);

  // Amit is no favourite, yet the letter "a" finds him: typing starts from all loaded members and
  // not from the filtered ones.
  fireEvent.changeText(screen.getByTestId('directory-search'), 'a');
  expect(shownNames()).toEqual(['member-row-amit', 'member-row-bina', 'member-row-zara']);
  await settleList();
});

test('sorting by company reorders the shown list and moves the banners with the positions', async () => {
  render(<DirectoryScreen />);
  await act(async () => undefined);
  // Names and companies sort in opposite ways: by name Amit, Bina; by company Bina (Acme), Amit
  // (Zenith). The banner belongs to the second position, so it passes from Bina to Amit.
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
  // The larger font size is how the menu marks the current order, and so the only thing to test it
  // by.
  expect(within(screen.getByTestId('sort-menu')).getByText('Company')).toHaveStyle({ fontSize: 20 });
});

test('reload clears the search and the filter choices, loads again and marks "Name"; offline it only warns', async () => {
  render(<DirectoryScreen />);
  await act(async () => undefined);
  await answerLoad(0, rows('Asha', 'Bala'));
  // Three things are set up for the reload to undo: a sort order, a filter choice that "Close"
  // leaves unapplied, and a search text.
  fireEvent.press(screen.getByLabelText('Sort'));
  fireEvent.press(within(screen.getByTestId('sort-menu')).getByText('Location'));
  fireEvent.press(screen.getByLabelText('Filter'));
  fireEvent.press(screen.getByRole('switch', { name: 'Favourite Member' }));
  fireEvent.press(screen.getByTestId('filter-Close'));
  fireEvent.changeText(screen.getByTestId('directory-search'), 'bala');
  expect(shownNames()).toEqual(['member-row-bala']);

  // The second load is never answered in this test, so the two rows seen afterwards are those of
  // the first answer, shown again without the search.
  await act(async () => fireEvent.press(screen.getByLabelText('Reload')));
  fireEvent.press(screen.getByLabelText('Filter'));
  expect(screen.getByRole('switch', { name: 'Favourite Member' })).not.toBeChecked();
  fireEvent.press(screen.getByTestId('filter-Close'));
  expect(screen.getByTestId('directory-search').props.value).toBe('');
  expect(shownNames()).toEqual(['member-row-asha', 'member-row-bala']);
  expect(chapter.loads).toHaveLength(2);
  fireEvent.press(screen.getByLabelText('Sort'));
  expect(within(screen.getByTestId('sort-menu')).getByText('Name')).toHaveStyle({ fontSize: 20 });
  fireEvent.press(within(screen.getByTestId('sort-menu')).getByText('Name'));

  // Being offline must stop the reload before any request goes out, which is why the count of
  // loads stays at 2.
  (connectivity.isOnline as jest.Mock).mockResolvedValue(false);
  await act(async () => fireEvent.press(screen.getByLabelText('Reload')));
  expect(showToast).toHaveBeenLastCalledWith('danger', 'Please check internet connection and try again.');
  expect(chapter.loads).toHaveLength(2);
});

test('the map needs the position permission: refused, a toast and the list stays; granted, the map and a fresh load', async () => {
  const { locationPermission } = jest.requireMock('../../platform/locationPermission') as {
    locationPermission: { isGranted: jest.Mock; request: jest.Mock };
  };
  // The real toast object is fetched so that its show method can be spied on; this message is
  // checked at the library and not through the showToast mock.
  const Toast = (
    jest.requireActual('react-native-toast-message') as { default: { show: (options: object) => void } }
  ).default;
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  render(<DirectoryScreen />);
  await act(async () => undefined);
  await answerLoad(0, rows('Asha'));

  // The permission is neither held nor given on request at this point, so the press ends in the
  // toast and the map stays closed.
  await act(async () => fireEvent.press(screen.getByLabelText('Show map')));
  expect(show).toHaveBeenCalledWith(
    expect.objectContaining({
      text1: 'You will need to allow location permission manually',
      visibilityTime: 5000,
    }),
  );
  expect(screen.queryByText('member map')).toBeNull();

  // Only the next request is granted, so the same button now opens the map by way of asking.
  locationPermission.request.mockResolvedValueOnce(true);
  await act(async () => fireEvent.press(screen.getByLabelText('Show map')));
  expect(screen.getByText('member map')).toBeTruthy();
  // The fix arrives after the map has opened, and the newest load must carry its coordinates. It
  // is read with at(-1), whatever its number.
  await act(async () => chapter.fix.resolve({ latitude: 5, longitude: 6 }));
  expect(chapter.loads.at(-1)?.body).toEqual({ userid: 'me', latitude: 5, longitude: 6 });

  // The permission withdrawn while the map is open: the list is still reachable.
  locationPermission.isGranted.mockResolvedValue(false);
  await act(async () => fireEvent.press(screen.getByLabelText('Show list')));
  expect(screen.queryByText('member map')).toBeNull();
  // The spy sits on an object shared by this file's tests, so the real method is put back.
  show.mockRestore();
});

// The last value is the total number of loads, the opening one included: 2 means that the switch
// added one, 1 that it added none.
test.each([
  ['could not be started, loads the list at once', new PositionNotStarted('no facility'), 2],
  ['started but found no fix, loads nothing', new Error('No position within 10000 ms'), 1],
])('switching to the map when the position request %s', async (_case, failure, loads) => {
  const { locationPermission } = jest.requireMock('../../platform/locationPermission') as {
    locationPermission: { isGranted: jest.Mock };
  };
  // With the permission already held, the switch goes straight to the position request whose
  // failure is under test.
  locationPermission.isGranted.mockResolvedValueOnce(true);
  render(<DirectoryScreen />);
  await act(async () => undefined);
  await answerLoad(0, rows('Asha'));
  // Queued only after the screen has opened, so that the switch to the map receives this failure
  // and not an earlier request.
  (position.getCurrentPosition as jest.Mock).mockRejectedValueOnce(failure);
  await act(async () => fireEvent.press(screen.getByLabelText('Show map')));
  expect(screen.getByText('member map')).toBeTruthy();
  expect(chapter.loads).toHaveLength(loads);
  // Without a fix the coordinates are 0, 0. In the second case this is still the body of the
  // opening load.
  expect(chapter.loads.at(-1)?.body).toEqual({ userid: 'me', latitude: 0, longitude: 0 });
});

test('a banner records a click and opens the sponsor detail with its row', async () => {
  render(<DirectoryScreen />);
  await act(async () => undefined);
  await answerLoad(0, rows('Asha', 'Bala'));
  fireEvent.press(screen.getByTestId('banner-bala'));
  // The click names the sponsor and the signed-in member, not Bala, under whose row the banner
  // stands.
  expect(post).toHaveBeenCalledWith('sponser/adClick', { sponsorid: 'S1', memberid: 'me' });
  expect(navigate).toHaveBeenCalledWith('sponsorDetail', {
    sponsorData: expect.objectContaining({ sponsorid: 'S1', isAdv: true }),
  });
});
