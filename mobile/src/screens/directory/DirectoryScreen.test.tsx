/*
 * Follows the directory screen through its loads: opening, overlapping answers, offline copies,
 * refusals, favourites, advertisements and the missing sign-in. Most tests drive the fake chapter,
 * whose loads stay pending until the test answers them, so the order of answers is under its
 * control. The last group answers api.revalidate directly to test the stored copy and its tag.
 * Storage is read back as well as the screen, because the saved list has to match what was shown.
 */
import { NavigationContext } from '@react-navigation/native';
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
import { ProfileOpenContext } from '../../navigation/memberPanes';
import { showToast } from '../../toast/toast';
import { backButton } from '../../platform/backButton';
import { connectivity } from '../../platform/connectivity';
import { keyValueStore } from '../../platform/keyValueStore';
import { largeRecordStore } from '../../platform/largeRecordStore';
import DirectoryScreen from './DirectoryScreen';
import { STORAGE_KEYS } from '../../storage/storedRecords';
import { fakeScreenNavigation } from '../../testing/fakeNavigation';
import { memberFixture } from '../../testing/memberFixture';
import { api } from '../../apiClient/api';
import { oldestShownSaved } from '../../ui/offlineNotice';

beforeEach(resetFakeChapter);
afterEach(settleList);

test('opening loads at once with 0, 0 and again after the position fix; rows in name order with banners', async () => {
  render(<DirectoryScreen />);
  await act(async () => undefined);
  // The position has not been answered yet, so this first load proves that the screen does not
  // wait for it.
  expect(chapter.loads).toHaveLength(1);
  expect(chapter.loads[0]?.body).toEqual({ userid: 'me', latitude: 0, longitude: 0 });

  await answerLoad(0, rows('Zoya', 'Amit', 'Meena'));
  // The answer Zoya, Amit, Meena is shown as Amit, Meena, Zoya. Positions count after sorting,
  // which puts the banner under Meena, the second row.
  expect(shownNames()).toEqual(['member-row-amit', 'member-row-meena', 'member-row-zoya']);
  // Every second row carries the banner sponsor (interval from the configuration).
  expect(screen.getByTestId('banner-meena')).toBeTruthy();
  expect(screen.queryByTestId('banner-amit')).toBeNull();
  expect(post).toHaveBeenCalledWith('member/getdataforfilter', {});
  // The copy is saved sorted and with its banner marks, so that an offline opening can show it as
  // it stands. The 'null' fallback gives JSON.parse valid input when nothing was stored.
  const stored = JSON.parse((await largeRecordStore.getItem(STORAGE_KEYS.directoryMembers)) ?? 'null') as {
    fullname: string;
    isAdv?: boolean;
  }[];
  expect(stored.map((row) => [row.fullname, row.isAdv === true])).toEqual([
    ['Amit K', false],
    ['Meena K', true],
    ['Zoya K', false],
  ]);

  // Only now does the position arrive, and it brings a second load with the real coordinates.
  await act(async () => chapter.fix.resolve({ latitude: 18.5, longitude: 73.8 }));
  expect(chapter.loads).toHaveLength(2);
  expect(chapter.loads[1]?.body).toEqual({ userid: 'me', latitude: 18.5, longitude: 73.8 });
});

