/*
 * Drives the 1-2-1 form from opening to the posted bodies, with the server, navigation, toasts,
 * alerts and the sign-in store mocked. A new record is checked, saved and then scored, using the
 * id that the save returned. An opened record starts read-only, waits for the server's editable
 * check, and is saved without a score. Each test starts from the same signed-in member and
 * answers, and replaces only what its case needs.
 */
import { oneselfMessage } from '@tolvane/contract/fairRecords';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { systemAlert } from '../../platform/alert';
import { navigate } from '../../navigation/navigation';
import { showToast } from '../../toast/toast';
import { getSignedInMember } from '../../signIn/userStore';
import { answerPosts, postedTo } from '../../testing/apiMock';
import { p2pRecord } from '../../testing/activityRecords';
import {
  CANDIDATES,
  editableAnswer,
  LIMIT_MESSAGE,
  limitReached,
  rulesAnswer,
  SIGNED_IN,
  SAVE_KEY,
} from '../../testing/formAnswers';
import { setFakePickedDay } from '../../ui/datePickerFake';

import P2PFormScreen from './P2PFormScreen';

// The mocked api and the helpers imported from apiMock belong to the same module, so answerPosts
// sets what the screen receives and postedTo reads what it sent.
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../toast/toast');
jest.mock('../../signIn/userStore');
jest.mock('../../navigation/useHardwareBack', () => ({ useHardwareBack: jest.fn() }));
// Replaced by a plain mock so that the last cases can check the alert's text and count.
jest.mock('../../platform/alert', () => ({ systemAlert: { showAlert: jest.fn() } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a jest.mock factory loads its module lazily.
jest.mock('react-native-modal-datetime-picker', () => require('../../ui/datePickerFake'));

/** A 1-2-1 that Sunil recorded and initiated with Ravi. */
const OPENED = p2pRecord({
  member1id: 'm3',
  initiatormemeberid: 'm3',
  pic2: 'files/members/m2.png',
  f1: 'Sunil',
  l1: 'Reddy',
});

/**
 * The values reappear in the expected bodies: 15 points become creditpointsearned and p2p-9
 * becomes memberactivityid. Calling it again with 0 turns the editable check into a refusal.
 */
function answer(editable: 0 | 1 = 1) {
  answerPosts({
    'dashboard/getAllmembers': { success: 1, data: CANDIDATES },
    'score/GetScoringRulesByActivityType': rulesAnswer('P2P', 15),
    'p2p/getIsFormEditable': editableAnswer(editable),
    'p2p/saveP2P': { success: 1, data: { message: 'saved.', p2pid: 'p2p-9' } },
    'score/saveMemberScoreData': { success: 1, data: { message: '', memberscoreid: 's1' } },
  });
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the sign-in answer is set again
  // below; otherwise a case that makes the store fail would affect the next one.
  jest.clearAllMocks();
  jest.mocked(getSignedInMember).mockResolvedValue(SIGNED_IN);
  answer();
});

describe('P2PFormScreen', () => {
  it('records a new 1-2-1: checks in field order, then the save, the score on its own date, the fresh list', async () => {
    render(<P2PFormScreen route={{ params: { screen: 'dashboard' } }} />);
    // The name appears once the signed-in member is known, so waiting for it keeps the first Save
    // from coming too early.
    expect(await screen.findByText('Initiated By: Aditi Joshi')).toBeTruthy();
    await waitFor(() =>
      expect(postedTo('score/GetScoringRulesByActivityType')).toEqual([{ activitytype: 'P2P' }]),
    );

    const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Save is pressed after each single correction, which shows that one missing field is reported
    // at a time: member, then location, then date.
    save();
    await waitFor(() => expect(showToast).toHaveBeenLastCalledWith('danger', '1-2-1 With is required.'));

    // The whole member list, the signed-in member included.
    fireEvent.changeText(screen.getByLabelText('1-2-1 With*'), 'i');
    // The letter "i" occurs in both "Aditi Joshi" and "Ravi Kumar", so one search text offers the
    // two of them.
    expect(screen.getByRole('button', { name: 'Aditi Joshi' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ravi Kumar' }));
    save();
    await waitFor(() => expect(showToast).toHaveBeenLastCalledWith('danger', 'Location is required.'));

    fireEvent.changeText(screen.getByLabelText('Location*'), 'Cafe Mocha');
    save();
    await waitFor(() => expect(showToast).toHaveBeenLastCalledWith('danger', 'Meeting Date is required.'));
    // None of the three refused attempts reached the server.
    expect(postedTo('p2p/saveP2P')).toEqual([]);

    // Date counts months from 0, so 11 is December and the body below carries 2026-12-03.
    setFakePickedDay(new Date(2026, 11, 3));
    fireEvent.press(screen.getByRole('button', { name: 'Meeting Date*: not chosen' }));
    fireEvent.press(screen.getByText('Pick'));
    fireEvent.changeText(screen.getByLabelText('Discussion Point'), 'Exports');
    save();

    await waitFor(() => expect(navigate).toHaveBeenCalledWith('P2P', undefined));
    // The whole list is compared, so a second save would fail. The signed-in member m1 is both
    // first member and initiator of a new record, and the save key is generated, so only its
    // pattern is checked.
    expect(postedTo('p2p/saveP2P')).toEqual([
      {
        userid: 'm1',
        p2pid: null,
        member1id: 'm1',
        member2id: 'm2',
        initiatormemeberid: 'm1',
        location: 'Cafe Mocha',
        meetingdate: '2026-12-03',
        discussionpoints: 'Exports',
        savekey: expect.stringMatching(SAVE_KEY),
      },
    ]);
    expect(showToast).toHaveBeenLastCalledWith('success', '1-2-1 saved.');
    // The score needs the id from the save's answer, so it can only follow the save. Its activity
    // date is the day of the 1-2-1, not the day of recording.
    expect(postedTo('score/saveMemberScoreData')).toEqual([
      {
        memberid: 'm1',
        activitytype: 'P2P',
        activitydate: '2026-12-03',
        memberactivityid: 'p2p-9',
        creditpointsearned: 15,
        userid: 'm1',
      },
    ]);
  });

  it('refuses a 1-2-1 with oneself before sending, in the server’s words, and offers no day after today', async () => {
    render(<P2PFormScreen route={{ params: undefined }} />);
    fireEvent.changeText(await screen.findByLabelText('1-2-1 With*'), 'aditi');
    fireEvent.press(await screen.findByRole('button', { name: 'Aditi Joshi' }));
    fireEvent.changeText(screen.getByLabelText('Location*'), 'Cafe Mocha');
    // Tomorrow lies just past the latest day the form offers, which the saved date at the end of
    // this test depends on.
    setFakePickedDay(dayjs().add(1, 'day').toDate());
    fireEvent.press(screen.getByRole('button', { name: 'Meeting Date*: not chosen' }));
    fireEvent.press(screen.getByText('Pick'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The expected text comes from the shared contract function, so the test follows if the
    // wording changes there.
    await waitFor(() => expect(showToast).toHaveBeenLastCalledWith('danger', oneselfMessage('member2id')));
    expect(postedTo('p2p/saveP2P')).toEqual([]);

    // Only the member is corrected; the location and date entered before the refusal are still
    // there, and the second Save goes through.
    fireEvent.changeText(screen.getByLabelText('1-2-1 With*'), 'ravi');
    fireEvent.press(await screen.findByRole('button', { name: 'Ravi Kumar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(postedTo('p2p/saveP2P')).toHaveLength(1));
    // tomorrow was picked; the picker gave today, the latest day it offers
    expect(postedTo('p2p/saveP2P')[0]).toMatchObject({
      member2id: 'm2',
      meetingdate: dayjs().format('YYYY-MM-DD'),
    });
  });

  it('opens a 1-2-1 read-only until the check answers 1, then saves it with its own members and no score', async () => {
    render(<P2PFormScreen route={{ params: { P2PObj: OPENED, filterList: '12 months', meOrAll: 'All' } }} />);
    // Looked at right after rendering, before the editable check can have answered: an opened
    // record must not offer Save in the meantime.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'Save' })).toBeTruthy();
    expect(postedTo('p2p/getIsFormEditable')).toEqual([
      { formType: 'p2p', entityId: 'p2p-1', pageMode: '', userid: 'm1' },
    ]);
    // The initiator is taken from the record, Sunil, and not from the signed-in member.
    expect(await screen.findByText('Initiated By: Sunil Reddy')).toBeTruthy();
    expect(screen.getByLabelText('1-2-1 With*').props.value).toBe('Ravi Kumar');
    expect(screen.getByRole('button', { name: 'Meeting Date*: Thu Dec 10, 2026' })).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Location*'), 'Town hall');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('P2P', undefined));
    // Only the location differs from the record. The userid is m1, who saves, while member and
    // initiator stay m3. No save key is expected, unlike for a new 1-2-1.
    expect(postedTo('p2p/saveP2P')).toEqual([
      {
        userid: 'm1',
        p2pid: 'p2p-1',
        member1id: 'm3',
        member2id: 'm2',
        initiatormemeberid: 'm3',
        location: 'Town hall',
        meetingdate: '2026-12-10',
        discussionpoints: 'Exports',
      },
    ]);
    // Changing an existing 1-2-1 must not earn its points a second time.
    expect(postedTo('score/saveMemberScoreData')).toEqual([]);
  });

  it('stays read-only when the check answers 0; the back arrow returns to the list as it was', async () => {
    // Replaces the answers from beforeEach and has to come before the render, which triggers the
    // check.
    answer(0);
    render(<P2PFormScreen route={{ params: { P2PObj: OPENED, filterList: '12 months', meOrAll: 'All' } }} />);
    // Waits until the check has been asked for; without that, the missing Save would prove no more
    // than the read-only state at opening.
    await waitFor(() => expect(postedTo('p2p/getIsFormEditable')).toHaveLength(1));
    expect(await screen.findByText('Initiated By: Sunil Reddy')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getByLabelText('Location*').props.editable).toBe(false);
    expect(screen.getByLabelText('1-2-1 With*').props.editable).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // The list's filters are handed back without the opened record, whereas a successful save
    // returns with no parameters.
    expect(navigate).toHaveBeenLastCalledWith('P2P', { filterList: '12 months', meOrAll: 'All' });
  });

  it('shows the server’s refusal (a limit reached) and stays open with its input', async () => {
    // The save is answered with a refusal this time; the entries for members and scoring rules are
    // the usual ones.
    answerPosts({
      'dashboard/getAllmembers': { success: 1, data: CANDIDATES },
      'score/GetScoringRulesByActivityType': rulesAnswer('P2P', 15),
      'p2p/saveP2P': limitReached(),
    });
    render(<P2PFormScreen route={{ params: undefined }} />);
    fireEvent.changeText(await screen.findByLabelText('1-2-1 With*'), 'ravi');
    fireEvent.press(await screen.findByRole('button', { name: 'Ravi Kumar' }));
    fireEvent.changeText(screen.getByLabelText('Location*'), 'Cafe Mocha');
    fireEvent.press(screen.getByRole('button', { name: 'Meeting Date*: not chosen' }));
    fireEvent.press(screen.getByText('Pick'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(postedTo('p2p/saveP2P')).toHaveLength(1));
    // The overlay disappears when the submission is over, so toasts and navigation are judged only
    // after everything has run.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // Comparing all toasts shows that the refusal is told once and that no success message follows
    // it.
    expect(jest.mocked(showToast).mock.calls).toEqual([['danger', LIMIT_MESSAGE]]);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Location*').props.value).toBe('Cafe Mocha');
  });

  // An empty store and a failing one are told apart: null gives "no records found", a rejected
  // read gives "error".
  it.each([
    { store: 'holds no record', read: () => Promise.resolve(null), alert: 'no records found' },
    { store: 'cannot be read', read: () => Promise.reject(new Error('broken')), alert: 'error' },
  ])('tells the member when the sign-in store $store', async ({ read, alert }) => {
    // Overrides the member set in beforeEach and must be in place before the form renders and
    // reads the store.
    jest.mocked(getSignedInMember).mockImplementation(read);
    render(<P2PFormScreen route={{ params: undefined }} />);
    await waitFor(() => expect(systemAlert.showAlert).toHaveBeenCalledWith(alert));
    // The earlier wait passes as soon as one alert has come; this line also rules out a repeated
    // one.
    expect(systemAlert.showAlert).toHaveBeenCalledTimes(1);
  });
});
