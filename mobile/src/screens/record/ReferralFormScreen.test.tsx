/*
 * Drives the referral form from outside: each test renders the screen with route params and
 * scripted answers, presses and types as a member would, then checks the requests, toasts and
 * navigation that follow. openForm sets up the answers before it renders, because the form starts
 * loading at once. The save helper presses Save and lets the requests behind it finish. Fixture
 * ids tie the steps together: p1 is signed in, m2 receives the referral, r1 is an opened referral
 * and r9 the key a save answers with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { GetAllMembersResponse } from '@tolvane/contract/dashboard';
import type { SaveReferralResponse } from '@tolvane/contract/referral';

import { api } from '../../apiClient/api';
import { navigate } from '../../navigation/navigation';
import type { ParamsOf } from '../../navigation/routeParams';
import { showToast } from '../../toast/toast';
import { getSignedInMember } from '../../signIn/userStore';
import { answerPosts, postsTo } from '../../testing/apiMock';
import { referralRecord } from '../../testing/activityRecords';
import {
  editableAnswer,
  LIMIT_MESSAGE,
  limitReached,
  rulesAnswer,
  SAVE_KEY,
} from '../../testing/formAnswers';

import ReferralFormScreen from './ReferralFormScreen';

jest.mock('../../ui/AppIcon', () => ({ AppIcon: () => null }));
// Swaps the client for the shared fake, which answerPosts fills and postsTo reads. The factory
// loads it through jest.requireActual because jest.mock calls are hoisted above the imports.
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../toast/toast');
jest.mock('../../signIn/userStore');
jest.mock('../../navigation/useHardwareBack', () => ({ useHardwareBack: jest.fn() }));

const post = jest.mocked(api.post);

/**
 * p1 is in the list on purpose: the tests check when the signed-in member is offered as a
 * recipient and when not.
 */
const MEMBERS = {
  success: 1,
  data: [
    { personid: 'p1', personname: 'Mina Shah', profilepicture: null },
    { personid: 'm2', personname: 'Ravi Kumar', profilepicture: 'pics/m2.png' },
  ],
} satisfies GetAllMembersResponse;
/**
 * The 10 reappears as creditpointsearned in the score a new referral posts.
 */
const RULES = rulesAnswer('Referral', 10);
/**
 * The score of a new referral must carry this r9 as memberactivityid, which shows that it is
 * posted after the save has answered.
 */
const SAVED = {
  success: 1,
  data: { message: 'saved successfully', refferalid: 'r9' },
} satisfies SaveReferralResponse;

/**
 * Overrides just the fields the tests read by name; the rest, such as the key r1, the giver m9,
 * the four stars and the referral person, comes from referralRecord's defaults.
 */
const ROW = referralRecord({
  profilepicture: 'pics/m2.png',
  firstname: 'Ravi',
  lastname: 'Kumar',
  f_firstname: 'Kiran',
  f_lastname: 'Rathod',
  fromName: 'Kiran Rathod',
  referralphone: '9876543210',
});

/**
 * The answers argument is spread last, so a test can replace one answer, such as a refused member
 * list, and keep the others.
 */
async function openForm(params: ParamsOf<'addReferral'>, answers: Partial<Record<string, unknown>> = {}) {
  answerPosts({
    'dashboard/getAllmembers': MEMBERS,
    'score/GetScoringRulesByActivityType': RULES,
    'referral/saveReferral': SAVED,
    'score/saveMemberScoreData': { success: 1, data: { message: 'ok', memberscoreid: 's1' } },
    ...answers,
  });
  render(<ReferralFormScreen route={{ params }} />);
  // An empty async act lets the mocked answers resolve and their state updates land; without it
  // the checks would run against a form that has not loaded yet.
  await act(async () => undefined);
}

