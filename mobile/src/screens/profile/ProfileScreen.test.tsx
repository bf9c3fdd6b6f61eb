/*
 * Renders the whole ProfileScreen and checks what a user sees and what is sent, stored or opened.
 * The server, navigation, toasts and contact actions are replaced, while the key-value store is
 * used through its own interface to seed and read records. Most tests choose the server's answers
 * first, seed the store if needed, open the screen with a member or a key, and then press and
 * look. Favourite requests stay pending until a test settles them, so the state before the answer
 * can be checked as well as the state after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../apiClient/api';
import { NEEDS_CONNECTION_MESSAGE } from '../../ui/refusalToast';
import { goBack, push } from '../../navigation/navigation';
import { saveUserData } from '../../signIn/userStore';
import { keyValueStore } from '../../platform/keyValueStore';
import { contactActionsFake } from '../../contactActions/contactActionsFake';
import { STORAGE_KEYS } from '../../storage/storedRecords';
import type { ProfileRecord } from './profileRecord';
import ProfileScreen from './ProfileScreen';

// Jest lifts these calls above the imports, so the screen receives the replacements when it loads.
// The factory fetches its module itself, since an imported variable would not be ready at that
// point.
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../toast/toast');

/**
 * The name has to begin with "mock": Jest refuses other outside variables in a mock factory. The
 * hook reads it only when called, by which time it has been assigned.
 */
const mockActions = contactActionsFake();
jest.mock('../../contactActions/useContactActions', () => ({ useContactActions: () => mockActions }));

/**
 * The same mocked function that the screen calls, fetched with a type that allows checks on its
 * calls.
 */
const { showToast } = jest.requireMock('../../toast/toast') as { showToast: jest.Mock };
const post = api.post as jest.Mock;

/**
 * Builds a complete member whose texts contain the given name, so a test can tell from the page
 * whose data is shown. Only the second address has coordinates, so only that one can give a map.
 * The extra fields replace whole top-level entries: passing persondetail drops the default name,
 * birth date and occupation rather than merging with them.
 */
function member(id: string, name: string, extra: Partial<ProfileRecord> = {}): ProfileRecord {
  return {
    persondetail: {
      personid: id,
      firstname: name,
      lastname: 'Apte',
      profilepicture: null,
      personfavouriteid: null,
      occupation: 'Architect',
      dob: '1980-05-14',
      bloodgroup: 'B+',
    },
    fullname: `${name} Apte`,
    prefferedphone: '9800000001',
    prefCC: '91',
    prefferedemail: `${name.toLowerCase()}@example.org`,
    phone: [{ countrycode: '91', areacode: '', phonenum: `98-${name}` }],
    email: [{ email: `${name.toLowerCase()}@example.org` }],
    address: [
      {
        type: 'Office',
        fulladdress: `${name} Office, Pune`,
        latitude: null,
        longitude: null,
        area: 'Baner',
        city: 'Pune',
      },
      {
        type: 'Business',
        fulladdress: `${name} Works, Pune`,
        latitude: 18.5,
        longitude: 73.8,
        mapkey: null,
        area: 'Aundh',
        city: 'Pune',
      },
    ],
    business: [
      { businessname: `${name} Studio`, businesscategory: 'Design', website: 'https://studio.example.org' },
    ],
    docs: [],
    ...extra,
  };
}

/**
 * The two ends of a pending request, held so that a test decides when and how it finishes.
 */
type Answer = { resolve: (body: unknown) => void; reject: (error: unknown) => void };

