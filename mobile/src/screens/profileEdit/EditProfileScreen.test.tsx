/*
 * Mounts the real form against canned server answers and checks what it posts, what it tells the
 * member and whether it leaves the page. The answers must be set before the render, because
 * loading starts with the mount, and an empty async act then lets the pending promises settle
 * before anything is queried. One entry serves both as the loaded data and as the base of the
 * expected post, so the save test also proves that untouched fields come back as they arrived.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiError, answerPosts, postsTo } from '../../testing/apiMock';
import { goBack } from '../../navigation/navigation';
import { keyValueStore } from '../../platform/keyValueStore';
import { saveUserData } from '../../signIn/userStore';
import EditProfileScreen from './EditProfileScreen';

jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../toast/toast');

const { showToast } = jest.requireMock('../../toast/toast') as { showToast: jest.Mock };

/**
 * Saving must return these nulls as null, not as empty strings, since the first test compares the
 * whole entry.
 */
const ENTRY = {
  title: null,
  firstName: 'Asha',
  lastName: 'Apte',
  dob: null,
  bloodGroup: null,
  marriageAnniversary: null,
  occupation: null,
  occupationName: null,
  hobbies: null,
  businesses: [],
  phones: [{ countryCode: '91', areaCode: '', number: '9000000001', preferred: true, shownTo: 'office' }],
  emails: [],
  addresses: [],
  spouse: null,
  privacy: { dob: 'nobody', marriageAnniversary: 'chapter', bloodGroup: 'chapter', spouse: 'chapter' },
};
const OWN = {
  success: 1,
  data: { personid: 'me', mobile: '9000000001', profilepicture: null, entry: ENTRY },
};

/**
 * `saveAnswer` is an envelope for success or an ApiError for a refusal; undefined is for a test
 * that expects no save to be sent.
 */
async function open(saveAnswer: unknown) {
  answerPosts({
    'profile/getOwnProfile': OWN,
    'profile/saveOwnProfile': saveAnswer,
    'utility/GetStringMapDataByType': { success: 1, data: [] },
  });
  render(<EditProfileScreen />);
  await act(async () => {});
}

/**
 * A function, so that the item is looked up afresh after each render. The scope keeps a match in
 * the summary at the top from counting as the message beside the field.
 */
const phone1 = () => within(screen.getByLabelText('Phone 1'));
const save = async () => {
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  await act(async () => {});
};

// The sign-in is stored after the wipe; the other way round it would be erased before the screen
// could read it.
beforeEach(async () => {
  jest.clearAllMocks();
  await keyValueStore.clearAll();
  await saveUserData([{ personid: 'me', sessiontoken: 't' }]);
});

describe('Edit Profile', () => {
  test('sends the whole entry with what changed and every choice of who sees what, then goes back', async () => {
    await open({ success: 1, data: { message: 'Your profile is saved.', changed: ['phones'] } });
    expect(screen.getByText('9000000001 (the office changes it)')).toBeTruthy();
    // The spaces around the number are deliberate: the expected post holds it trimmed.
    fireEvent.changeText(phone1().getByLabelText('Number*'), ' 9812345670 ');
    await save();
    expect(postsTo('profile/saveOwnProfile')).toEqual([
      [
        'profile/saveOwnProfile',
        {
          personid: 'me',
          entry: { ...ENTRY, phones: [{ ...ENTRY.phones[0], number: '9812345670' }] },
        },
      ],
    ]);
    expect(showToast).toHaveBeenCalledWith('success', 'Your profile is saved.');
    expect(goBack).toHaveBeenCalled();
  });

  test('marks what the rules refuse beside its field and sends nothing', async () => {
    await open(undefined);
    fireEvent.changeText(phone1().getByLabelText('Number*'), '12');
    await save();
    expect(postsTo('profile/saveOwnProfile')).toEqual([]);
    expect(screen.getByTestId('edit-profile-problems')).toBeTruthy();
    expect(phone1().getAllByText(/must be a phone number of 10 characters/).length).toBeGreaterThan(0);
    expect(showToast).toHaveBeenCalledWith('danger', 'Please correct what is marked, then save again.');
  });

  test('shows the server’s refusal and stays on the form', async () => {
    await open(new ApiError(400, {}, { message: 'Phone 1 number must be a phone number.' }));
    await save();
    expect(showToast).toHaveBeenCalledWith('danger', 'Phone 1 number must be a phone number.');
    expect(goBack).not.toHaveBeenCalled();
  });

  test('says why the entry did not load, and loads it on "Try again"', async () => {
    answerPosts({
      'profile/getOwnProfile': new ApiError(
        404,
        {},
        { message: 'You are no longer a member of the chapter.' },
      ),
    });
    render(<EditProfileScreen />);
    await act(async () => {});
    expect(screen.getByText('You are no longer a member of the chapter.')).toBeTruthy();
    expect(screen.queryByTestId('edit-profile-save')).toBeNull();
    // Replaces the 404, so the retry gets the entry.
    answerPosts({ 'profile/getOwnProfile': OWN });
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => {});
    expect(screen.getByTestId('edit-profile-save')).toBeTruthy();
  });
});
