/*
 * Drives the meeting form through its visible controls, with posts, navigation, toasts and the
 * signed-in member replaced by mocks. openForm prepares the answers, renders the screen and lets
 * the first loads settle; the small helpers then press buttons by accessible name, which for a
 * field includes its current value. Results are read from the posted bodies, the toasts and the
 * navigation calls. Those calls are cleared before each test, which the checks that nothing was
 * sent depend on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { VenueListResponse } from '@tolvane/contract/meetingSave';
import dayjs from 'dayjs';

import { api } from '../../apiClient/api';
import { navigate } from '../../navigation/navigation';
import type { ParamsOf } from '../../navigation/routeParams';
import { showToast } from '../../toast/toast';
import { getSignedInMember } from '../../signIn/userStore';
import { setFakePickedDay } from '../../ui/datePickerFake';
import { meetingRecord } from '../../testing/activityRecords';
import { answerPosts, NO_ANSWER } from '../../testing/apiMock';
import { LIMIT_MESSAGE, limitReached } from '../../testing/formAnswers';
import MeetingFormScreen from './MeetingFormScreen';

// babel-jest moves these jest.mock calls above the imports, so the screen already receives the
// replacements when its module loads.
jest.mock('../../ui/AppIcon', () => ({ AppIcon: () => null }));
// The api imported by this test is therefore the mock as well, and its recorded calls are the ones
// the screen made.
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../toast/toast');
jest.mock('../../signIn/userStore');
jest.mock('../../navigation/useHardwareBack', () => ({ useHardwareBack: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a jest.mock factory loads its module lazily.
jest.mock('react-native-modal-datetime-picker', () => require('../../ui/datePickerFake'));

/**
 * The empty and null address parts matter: the expected texts "12 MG Road, Pune, 411001" and "4
 * Beach Road, Goa" show that both kinds are skipped without leaving a stray comma.
 */
const VENUES: VenueListResponse = {
  success: 1,
  data: [
    {
      addressid: 'v1',
      addressname: 'Hotel Orchid',
      addrline1: '12 MG Road',
      addrline2: null,
      area: '',
      city: 'Pune',
      state: null,
      country: null,
      postalcode: '411001',
    },
    {
      addressid: 'v2',
      addressname: 'Sea Lounge',
      addrline1: '4 Beach Road',
      addrline2: null,
      area: null,
      city: 'Goa',
      state: null,
      country: null,
      postalcode: null,
    },
  ],
};

/**
 * The tests of an opened meeting rely on this record's defaults: meeting m1, number 41, venue v2,
 * on 2027-01-19 from 07:00:00 to 09:00:00.
 */
const UPCOMING = meetingRecord();

const SAVED = { success: 1, data: { message: 'saved successfully', meetingid: 'm9' } };

/**
 * The answers given by a test are spread last, so they replace the default answer for the same
 * path.
 */
async function openForm(params: ParamsOf<'addMeeting'>, answers: Record<string, unknown> = {}) {
  answerPosts({ 'meeting/ListVenueData': VENUES, 'meeting/saveMeetingData': SAVED, ...answers });
  render(<MeetingFormScreen route={{ params }} />);
  // The empty async act lets pending promises finish, so the venue list and the signed-in member
  // are in place before the test goes on.
  await act(async () => undefined);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Awaiting act lets the checks, the post and what follows it run before the next expectation.
 */
const save = () => act(async () => press('Save'));
/**
 * The field must be named with its present value, as in "Time To*: 06:50"; the name changes once a
 * value is picked.
 */
function pick(field: string, when: Date) {
  setFakePickedDay(when);
  press(field);
  fireEvent.press(screen.getByText('Pick'));
}
/**
 * The venue list is fetched through api.post too, so the calls are filtered by path before they
 * are counted.
 */
const savePosts = () =>
  jest.mocked(api.post).mock.calls.filter(([path]) => path === 'meeting/saveMeetingData');

beforeEach(() => {
  // mockReset also drops the answers installed by the previous test, whereas mockClear only
  // forgets the calls.
  jest.mocked(api.post).mockReset();
  jest.mocked(navigate).mockClear();
  jest.mocked(showToast).mockClear();
  jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'p5' });
});