/** Each request waits until the test answers it; spouse and sponsor calls answer at once. */
function serverAnswers() {
  // Filled in the order the requests are sent, so index 0 belongs to the first tap.
  const favourites: Answer[] = [];
  post.mockImplementation((path: string) => {
    if (path === 'member/getSpouseDetails') {
      return Promise.resolve({
        success: 1,
        data: { services: [{ firstname: 'Meera', lastname: 'Apte', dob: '1982-11-02', bloodgroup: 'O+' }] },
      });
    }
    // Stays pending until the test calls resolve or reject on the stored entry.
    if (path === 'member/addToFavourite') {
      return new Promise((resolve, reject) => favourites.push({ resolve, reject }));
    }
    // Any other path is answered as unsuccessful, so a test that needs more from the server must
    // install its own answers.
    return Promise.resolve({ success: 0 });
  });
  // The live array, still empty at this point; entries appear in it as buttons are pressed.
  return favourites;
}

async function open(detail: ProfileRecord) {
  const view = render(<ProfileScreen route={{ params: { detail } }} />);
  // An empty async act lets promises that are already settled, such as store reads and the spouse
  // answer, run on and update the screen before the test looks.
  await act(async () => {});
  return view;
}

/**
 * A function, so that each check queries the screen as it is at that moment.
 */
const favouriteButton = () => screen.getByTestId('profile-favourite');

beforeEach(async () => {
  // Clears the recorded calls but leaves implementations in place, so each test sets the server's
  // answers it relies on.
  jest.clearAllMocks();
  // The store must be emptied before the user is saved, or the signed-in user would be wiped
  // again. It also removes the profile and directory copy left by an earlier test.
  await keyValueStore.clearAll();
  // The signed-in member; the key "me" turns up below as the sender of favourite and list
  // requests.
  await saveUserData([{ personid: 'me', sessiontoken: 't' }]);
});

describe('hand-over to the tabs', () => {
  test('the profile stores its member under "allData" and the tabs show that member, not the one stored before', async () => {
    serverAnswers();
    // Another member is stored first, so the test fails if the tabs read the record before the
    // screen has replaced it.
    await keyValueStore.setItem(STORAGE_KEYS.profileMember, JSON.stringify(member('old', 'Old')));
    await open(member('m-1', 'Asha'));

    // The text "null" stands in for an absent entry, so a missing record fails the check below
    // instead of making the parser throw.
    const stored = JSON.parse(
      (await keyValueStore.getItem(STORAGE_KEYS.profileMember)) ?? 'null',
    ) as ProfileRecord;
    expect(stored.persondetail?.personid).toBe('m-1');
    // Contact tab: the dialable number and the address list.
    expect(screen.getByText('+91 98-Asha')).toBeTruthy();
    expect(screen.getByText('Asha Office, Pune')).toBeTruthy();
    // Seeing the new member is not enough; the old number must be gone as well.
    expect(screen.queryByText('+91 98-Old')).toBeNull();
    // Personal tab: month and day only, and the spouse of this member.
    fireEvent.press(screen.getByTestId('profile-tab-Personal'));
    expect(screen.getByText('May 14')).toBeTruthy();
    // The spouse is asked for by the id of the member just opened, not the id stored beforehand.
    expect(post).toHaveBeenCalledWith('member/getSpouseDetails', { personid: 'm-1' });
    expect(screen.getByText('Spouse Information')).toBeTruthy();
    expect(screen.getByText('Meera Apte')).toBeTruthy();
    // Business tab: the later of the office and business addresses.
    fireEvent.press(screen.getByTestId('profile-tab-Business'));
    expect(screen.getByText('Asha Studio')).toBeTruthy();
    expect(screen.getByText('Asha Works, Pune')).toBeTruthy();
  });

  test('a number in the Contact tab is dialled as written; the marker of the business map opens the maps query', async () => {
    serverAnswers();
    await open(member('m-1', 'Asha'));
    fireEvent.press(screen.getByText('+91 98-Asha'));
    // The action receives the text of the row unchanged, with the country code and the hyphen.
    expect(mockActions.call).toHaveBeenCalledWith('+91 98-Asha');
    fireEvent.press(screen.getByTestId('profile-tab-Business'));
    fireEvent.press(screen.getAllByTestId('mini-map-marker')[0]!);
    // Company name, area and city joined by plus signs. The area is Aundh, from the business
    // address, and not Baner, from the office one.
    expect(mockActions.showInMaps).toHaveBeenCalledWith('Asha Studio+Aundh+Pune');
  });

  test('a member without documents is invited to get in touch, which opens the contact page', async () => {
    serverAnswers();
    await open(member('m-1', 'Asha'));
    fireEvent.press(screen.getByTestId('profile-tab-Gallery'));
    expect(screen.getByText('No Pictures/Videos found')).toBeTruthy();
    fireEvent.press(screen.getByText('Get In Touch'));
    expect(push).toHaveBeenCalledWith('contactUs');
  });

  test('the gallery opens the viewer on the tapped image, counting images only', async () => {
    serverAnswers();
    // The video comes first on purpose: if positions were counted over all documents, image B
    // would be at 2 instead of 1.
    const docs = [
      { documenttype: 'Video', docpath: 'https://video.example.org/v', documentname: 'Tour' },
      { documenttype: 'Image', docpath: 'files/docs/a.png', documentname: 'A' },
      { documenttype: 'Image', docpath: 'files/docs/b.png', documentname: 'B' },
    ];
    await open(member('m-1', 'Asha', { docs }));
    fireEvent.press(screen.getByTestId('profile-tab-Gallery'));
    const gallery = screen.getByTestId('gallery-tab');
    // The same documents can also be drawn as tiles by the Business tab, so only tiles inside the
    // gallery's own tree are kept.
    const tiles = screen
      .getAllByTestId('document-image')
      .filter((tile) => gallery.findAll((node) => node === tile).length > 0);
    // The second image tile is B, at position 1 among the images; the viewer counts from one and
    // shows "2 / 2", with the video left out of the total.
    fireEvent.press(tiles[1]!);
    expect(screen.getByTestId('image-viewer-position')).toHaveTextContent('2 / 2');
  });
});

