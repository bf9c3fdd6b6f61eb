/*
 * Tests recording and reopening a thank-you note on the rendered screen, with the API, navigation,
 * toasts and signed-in member mocked. The answer helper prepares the server's replies and
 * renderForm opens the screen, in that order, since opening already sends requests. The tests then
 * act through labels and roles and compare the posted bodies, the toasts and the place navigated
 * to. New notes must earn a score after the save, while opened ones must first ask whether they
 * may be changed and earn none.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { GetAllMembersResponse } from '@tolvane/contract/dashboard';
import type { SaveTynResponse } from '@tolvane/contract/tyn';

import { navigate } from '../../navigation/navigation';
import type { ScreenRoute } from '../../navigation/routeParams';
import { showToast } from '../../toast/toast';
import { getSignedInMember } from '../../signIn/userStore';
import { api, answerPosts, postedTo } from '../../testing/apiMock';
import { tynRecord } from '../../testing/activityRecords';
import {
  editableAnswer,
  LIMIT_MESSAGE,
  limitReached,
  rulesAnswer,
  SAVE_KEY,
} from '../../testing/formAnswers';

import TynFormScreen from './TynFormScreen';

// This is the same module that api, answerPosts and postedTo are imported from above, so the tests
// watch the very object the screen posts to.
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../toast/toast');
jest.mock('../../signIn/userStore');

/**
 * p7 is the signed-in member and is listed on purpose, so that a test can show the form leaves
 * that person out.
 */
const MEMBERS: GetAllMembersResponse = {
  success: 1,
  data: [
    { personid: 'p7', personname: 'Asha Rao', profilepicture: null },
    { personid: 'm2', personname: 'Ravi Kumar', profilepicture: 'pics/m2.png' },
    { personid: 'm3', personname: 'Mina Shah', profilepicture: null },
  ],
};

/**
 * The 5 comes back as creditpointsearned in the score posted after a save.
 */
const RULES = rulesAnswer('TYN', 5);

/**
 * The success flag sits inside data here, next to the id. That id, t9, is what the score must name
 * as its activity.
 */
const SAVED: SaveTynResponse = { data: { success: 1, message: 'saved successfully', id: 't9', data: null } };

const ROW = tynRecord();

/**
 * The extra answers are spread last, so a test replaces one reply, such as a refused save, and
 * keeps the others.
 */
function answer(extra: Readonly<Record<string, unknown>> = {}) {
  answerPosts({
    'dashboard/getAllmembers': MEMBERS,
    'score/GetScoringRulesByActivityType': RULES,
    'tyn/saveTYNData': SAVED,
    'score/saveMemberScoreData': { success: 1, data: {} },
    ...extra,
  });
}

/**
 * The empty async act lets the requests sent on opening settle, so the members and rules are there
 * when the test begins.
 */
async function renderForm(params: ScreenRoute<'addTYN'>['params']) {
  render(<TynFormScreen route={{ params }} />);
  await act(async () => undefined);
}

const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));

// clearAllMocks forgets calls but not prepared behaviour, so each test calls answer again before
// it renders.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'p7', firstname: 'Asha', lastname: 'Rao' });
});