test('when loads overlap, a late answer to the older one does not replace the newer list', async () => {
  render(<DirectoryScreen />);
  await act(async () => undefined);
  // The fix starts load 1 while load 0 is still unanswered, which creates the overlap.
  await act(async () => chapter.fix.resolve({ latitude: 1, longitude: 2 }));
  expect(chapter.loads).toHaveLength(2);

  // Answered in reverse order: the newer load first, then the older one, whose rows must reach
  // neither the screen nor the stored copy.
  await answerLoad(1, rows('Newer'));
  await answerLoad(0, rows('Older', 'Stale'));
  expect(shownNames()).toEqual(['member-row-newer']);
  const stored = JSON.parse((await largeRecordStore.getItem(STORAGE_KEYS.directoryMembers)) ?? 'null') as {
    fullname: string;
  }[];
  expect(stored.map((row) => row.fullname)).toEqual(['Newer K']);
  // The overlay must also be gone, so the ignored answer may not leave the screen marked as
  // loading.
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

describe('offline opening', () => {
  // Runs after the outer beforeEach, so the offline setting holds over whatever the reset has put
  // there.
  beforeEach(() => (connectivity.isOnline as jest.Mock).mockResolvedValue(false));

  test.each([
    ['this build', largeRecordStore],
    ['an earlier build, in the key-value store', keyValueStore],
  ])('shows the copy %s stored as stored, banners included; the search works on it', async (_case, store) => {
    // Zed stands before Abe on purpose: keeping that order shows that the copy is neither sorted
    // again nor given new banners. Sorting would put Abe first.
    const stored = [
      ...rows('Zed'),
      { ...rows('Abe')[0], isAdv: true, sponsorimg: 'files/a.png', sponsorid: 'A' },
    ];
    // Has to be written before rendering, since the screen looks for its copy as it opens.
    await store.setItem(STORAGE_KEYS.directoryMembers, JSON.stringify(stored));
    render(<DirectoryScreen />);
    expect(await screen.findByTestId('member-row-zed')).toBeTruthy();
    expect(shownNames()).toEqual(['member-row-zed', 'member-row-abe']);
    expect(screen.getByTestId('banner-abe')).toBeTruthy();
    expect(chapter.loads).toHaveLength(0);

    // The blanks around the word and its lower case must not matter: " abe " still finds "Abe K".
    fireEvent.changeText(screen.getByTestId('directory-search'), ' abe ');
    expect(shownNames()).toEqual(['member-row-abe']);
    // A result's banners follow its own positions: the first row carries none, whatever was stored.
    expect(screen.queryByTestId('banner-abe')).toBeNull();
    // An earlier build's copy has moved to the large store.
    await expect(largeRecordStore.getItem(STORAGE_KEYS.directoryMembers)).resolves.toBe(
      JSON.stringify(stored),
    );
    // When the copy began in the large store this was empty anyway; in the other case the old
    // record must be removed once it has moved.
    await expect(keyValueStore.getItem(STORAGE_KEYS.directoryMembers)).resolves.toBeNull();
  });

  test('without a stored copy shows the internet toast and says the list is not available offline', async () => {
    render(<DirectoryScreen />);
    await act(async () => undefined);
    expect(showToast).toHaveBeenCalledWith('danger', 'Please check internet connection and try again.');
    // Not "No Records Found": the chapter has members, the phone only has none of them.
    expect(screen.getByText('Not available offline')).toBeTruthy();
    expect(screen.queryByText('No Records Found')).toBeNull();
  });
});

test('"No Records Found" waits until a load has ended empty', async () => {
  render(<DirectoryScreen />);
  await act(async () => undefined);
  // An empty list means nothing while the load is pending, so the overlay is shown and the message
  // is held back.
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  expect(screen.queryByText('No Records Found')).toBeNull();
  await answerLoad(0, []);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByText('No Records Found')).toBeTruthy();
});

test('a refused load (the list limit reached) tells the member why the directory did not reload', async () => {
  render(<DirectoryScreen />);
  await act(async () => undefined);
  const message = 'Too many reloads in a minute. Please try again in 1 minute.';
  // Resolved by hand and not through answerLoad, because the answer is a refusal with success 0
  // and a message in place of rows.
  await act(async () => chapter.loads[0]?.resolve({ success: 0, message }));
  expect(showToast).toHaveBeenCalledWith('danger', message);
});

test('a favourite shows the name and the server message, then reloads; a refusal shows its message alone as a refusal', async () => {
  render(<DirectoryScreen />);
  await act(async () => undefined);
  await answerLoad(0, rows('Asha', 'Bala'));

  // The favourite button belongs to the bar of an expanded row, so the row has to be opened first.
  fireEvent.press(screen.getByLabelText('Bala K'));
  const row = screen.getByTestId('member-row-bala');
  // The label tells the present state and not what a press will do: "Not a favourite" is the
  // button that adds Bala.
  await act(async () => fireEvent.press(within(row).getByLabelText('Not a favourite')));
  // personid is the signed-in member who keeps the favourite; favoritePersonId is the member of
  // the row.
  expect(post).toHaveBeenCalledWith('member/addToFavourite', { personid: 'me', favoritePersonId: 'bala' });
  expect(showToast).toHaveBeenCalledWith('success', 'Bala K added to favourites');
  expect(chapter.loads).toHaveLength(2);

  // The second answer carries a favourite id for Bala, and the presence of that id turns the label
  // into "Favourite".
  await answerLoad(1, [
    { ...rows('Asha')[0] },
    memberFixture({ id: 'bala', first: 'Bala', last: 'K', fullname: 'Bala K', favourite: 'fav-1' }),
  ]);
  expect(within(screen.getByTestId('member-row-bala')).getByLabelText('Favourite')).toBeTruthy();

  // The next request is refused: the toast shows the server's words without the member's name, and
  // the loads stay at 2 because nothing changed.
  chapter.favouriteAnswer = { data: { success: 0, message: 'Not allowed' } };
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('member-row-bala')).getByLabelText('Favourite')),
  );
  expect(showToast).toHaveBeenLastCalledWith('danger', 'Not allowed');
  expect(chapter.loads).toHaveLength(2);
});