describe('contact actions of a member who keeps their phones or e-mail addresses from the viewer', () => {
  // Each row splits the call, whatsapp and email buttons into those still drawn and those gone.
  // Withholding the phone takes two of them away, since calling and WhatsApp both need a number;
  // undefined stands for a member who withholds nothing.
  test.each<{ withheld: Array<'phone' | 'email'> | undefined; drawn: string[]; gone: string[] }>([
    { withheld: undefined, drawn: ['call', 'whatsapp', 'email'], gone: [] },
    { withheld: ['phone'], drawn: ['email'], gone: ['call', 'whatsapp'] },
    { withheld: ['email'], drawn: ['call', 'whatsapp'], gone: ['email'] },
    { withheld: ['phone', 'email'], drawn: [], gone: ['call', 'whatsapp', 'email'] },
  ])(
    'withheld $withheld: no button for what is kept, the rest as ever',
    async ({ withheld, drawn, gone }) => {
      serverAnswers();
      // Widened to plain strings, with undefined read as an empty list, so the two lookups below
      // need no further checks.
      const kept: readonly string[] = withheld ?? [];
      // Marking a field as withheld does not empty it in this fixture, so the list and the
      // preferred value are blanked along with it.
      await open(
        member('m-1', 'Asha', {
          withheld,
          ...(kept.includes('phone') ? { phone: [], prefferedphone: null, prefCC: null } : {}),
          ...(kept.includes('email') ? { email: [], prefferedemail: null } : {}),
        }),
      );
      // The favourite and contact buttons are expected in each case, even with both phone and
      // e-mail withheld.
      for (const key of [...drawn, 'favourite', 'contact'])
        expect(screen.getByTestId(`profile-${key}`)).toBeTruthy();
      // The query form returns null for an absent button, where the get form would throw before
      // the check.
      for (const key of gone) expect(screen.queryByTestId(`profile-${key}`)).toBeNull();
    },
  );
});