/**
 * The async act waits for the promises started by the press, so callers can check requests and
 * toasts right after awaiting it.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));

beforeEach(() => {
  // Clears recorded calls between tests, since several checks count posts or compare the whole
  // list of toasts.
  jest.clearAllMocks();
  jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'p1', firstname: 'Mina', lastname: 'Shah' });
});

describe('ReferralFormScreen', () => {
  it('records a new referral: checks, sends, toasts, credits the giver once and returns to the list', async () => {
    await openForm({ filterList: 'Life Time', givenOrReceived: 'All' });
    expect(jest.mocked(api.get)).toHaveBeenCalledWith('dashboard/getAllmembers', undefined);
    expect(post).toHaveBeenCalledWith('score/GetScoringRulesByActivityType', { activitytype: 'Referral' });
    expect(screen.getByText('From : Mina Shah')).toBeTruthy();

    // The signed-in member is no candidate for a referral of their own.
    fireEvent.changeText(screen.getByLabelText('To*'), 'sha');
    // The typed "sha" matches p1's name, so its absence comes from the candidate list and not from
    // the search text.
    expect(screen.queryByRole('button', { name: 'Mina Shah' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('To*'), 'ra');
    fireEvent.press(screen.getByRole('button', { name: 'Ravi Kumar' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Outside' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Given Your Card' }));
    fireEvent.changeText(screen.getByLabelText('Referral Person*'), 'Neel Gupta');
    fireEvent.changeText(screen.getByLabelText('Comment*'), 'Needs a website');

    // Everything but the stars is filled in, so the missing rating is what stops this save, before
    // anything is posted.
    await save();
    expect(showToast).toHaveBeenLastCalledWith('danger', 'Please give rate to this referral.');
    expect(postsTo('referral/saveReferral')).toHaveLength(0);

    fireEvent.press(screen.getByRole('radio', { name: '4 of 5 stars' }));
    expect(screen.getByRole('radio', { name: '4 of 5 stars', checked: true })).toBeTruthy();
    await save();
    // A new referral goes out with a null refferalid and a savekey. Untouched text fields are sent
    // as empty strings and the unticked status as false.
    expect(post).toHaveBeenCalledWith('referral/saveReferral', {
      userid: 'p1',
      refferalid: null,
      refferaltomemberid: 'm2',
      refferalfrommemberid: 'p1',
      referralpersonname: 'Neel Gupta',
      istoldthemyouwouldcall: false,
      isgivenyourcard: true,
      referraltype: 'Outside',
      referralphone: '',
      referralemail: '',
      referralfulladdress: '',
      referralindex: 4,
      comment: 'Needs a website',
      savekey: expect.stringMatching(SAVE_KEY),
      recordedat: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    expect(showToast).toHaveBeenLastCalledWith('success', 'Referral saved successfully');
    // Comparing the whole list also proves that the score was posted once: 10 points from the
    // rules, for r9 from the save answer, credited to the giver p1.
    expect(postsTo('score/saveMemberScoreData')).toEqual([
      [
        'score/saveMemberScoreData',
        {
          memberid: 'p1',
          activitytype: 'Referral',
          activitydate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
          memberactivityid: 'r9',
          creditpointsearned: 10,
          userid: 'p1',
        },
      ],
    ]);
    // The list gets back the two filters the form was opened with.
    expect(navigate).toHaveBeenLastCalledWith('Referral', {
      filterList: 'Life Time',
      givenOrReceived: 'All',
    });
  });

  it('shows a referral another member gave and saves it without a score, back to the dashboard', async () => {
    // ROW was given by m9 while p1 is signed in, so the giver shown and sent must come from the
    // record.
    await openForm({ screen: 'dashboard', referralObj: ROW }, { 'p2p/getIsFormEditable': editableAnswer(1) });
    expect(post).toHaveBeenCalledWith('p2p/getIsFormEditable', {
      formType: 'referral',
      entityId: 'r1',
      pageMode: '',
      userid: 'p1',
    });
    expect(screen.getByLabelText('To*').props.value).toBe('Ravi Kumar');
    expect(screen.getByText('From : Kiran Rathod')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Told Them You Would Call', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Outside', checked: true })).toBeTruthy();
    // Given by another member: the signed-in member may be the one it went to.
    fireEvent.changeText(screen.getByLabelText('To*'), 'mina');
    expect(screen.getByRole('button', { name: 'Mina Shah' })).toBeTruthy();

    await save();
    // The opened key r1 and the giver m9 are kept; falling back to the signed-in member would send
    // p1 here and change who gave the referral.
    expect(post).toHaveBeenCalledWith(
      'referral/saveReferral',
      expect.objectContaining({ refferalid: 'r1', refferalfrommemberid: 'm9', istoldthemyouwouldcall: true }),
    );
    expect(showToast).toHaveBeenLastCalledWith('success', 'Referral saved successfully');
    // Saving an opened referral earns no points, even though the rules were available.
    expect(postsTo('score/saveMemberScoreData')).toHaveLength(0);
    expect(navigate).toHaveBeenLastCalledWith('dashboard', undefined);
  });

  it('read-only when the editable check answers 0: no Save, no input; the back arrow still returns', async () => {
    await openForm(
      { filterList: '12 months', givenOrReceived: 'Received', referralObj: ROW },
      {
        'p2p/getIsFormEditable': editableAnswer(0),
      },
    );
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getByLabelText('Referral Person*').props.editable).toBe(false);
    // The record's rating stays visible as checked while the stars no longer take presses.
    expect(screen.getByRole('radio', { name: '4 of 5 stars', checked: true, disabled: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Given Your Card', disabled: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // Going back passes on the filters but not the opened referralObj.
    expect(navigate).toHaveBeenLastCalledWith('Referral', {
      filterList: '12 months',
      givenOrReceived: 'Received',
    });
  });

  // The first case is an ordinary answer with success 0, the second the shared limitReached
  // answer; both must end in a single danger toast with the server's text.
  it.each([
    ['refused', { success: 0, data: { message: 'No', refferalid: '' } }, 'No'],
    ['beyond the write limit', limitReached(), LIMIT_MESSAGE],
  ])(
    'a save %s shows the server’s message and keeps the input; without the member list no rules are asked',
    async (_case, answer, message) => {
      await openForm(
        { filterList: 'Life Time', givenOrReceived: 'Given', referralObj: ROW },
        {
          'p2p/getIsFormEditable': editableAnswer(1),
          'dashboard/getAllmembers': { success: 0, data: [] },
          'referral/saveReferral': answer,
        },
      );
      // The rules are asked for after the member list has arrived, so a refused list ends the
      // loading there.
      expect(postsTo('score/GetScoringRulesByActivityType')).toHaveLength(0);
      await save();
      // Compares every toast of the test, so the refused member list must not raise one of its
      // own.
      expect(jest.mocked(showToast).mock.calls).toEqual([['danger', message]]);
      expect(navigate).not.toHaveBeenCalled();
      // Staying on the form with the input intact lets the member press Save again.
      expect(screen.getByLabelText('Referral Person*').props.value).toBe('Neel Gupta');
    },
  );
});