describe('recording a new TYN', () => {
  it('asks for the members and the TYN rules, and offers everyone but the signed-in member', async () => {
    answer();
    await renderForm({ screen: 'dashboard' });
    expect(api.get).toHaveBeenCalledWith('dashboard/getAllmembers', undefined);
    expect(postedTo('score/GetScoringRulesByActivityType')).toEqual([{ activitytype: 'TYN' }]);
    // A note that does not exist yet has nothing to be checked, so the editable question must not
    // be sent.
    expect(postedTo('p2p/getIsFormEditable')).toEqual([]);
    expect(screen.getByText('From : Asha Rao')).toBeTruthy();
    // The letter "a" occurs in Asha Rao as well as in Ravi Kumar. Her absence therefore comes from
    // the exclusion of the signed-in member and not from the search text.
    fireEvent.changeText(screen.getByLabelText('Thank you slip to*'), 'a');
    expect(screen.queryByRole('button', { name: 'Asha Rao' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Ravi Kumar' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'New', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Inside', checked: true })).toBeTruthy();
  });

  it('saves the note, shows the server’s message, posts the first rule’s points once and opens the list afresh', async () => {
    answer();
    await renderForm({ filterList: '12 months', meOrAll: 'All' });
    // Typing only narrows the offered names; the member counts as chosen once the button is
    // pressed.
    fireEvent.changeText(screen.getByLabelText('Thank you slip to*'), 'rav');
    fireEvent.press(screen.getByRole('button', { name: 'Ravi Kumar' }));
    fireEvent.changeText(screen.getByLabelText('Amount*'), '1500.50');
    fireEvent.press(screen.getByRole('radio', { name: 'Repeat' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Tier3+' }));
    // Both buttons are checked, because choosing Repeat must also release New.
    expect(screen.getByRole('radio', { name: 'Repeat', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'New', checked: false })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Comments'), 'New office fit-out');
    await save();

    // A new note carries an empty tynid. The amount travels as the typed text, so 1500.50 keeps
    // its last zero, and the date is a full UTC timestamp made by the form.
    expect(postedTo('tyn/saveTYNData')).toEqual([
      {
        tynid: '',
        tyntomemberid: 'm2',
        tynfrommemberid: 'p7',
        tynamount: '1500.50',
        tynbusinesstype: 'Repeat',
        tynreferraltype: 'Tier3+',
        tyndate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        userid: 'p7',
        description: 'New office fit-out',
        savekey: expect.stringMatching(SAVE_KEY),
      },
    ]);
    expect(showToast).toHaveBeenCalledWith('success', 'Thank You Note saved successfully');
    // One element in the list means one score. The points are those of the rule, the activity id
    // is the one the save answered with, and the member is the giver, p7, not the receiver.
    expect(postedTo('score/saveMemberScoreData')).toEqual([
      {
        memberid: 'p7',
        activitytype: 'TYN',
        activitydate: expect.stringMatching(/Z$/),
        memberactivityid: 't9',
        creditpointsearned: 5,
        userid: 'p7',
      },
    ]);
    // After a save the list opens on its own defaults, not on the choices the form came with.
    expect(navigate).toHaveBeenLastCalledWith('TYN', undefined);
  });

  // The rows fix the order of the checks: the format of a filled amount, then the member, then a
  // missing amount. "abc" without a member therefore reports the amount, while "150" without one
  // reports the member. An empty amount is not a format error and gets its own message.
  it.each([
    ['letters as amount win over the missing member', '', 'abc', 'Invalid amount'],
    ['three decimals', 'Ravi Kumar', '150.555', 'Invalid amount'],
    ['a thousands separator', 'Ravi Kumar', '1,500', 'Invalid amount'],
    ['no member, an amount', '', '150', 'Thank you to is required.'],
    ['a member, no amount', 'Ravi Kumar', '', 'Amount is required.'],
  ])('%s: "%s" / %p stops the save with its message', async (_case, memberName, amount, message) => {
    answer();
    await renderForm({ screen: 'dashboard' });
    // An empty name in the table means the picker is left untouched.
    if (memberName) {
      fireEvent.changeText(screen.getByLabelText('Thank you slip to*'), memberName);
      fireEvent.press(screen.getByRole('button', { name: memberName }));
    }
    fireEvent.changeText(screen.getByLabelText('Amount*'), amount);
    await save();
    // Exactly one toast shows that the first failing check ends the save and the later ones stay
    // silent.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('danger', message);
    expect(postedTo('tyn/saveTYNData')).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a score the server refuses after the save (a limit reached) is told, the note staying saved', async () => {
    // Only the score is refused; the save keeps its default success.
    answer({ 'score/saveMemberScoreData': limitReached() });
    await renderForm({ screen: 'dashboard' });
    fireEvent.changeText(screen.getByLabelText('Thank you slip to*'), 'rav');
    fireEvent.press(screen.getByRole('button', { name: 'Ravi Kumar' }));
    fireEvent.changeText(screen.getByLabelText('Amount*'), '150');
    await save();
    // The score is sent after the save, so its refusal may show up later and is waited for.
    // Comparing the whole list also fixes the order: success first, then the limit.
    await waitFor(() =>
      expect(jest.mocked(showToast).mock.calls).toEqual([
        ['success', 'Thank You Note saved successfully'],
        ['danger', LIMIT_MESSAGE],
      ]),
    );
    expect(navigate).toHaveBeenLastCalledWith('TYN', undefined);
  });

  it('a refused save shows the server’s message and keeps the input; nothing is scored', async () => {
    // The request itself succeeds; the refusal lies in the inner success of 0.
    answer({ 'tyn/saveTYNData': { data: { success: 0, message: 'The member has left the chapter.' } } });
    await renderForm({ screen: 'dashboard' });
    fireEvent.changeText(screen.getByLabelText('Thank you slip to*'), 'mina');
    fireEvent.press(screen.getByRole('button', { name: 'Mina Shah' }));
    fireEvent.changeText(screen.getByLabelText('Amount*'), '150');
    await save();
    expect(showToast).toHaveBeenCalledWith('danger', 'The member has left the chapter.');
    expect(postedTo('score/saveMemberScoreData')).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    // The amount must still be in the field, so the member can correct the note and try again.
    expect(screen.getByLabelText('Amount*').props.value).toBe('150');
  });
});

describe('an opened TYN', () => {
  // as const keeps the literal types of the two choices, which plain strings would lose when
  // passed as route parameters.
  const FROM_LIST = { filterList: 'Life Time', meOrAll: 'All', data: ROW } as const;

  it('shows the note, asks whether it may change, and saves it with its key, giver and date but no score', async () => {
    answer({ 'p2p/getIsFormEditable': editableAnswer(1) });
    await renderForm(FROM_LIST);
    // The check names the form in lower case, unlike the activity type TYN used for the scoring
    // rules.
    expect(postedTo('p2p/getIsFormEditable')).toEqual([
      { formType: 'tyn', entityId: ROW.tynid, pageMode: '', userid: 'p7' },
    ]);
    expect(screen.getByLabelText('Thank you slip to*').props.value).toBe('Mina Shah');
    // The giver comes from the record. The signed-in member is Asha Rao, so showing her here would
    // mean the form had replaced the original giver.
    expect(screen.getByText('From : Vikram Shah')).toBeTruthy();
    expect(screen.getByLabelText('Amount*').props.value).toBe('1500.5');
    expect(screen.getByRole('radio', { name: 'Repeat', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Outside', checked: true })).toBeTruthy();
    expect(screen.getByLabelText('Comments').props.value).toBe('Roof repair');

    await save();
    // Giver and saver stay apart: tynfrommemberid remains m9 while userid is p7. The date is the
    // record's own, so saving an old note does not move it to today.
    expect(postedTo('tyn/saveTYNData')).toEqual([
      expect.objectContaining({
        tynid: ROW.tynid,
        tyntomemberid: 'm3',
        tynfrommemberid: 'm9',
        tynamount: '1500.5',
        tyndate: ROW.tyndate,
        userid: 'p7',
      }),
    ]);
    expect(showToast).toHaveBeenCalledWith('success', 'Thank You Note saved successfully');
    expect(postedTo('score/saveMemberScoreData')).toEqual([]);
    // After a save the choices the form came with are dropped here as well; only going back keeps
    // them.
    expect(navigate).toHaveBeenLastCalledWith('TYN', undefined);
  });

  it('the back arrow returns to the list on the choices it had', async () => {
    answer({ 'p2p/getIsFormEditable': editableAnswer(1) });
    await renderForm(FROM_LIST);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // The choices return to the list without the opened record, which was only meant for the form.
    expect(navigate).toHaveBeenLastCalledWith('TYN', { filterList: 'Life Time', meOrAll: 'All' });
  });

  it('is read-only when the check answers 0: values shown, no input taken, no Save', async () => {
    answer({ 'p2p/getIsFormEditable': editableAnswer(0) });
    await renderForm(FROM_LIST);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getByLabelText('Amount*').props.editable).toBe(false);
    expect(screen.getByLabelText('Amount*').props.value).toBe('1500.5');
    expect(screen.getByLabelText('Thank you slip to*').props.editable).toBe(false);
    // The press is made although the buttons are disabled; Repeat staying checked proves that it
    // had no effect.
    fireEvent.press(screen.getByRole('radio', { name: 'New' }));
    expect(screen.getByRole('radio', { name: 'Repeat', checked: true, disabled: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // Leaving must still work when nothing can be edited, and with the same choices as on an
    // editable note.
    expect(navigate).toHaveBeenLastCalledWith('TYN', { filterList: 'Life Time', meOrAll: 'All' });
  });
});