describe('favourite', () => {
  test('the image flips at once and the server message follows the name', async () => {
    const favourites = serverAnswers();
    await open(member('m-1', 'Asha'));
    expect(favouriteButton()).toHaveProp('accessibilityLabel', 'Add to favourites');

    // The label is checked between the press and the answer, while the request is still pending,
    // which shows that the flip does not wait for the server.
    fireEvent.press(favouriteButton());
    expect(post).toHaveBeenCalledWith('member/addToFavourite', { personid: 'me', favoritePersonId: 'm-1' });
    expect(favouriteButton()).toHaveProp('accessibilityLabel', 'Remove from favourites');
    // Settled inside act, so the updates that follow the answer are finished before the next
    // check.
    await act(async () =>
      favourites[0]!.resolve({
        data: { success: 1, message: 'added to your favourites', data: { personfavouriteid: 'f-1' } },
      }),
    );
    // The toast is put together from the member's full name, the server's message and a closing
    // full stop.
    expect(showToast).toHaveBeenCalledWith('success', 'Asha Apte added to your favourites.');
    expect(favouriteButton()).toHaveProp('accessibilityLabel', 'Remove from favourites');
  });

  // Two ways to fail: an answer with success 0 brings its own message, while a rejected request
  // has none and is told with the fixed connection message.
  test.each([
    [
      'refused',
      (answer: Answer) =>
        answer.resolve({ data: { success: 0, message: 'This member is no longer in the directory' } }),
      'This member is no longer in the directory',
    ],
    ['failed', (answer: Answer) => answer.reject(undefined), NEEDS_CONNECTION_MESSAGE],
  ])('a %s request puts the image back and says why, as a failure', async (_case, settle, told) => {
    const favourites = serverAnswers();
    // Starts as a favourite, so the way back is the reverse of the previous test: Remove, then Add
    // while pending, then Remove again after the failure.
    await open(member('m-1', 'Asha', { persondetail: { personid: 'm-1', personfavouriteid: 'f-0' } }));
    expect(favouriteButton()).toHaveProp('accessibilityLabel', 'Remove from favourites');

    fireEvent.press(favouriteButton());
    expect(favouriteButton()).toHaveProp('accessibilityLabel', 'Add to favourites');
    await act(async () => settle(favourites[0]!));
    expect(favouriteButton()).toHaveProp('accessibilityLabel', 'Remove from favourites');
    // The kind "danger" matters as much as the text: a refusal must not be shown as a success.
    expect(showToast).toHaveBeenCalledWith('danger', told);
  });

  test('two quick taps send two requests and end where they started, whichever answer arrives first', async () => {
    const favourites = serverAnswers();
    await open(member('m-1', 'Asha'));
    fireEvent.press(favouriteButton());
    fireEvent.press(favouriteButton());
    // The second tap goes out although the first request is still unanswered; neither is dropped
    // or held back.
    expect(favourites).toHaveLength(2);
    // The answers arrive in reverse order: first the removal from the second tap, then the
    // addition from the first.
    await act(async () =>
      favourites[1]!.resolve({
        data: { success: 1, message: 'removed from your favourites', data: { personfavouriteid: null } },
      }),
    );
    await act(async () =>
      favourites[0]!.resolve({
        data: { success: 1, message: 'added to your favourites', data: { personfavouriteid: 'f-1' } },
      }),
    );
    expect(showToast).toHaveBeenCalledTimes(2);
    // The late "added" answer carries an id that would mark the member as a favourite, yet the
    // outcome of the last tap stands.
    expect(favouriteButton()).toHaveProp('accessibilityLabel', 'Add to favourites');
  });
});