// A profile opened by its address: the directory mounted beneath it on a phone's width, or beside it on
// a wide window.
test.each([
  ['another screen stands over the directory', { focused: false, profileOpen: false }],
  ['a profile stands beside the list', { focused: true, profileOpen: true }],
])(
  'a load made while %s brings no interstitial, then or later; the next load in view does',
  async (_, place) => {
    // A sponsor is ready from the start, so a missing interstitial can only come from the place of
    // the screen and not from a lack of advertisements.
    chapter.homeSponsors = [{ sponsorid: 'H1', sponsorimage: 'files/h1.png' }];
    const { navigation, focus } = fakeScreenNavigation(place.focused);
    // Both renders use the same tree and differ only in the context value, so rerender keeps the
    // screen mounted together with what it remembers of the earlier load.
    const drawn = (profileOpen: boolean) => (
      <NavigationContext.Provider value={navigation}>
        <ProfileOpenContext.Provider value={profileOpen}>
          <DirectoryScreen />
        </ProfileOpenContext.Provider>
      </NavigationContext.Provider>
    );
    const { rerender } = render(drawn(place.profileOpen));
    await act(async () => undefined);
    await answerLoad(0, rows('Asha'));
    // Not even the request for home sponsors may go out, so the decision is made before asking and
    // not just before showing.
    expect(post).not.toHaveBeenCalledWith('sponser/mainsponser', { screen: 'home' });

    // The member comes to the list: what loaded before is no reason for an advertisement now.
    rerender(drawn(false));
    // Together with the rerender this covers both cases: the screen gains focus, and no profile is
    // open beside it any longer.
    await act(async () => focus());
    expect(screen.queryByTestId('interstitial')).toBeNull();
    expect(post).not.toHaveBeenCalledWith('sponser/adViewInsert', expect.anything());

    await act(async () => fireEvent.press(screen.getByLabelText('Reload')));
    // Answers the newest load by its position at the end, so the test does not depend on how many
    // loads came before.
    await answerLoad(chapter.loads.length - 1, rows('Asha'));
    expect(screen.getByTestId('interstitial')).toBeTruthy();
    expect(post).toHaveBeenCalledWith('sponser/adViewInsert', { sponsorid: 'H1', memberid: 'me' });
  },
);