describe('MeetingFormScreen', () => {
  it('a new meeting: checks in field order, then sends, toasts "Meeting " with the message and returns', async () => {
    await openForm({ EditRights: true });
    await save();
    expect(showToast).toHaveBeenLastCalledWith('danger', 'Meeting Date is required.');

    // Taken from today's date because the date picker offers no past day; a fixed date would stop
    // working once it had passed.
    const tomorrow = dayjs().add(1, 'day').startOf('day');
    pick('Meeting Date*: not chosen', tomorrow.toDate());
    await save();
    expect(showToast).toHaveBeenLastCalledWith('danger', 'Time From is required.');
    pick('Time From*: not chosen', tomorrow.hour(7).minute(34).toDate());
    pick('Time To*: not chosen', tomorrow.hour(6).minute(50).toDate());
    // 07:34 was picked and 07:30 is shown, as times keep to the 10-minute steps.
    expect(screen.getByRole('button', { name: 'Time From*: 07:30' })).toBeTruthy();
    await save();
    // The end, 06:50, already lies before the start, 07:30, yet the venue is reported first: the
    // order of the times is checked only after the required fields.
    expect(showToast).toHaveBeenLastCalledWith('danger', 'Venue Name is required.');
    expect(savePosts()).toHaveLength(0);

    press('Venue Name*: Select Venue Name');
    fireEvent.press(screen.getByRole('radio', { name: 'Hotel Orchid' }));
    expect(screen.getByLabelText('Venue Address').props.value).toBe('12 MG Road, Pune, 411001');
    await save();
    expect(showToast).toHaveBeenLastCalledWith('danger', 'End time must be after start time.');
    expect(savePosts()).toHaveLength(0);
    pick('Time To*: 06:50', tomorrow.hour(9).minute(10).toDate());
    await save();
    // A new meeting has no id or number yet, so both go out as null, and so does the untouched
    // note. The address shown on screen is not part of the body.
    expect(api.post).toHaveBeenLastCalledWith('meeting/saveMeetingData', {
      meetingid: null,
      meetingnumber: null,
      venueid: 'v1',
      meetingdate: tomorrow.format('YYYY-MM-DD'),
      meetingstarttime: '07:30',
      meetingendtime: '09:10',
      note: null,
      userid: 'p5',
    });
    // The text is the form's own prefix "Meeting " followed by the message in the server's answer.
    expect(showToast).toHaveBeenLastCalledWith('success', 'Meeting saved successfully');
    expect(navigate).toHaveBeenLastCalledWith('Meeting', undefined);
  });

  it('the phone’s pickers: no day before today, times in 10-minute steps on a 12-hour clock', async () => {
    await openForm({ EditRights: true });
    // The fake stands in for the phone's picker; the props it gets are what the real one gets.
    press('Meeting Date*: not chosen');
    // Filtering on isVisible finds the picker that was just opened, since the form has more than
    // one.
    const datePicker = screen.UNSAFE_getByProps({ mode: 'date', isVisible: true });
    // Comparing down to the minute shows that the limit is the start of today, so today itself can
    // still be chosen.
    expect(dayjs(datePicker.props.minimumDate).format('YYYY-MM-DD HH:mm')).toBe(
      dayjs().format('YYYY-MM-DD 00:00'),
    );
    fireEvent.press(screen.getByText('Cancel picker'));
    press('Time To*: not chosen');
    const timePicker = screen.UNSAFE_getByProps({ mode: 'time', isVisible: true });
    expect(timePicker.props).toMatchObject({ minuteInterval: 10, is24Hour: false });
  });

  it('an opened meeting: filled from the record, its address once the venues came, its times re-sent as received', async () => {
    await openForm({ MeetingObj: UPCOMING, EditRights: true });
    expect(screen.getByRole('button', { name: 'Meeting Date*: Tue Jan 19, 2027' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Time From*: 07:00' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Venue Name*: Sea Lounge' })).toBeTruthy();
    expect(screen.getByLabelText('Venue Address').props.value).toBe('4 Beach Road, Goa');
    await save();
    // The buttons show 07:00, but untouched times are sent with their seconds, exactly as the
    // record had them.
    expect(api.post).toHaveBeenLastCalledWith('meeting/saveMeetingData', {
      meetingid: 'm1',
      meetingnumber: 41,
      venueid: 'v2',
      meetingdate: '2027-01-19',
      meetingstarttime: '07:00:00',
      meetingendtime: '09:00:00',
      note: 'Bring cards',
      userid: 'p5',
    });
  });

  it('choosing "Select Venue Name" empties the address, and the save stops at the venue', async () => {
    await openForm({ MeetingObj: UPCOMING, EditRights: true });
    press('Venue Name*: Sea Lounge');
    fireEvent.press(screen.getByRole('radio', { name: 'Select Venue Name' }));
    expect(screen.getByLabelText('Venue Address').props.value).toBe('');
    await save();
    expect(showToast).toHaveBeenLastCalledWith('danger', 'Venue Name is required.');
  });

  // Only EditRights equal to true gives a Save button; false, a missing value and missing
  // parameters all count as no right.
  test.each([
    ['without EditRights', { MeetingObj: UPCOMING }],
    ['with EditRights false', { MeetingObj: UPCOMING, EditRights: false }],
    ['blank, without parameters', undefined],
  ])('%s: the fields show but there is no Save', async (_case, params) => {
    await openForm(params);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // A pattern is used because the rest of the name is the field's value, which differs between
    // the blank and the opened form.
    expect(screen.getByRole('button', { name: /^Meeting Date\*/ })).toBeTruthy();
  });

  test.each([
    ['refused', { success: 0, message: 'Not allowed' }, [['danger', 'Not allowed']]],
    ['beyond the write limit', limitReached(), [['danger', LIMIT_MESSAGE]]],
    ['without an answer', NO_ANSWER, [['danger', 'You are offline; this needs a connection.']]],
  ])('a save %s says why and stays with its input', async (_case, answer, toasts) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openForm({ MeetingObj: UPCOMING, EditRights: true }, { 'meeting/saveMeetingData': answer });
    await save();
    // The whole list of toasts is compared, so an extra toast would fail as well.
    expect(jest.mocked(showToast).mock.calls).toEqual(toasts);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Venue Name*: Sea Lounge' })).toBeTruthy();
  });

  it('the venues failing leave only "Select Venue Name"; an opened meeting keeps its venue', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openForm({ MeetingObj: UPCOMING, EditRights: true }, { 'meeting/ListVenueData': NO_ANSWER });
    // Without venues the dropdown has no entry for v2 and shows the placeholder, although the form
    // still holds that id.
    press('Venue Name*: Select Venue Name');
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    // The list is closed without a choice; picking its only entry would set the venue to an empty
    // id and stop the save.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await save();
    expect(api.post).toHaveBeenLastCalledWith(
      'meeting/saveMeetingData',
      expect.objectContaining({ venueid: 'v2' }),
    );
  });

  it('the back arrow returns to the meeting list', async () => {
    await openForm({ EditRights: true });
    press('Go back');
    expect(navigate).toHaveBeenLastCalledWith('Meeting', undefined);
  });
});