describe('a profile opened from a link, with the member key alone', () => {
  // Passes only memberId and no detail, so the screen has to find the record by itself before it
  // can show the member.
  async function openByKey(memberId: string) {
    render(<ProfileScreen route={{ params: { memberId } }} />);
    await act(async () => {});
  }

  test('finds the member in the directory’s offline copy, without asking the server', async () => {
    serverAnswers();
    // Two members are stored and the second is asked for, so merely taking the first entry would
    // fail.
    await keyValueStore.setItem(
      STORAGE_KEYS.directoryMembers,
      JSON.stringify([member('m-1', 'Asha'), member('m-2', 'Bharat')]),
    );
    await openByKey('m-2');
    expect(screen.getByText('Bharat Apte')).toBeOnTheScreen();
    // This rules out the list request only; other requests, such as the one for the spouse, are
    // allowed.
    expect(post).not.toHaveBeenCalledWith('member/ListAllData', expect.anything());
    // The member found is also stored under the profile key, just as when the full record is
    // handed over.
    expect(JSON.parse((await keyValueStore.getItem(STORAGE_KEYS.profileMember))!)).toMatchObject({
      fullname: 'Bharat Apte',
    });
  });

  test('asks the chapter’s list when the copy does not hold the member', async () => {
    const list = [member('m-1', 'Asha'), member('m-3', 'Chitra')];
    post.mockImplementation((path: string) =>
      Promise.resolve(path === 'member/ListAllData' ? { success: 1, data: list } : { success: 0 }),
    );
    // The copy exists but holds only m-1, so this covers a member missing from the copy rather
    // than a missing copy.
    await keyValueStore.setItem(STORAGE_KEYS.directoryMembers, JSON.stringify([member('m-1', 'Asha')]));
    await openByKey('m-3');
    expect(screen.getByText('Chitra Apte')).toBeOnTheScreen();
    // The list is requested for the signed-in user, not for the member being looked up.
    expect(post).toHaveBeenCalledWith('member/ListAllData', { userid: 'me' });
  });

  // In both cases the list itself loads well, which is what separates "not found" from the "not
  // loaded" tests below.
  test.each([
    ['a member nobody lists', 'm-9'],
    ['a key the address did not carry', ''],
  ])('%s: "Member not found", a way back, nothing of the member shown before', async (_case, memberId) => {
    post.mockImplementation((path: string) =>
      Promise.resolve(path === 'member/ListAllData' ? { success: 1, data: [member('m-1', 'Asha')] } : {}),
    );
    // The last profile opened is still stored for the tabs.
    await keyValueStore.setItem(STORAGE_KEYS.profileMember, JSON.stringify(member('m-1', 'Asha')));
    await openByKey(memberId);
    expect(screen.getByRole('heading', { name: 'Member not found' })).toBeOnTheScreen();
    expect(screen.queryByText('Asha Apte')).toBeNull();
    expect(screen.queryByText('98-Asha')).toBeNull();
    expect(screen.queryByTestId('contact-tab')).toBeNull();
    // The buttons are looked up by the names a screen reader announces, so none may remain under
    // its accessible name.
    for (const action of ['Call', 'WhatsApp', 'E-mail', 'Add to contacts', 'Add to favourites']) {
      expect(screen.queryByRole('button', { name: action })).toBeNull();
    }
    fireEvent.press(screen.getByRole('link', { name: 'Back to the directory' }));
    expect(goBack).toHaveBeenCalled();
  });

  // The list fails in two ways, by a rejected request and by an answer with success 0. The first
  // expects the general connection text, the second exactly the server's words, which the anchored
  // pattern enforces.
  test.each([
    [
      'no connection',
      () => Promise.reject(undefined),
      /could not be loaded\. Please check internet connection/,
    ],
    [
      'a refusal',
      () => Promise.resolve({ success: 0, message: 'Too many requests.' }),
      /^Too many requests\.$/,
    ],
  ])('%s: says why the member is not shown, without contact buttons', async (_case, listAnswer, text) => {
    // Keeps warnings logged during these expected failures out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    post.mockImplementation((path: string) =>
      path === 'member/ListAllData' ? listAnswer() : Promise.resolve({}),
    );
    // The store holds no directory copy here, so the screen depends on the list request that
    // fails.
    await openByKey('m-9');
    // The heading differs from "Member not found": after a failed request nobody knows whether the
    // member exists.
    expect(screen.getByRole('heading', { name: 'Member not loaded' })).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
  });
});