test('the interstitial opens after a load, records a view and closes by itself after 5 s', async () => {
  // Switched on before rendering, so that the timer which closes the interstitial is a fake one
  // and the test need not wait for 5 seconds.
  jest.useFakeTimers();
  try {
    chapter.homeSponsors = [{ sponsorid: 'H1', sponsorimage: 'files/h1.png' }];
    render(<DirectoryScreen />);
    await act(async () => undefined);
    await answerLoad(0, rows('Asha'));
    expect(screen.getByTestId('interstitial')).toBeTruthy();
    expect(screen.getByText(/Skip Ad \(/)).toBeTruthy();
    expect(post).toHaveBeenCalledWith('sponser/adViewInsert', { sponsorid: 'H1', memberid: 'me' });

    // The two steps stand on either side of the limit: after 4900 ms it is still open, and after
    // 200 more, 5100 in all, it has closed.
    await act(async () => jest.advanceTimersByTime(4900));
    expect(screen.getByTestId('interstitial')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('interstitial')).toBeNull();
  } finally {
    // In finally, so that a failed expectation does not leave fake timers to the cleanup and the
    // tests that follow.
    jest.useRealTimers();
  }
});

test('the back button goes to the dashboard and goes no further', async () => {
  const { unmount } = render(<DirectoryScreen />);
  await act(async () => undefined);
  const addBackHandler = backButton.addBackHandler as jest.Mock;
  // The mock keeps the function the screen registered, and calling it stands for a press of the
  // phone's back button.
  const handler = addBackHandler.mock.calls[0]?.[0] as () => boolean;
  // Returning true tells the platform that the press has been dealt with, so its own back action
  // does not follow.
  expect(handler()).toBe(true);
  expect(navigate).toHaveBeenCalledWith('dashboard', {});
  // The mock's first result is the subscription given to the screen. It has to be removed on
  // unmount, or the handler would go on catching back presses meant for other screens.
  const subscription = addBackHandler.mock.results[0]?.value as { remove: jest.Mock };
  unmount();
  expect(subscription.remove).toHaveBeenCalled();
});

test('without a sign-in record the load goes to sign-in and asks nothing', async () => {
  const { leaveSideMenuArea } = jest.requireMock('../../navigation/navigation') as {
    leaveSideMenuArea: jest.Mock;
  };
  const { getSignedInMember } = jest.requireMock('../../signIn/userStore') as {
    getSignedInMember: jest.Mock;
  };
  // Set before rendering, because the load looks up the signed-in member as the screen opens.
  getSignedInMember.mockResolvedValue(null);
  render(<DirectoryScreen />);
  await act(async () => undefined);
  expect(leaveSideMenuArea).toHaveBeenCalledWith('login');
  expect(chapter.loads).toHaveLength(0);
  // The load ends early here, and it must still take the overlay away.
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

describe('the offline copy kept up to date', () => {
  const revalidate = jest.mocked(api.revalidate);
  // Reads the small record kept beside the list: when the copy was saved and the tag the server
  // gave it. It lives in the key-value store, while the members themselves are in the large store.
  const note = async () =>
    JSON.parse((await keyValueStore.getItem(STORAGE_KEYS.directoryMembersSaved)) ?? 'null') as {
      savedAt: string;
      etag: string | null;
    } | null;

  test('the next load names the copy’s tag; "unchanged" shows the copy and keeps it', async () => {
    // Answers the request itself with a tag, so no answerLoad is needed. No copy exists yet, which
    // is why the call below is expected to name null as its tag.
    revalidate.mockResolvedValueOnce({
      unchanged: false,
      body: { success: 1, data: rows('Zoya', 'Amit') },
      etag: '"v1"',
    });
    const first = render(<DirectoryScreen />);
    await act(async () => undefined);
    expect(shownNames()).toEqual(['member-row-amit', 'member-row-zoya']);
    expect(revalidate).toHaveBeenLastCalledWith(
      'member/ListAllData',
      { userid: 'me', latitude: 0, longitude: 0 },
      null,
    );
    // The rows can be on screen before the saving has finished; this second flush lets the writes
    // end before the record is read.
    await act(async () => undefined);
    const stored = await note();
    expect(stored?.etag).toBe('"v1"');
    // Unmounting drops what the screen held in memory, so the second opening has only the stored
    // copy to show.
    first.unmount();

    // An "unchanged" answer brings no rows, so the names seen next must come from the copy. Its
    // tag "v1" has to be sent and kept for the following load.
    revalidate.mockResolvedValueOnce({ unchanged: true });
    render(<DirectoryScreen />);
    await act(async () => undefined);
    expect(revalidate).toHaveBeenLastCalledWith('member/ListAllData', expect.anything(), '"v1"');
    expect(shownNames()).toEqual(['member-row-amit', 'member-row-zoya']);
    // The list is the server's of now: no time of an old copy is told.
    expect(oldestShownSaved()).toBeNull();
    await expect(note()).resolves.toEqual({ savedAt: expect.any(String), etag: '"v1"' });
  });

  test('a load that gets no answer shows the copy with the time it was stored', async () => {
    const savedAt = '2027-01-03T04:11:00.000Z';
    // The list and its record are stored separately, and both are needed: one gives the rows, the
    // other the time shown with them.
    await largeRecordStore.setItem(STORAGE_KEYS.directoryMembers, JSON.stringify(rows('Abe')));
    await keyValueStore.setItem(
      STORAGE_KEYS.directoryMembersSaved,
      JSON.stringify({ savedAt, etag: '"v0"' }),
    );
    // The phone counts as online here, but the request fails. That must lead to the copy and its
    // saved time, without an error toast.
    revalidate.mockRejectedValueOnce(undefined);
    // The failed load is expected to log a warning, which is silenced once to keep the test output
    // readable.
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    render(<DirectoryScreen />);
    expect(await screen.findByTestId('member-row-abe')).toBeTruthy();
    expect(oldestShownSaved()).toBe(savedAt);
    expect(showToast).not.toHaveBeenCalled();
  });
});
