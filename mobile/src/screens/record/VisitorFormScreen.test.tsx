/*
 * Tests the visitor form from opening to the invitation that may follow a save, with the API,
 * navigation, toasts and signed-in member mocked. openForm prepares the answers and renders,
 * saveNewVisitor fills in and saves a visitor, and the tests continue from the question about the
 * invitation. The central rule is that a visitor with an email address keeps the member on the
 * form until the question is answered, while one without returns at once. A score belongs to the
 * first save of a new visitor only.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { StringMapResponse } from '@tolvane/contract/utility';
import type { SaveVisitorResponse, SendInvitationResponse } from '@tolvane/contract/visitor';

import { api } from '../../apiClient/api';
import { navigate } from '../../navigation/navigation';
import type { ParamsOf } from '../../navigation/routeParams';
import { showToast } from '../../toast/toast';
import { getSignedInMember } from '../../signIn/userStore';
import { clearAllStored } from '../../storage/storedRecords';
import { answerPosts, NO_ANSWER, postsTo } from '../../testing/apiMock';
import { visitorRecord } from '../../testing/activityRecords';
import { editableAnswer, rulesAnswer, SAVE_KEY } from '../../testing/formAnswers';

import VisitorFormScreen from './VisitorFormScreen';

jest.mock('../../ui/AppIcon', () => ({ AppIcon: () => null }));
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../toast/toast');
jest.mock('../../signIn/userStore');
jest.mock('../../navigation/useHardwareBack', () => ({ useHardwareBack: jest.fn() }));

const post = jest.mocked(api.post);

/**
 * satisfies checks the answer against the contract without widening its own type. Key, name and
 * description differ, so the tests can see that the name, such as Dr, is what gets saved.
 */
const TITLES = {
  success: 1,
  data: [
    { stringmapid: 't1', stringmapname: 'Mr', description: 'Mr.' },
    { stringmapid: 't2', stringmapname: 'Dr', description: 'Dr.' },
  ],
} satisfies StringMapResponse;
/**
 * The rules are asked for under "Visitors", yet the score is posted under "Visitor"; the tests
 * below pin both spellings.
 */
const RULES = rulesAnswer('Visitors', 15);
const SAVED = {
  success: 1,
  data: { message: 'Visitor saved', visitorid: 'v9' },
} satisfies SaveVisitorResponse;
const SENT = { success: 1, data: { message: 'Invitation sent' } } satisfies SendInvitationResponse;

/**
 * The title is stored by name, Dr, and needs the loaded list to be shown as "Dr."; the missing
 * description is null rather than empty.
 */
const ROW = visitorRecord({ title: 'Dr', description: null, cPersonname: 'Kiran Rathod' });

/**
 * A test's own answers are spread last and replace the default for the same path.
 */
async function openForm(params: ParamsOf<'addVisitor'>, answers: Partial<Record<string, unknown>> = {}) {
  answerPosts({
    'utility/GetStringMapDataByType': TITLES,
    'score/GetScoringRulesByActivityType': RULES,
    'visitor/saveVisitor': SAVED,
    'visitor/sendInvitation': SENT,
    'score/saveMemberScoreData': { success: 1, data: { message: 'ok', memberscoreid: 's1' } },
    ...answers,
  });
  render(<VisitorFormScreen route={{ params }} />);
  // Lets the requests sent on opening settle before the test looks at the screen.
  await act(async () => undefined);
}

/**
 * The press sits in an async act because Save, Yes and Send start requests whose results must be
 * on the screen before the next step.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const fill = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Each use also passes through one refused save. The first phone number has 9 digits and the rule
 * asks for more than 9, so it stops; the second has 10 and goes through.
 */
async function saveNewVisitor(email: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Title: -- Select Title --' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Dr.' }));
  fill('First Name*', 'Neel');
  fill('Last Name*', 'Gupta');
  fill('Email', email);
  fill('Phone*', '987654321');
  await press('Save');
  expect(showToast).toHaveBeenLastCalledWith('danger', 'phone length must be greater than 9.');
  fill('Phone*', '9876543210');
  await press('Save');
}

// Stored answers outlive a screen, so they are cleared along with the mocks; the clearing is
// awaited to finish before a test renders.
beforeEach(async () => {
  jest.clearAllMocks();
  // Each test opens the form as for the first time: no answers kept from an earlier one.
  await clearAllStored();
  jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'p1', firstname: 'Mina', lastname: 'Shah' });
});

describe('VisitorFormScreen', () => {
  it('a new visitor with an address: toast alone, one "Visitor" score, the question; "No" returns', async () => {
    await openForm({ filterList: 'Life Time' });
    expect(post).toHaveBeenCalledWith('utility/GetStringMapDataByType', { StringMapType: 'Title' });
    expect(post).toHaveBeenCalledWith('score/GetScoringRulesByActivityType', { activitytype: 'Visitors' });
    expect(screen.getByText('From : Mina Shah')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    await saveNewVisitor('neel@example.in');
    // The title is sent as Dr, neither the key t2 nor the shown "Dr.". The untouched description
    // stays null, while the untouched company is an empty string.
    expect(post).toHaveBeenCalledWith('visitor/saveVisitor', {
      visitorid: null,
      userid: 'p1',
      title: 'Dr',
      firstname: 'Neel',
      lastname: 'Gupta',
      company: '',
      email: 'neel@example.in',
      phone: '9876543210',
      description: null,
      savekey: expect.stringMatching(SAVE_KEY),
      recordedat: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    expect(showToast).toHaveBeenLastCalledWith('success', 'Visitor saved');
    // One entry means one score, with the 15 points of the rule and the id v9 that the save
    // answered with.
    expect(postsTo('score/saveMemberScoreData')).toEqual([
      [
        'score/saveMemberScoreData',
        expect.objectContaining({
          memberid: 'p1',
          activitytype: 'Visitor',
          memberactivityid: 'v9',
          creditpointsearned: 15,
        }),
      ],
    ]);
    // The save has succeeded, but the form must stay until the question is answered.
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Do you wish to send the invitation to this visitor ?')).toBeTruthy();
    await press('No');
    expect(navigate).toHaveBeenLastCalledWith('Visitors', { filterList: 'Life Time' });
  });

  it('"Yes" opens the invitation on the visitor’s address; a refused send stays, a sent one returns', async () => {
    // The first invitation is refused, which lets one test cover both the failed and the repeated
    // send.
    await openForm(
      { filterList: '12 months' },
      { 'visitor/sendInvitation': { success: 0, data: { message: 'No' } } },
    );
    await saveNewVisitor('neel@example.in');
    await press('Yes');
    // The form behind the modal has an Email field too, so the search is limited to the
    // invitation.
    const invitation = within(screen.getByLabelText('Send Invitation'));
    expect(invitation.getByLabelText('Email').props.value).toBe('neel@example.in');
    fireEvent.changeText(invitation.getByLabelText('Message'), 'Join us on Thursday');

    await press('Send');
    expect(post).toHaveBeenLastCalledWith('visitor/sendInvitation', {
      userid: 'p1',
      toEmail: 'neel@example.in',
      message: 'Join us on Thursday',
      subject: null,
    });
    // A refused send neither leaves the form nor closes the modal, so the message can be sent
    // again.
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();

    // The answer changes while the modal is open; the same screen sends again without being
    // rendered anew.
    answerPosts({ 'visitor/sendInvitation': SENT });
    await press('Send');
    expect(showToast).toHaveBeenLastCalledWith('success', 'Invitation sent');
    expect(navigate).toHaveBeenLastCalledWith('Visitors', { filterList: '12 months' });
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  });

  it('the phone’s back button closes either modal and leaves the member on the form', async () => {
    await openForm({ filterList: 'Life Time' });
    await saveNewVisitor('neel@example.in');
    // On Android the back button reaches an open React Native Modal through onRequestClose, so the
    // test calls that property directly.
    const closeOpenModal = () =>
      act(async () => {
        // Modals can be mounted without being visible, so only the visible ones count, and the
        // last of them is closed.
        const open = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible === true);
        open.at(-1)?.props.onRequestClose();
      });
    await closeOpenModal();
    expect(screen.queryByText('Do you wish to send the invitation to this visitor ?')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    // Saved once more, the kept key makes it a change of the same visitor: no second score.
    await press('Save');
    // The id v9 from the first save is now sent instead of null, which turns the second save into
    // a change.
    expect(post).toHaveBeenLastCalledWith(
      'visitor/saveVisitor',
      expect.objectContaining({ visitorid: 'v9' }),
    );
    expect(postsTo('score/saveMemberScoreData')).toHaveLength(1);
    // The second save asks the question again, so "Yes" is there to open the invitation.
    await press('Yes');
    await closeOpenModal();
    expect(screen.queryByLabelText('Send Invitation')).toBeNull();
    // Closing the modals must not clear the form behind them.
    expect(screen.getByLabelText('First Name*').props.value).toBe('Neel');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('without an address returns at once, to the dashboard it came from', async () => {
    await openForm({ screen: 'dashboard' });
    // With no email address there is nobody to send to, so the question is skipped; the score is
    // still posted.
    await saveNewVisitor('');
    expect(showToast).toHaveBeenLastCalledWith('success', 'Visitor saved');
    expect(postsTo('score/saveMemberScoreData')).toHaveLength(1);
    expect(navigate).toHaveBeenLastCalledWith('dashboard', undefined);
    expect(screen.queryByText('Do you wish to send the invitation to this visitor ?')).toBeNull();
  });

  it('an opened visitor with an address is asked about too, and posts no score', async () => {
    // An id in the opened record brings the editable check, which has to answer 1 here for Save to
    // appear.
    await openForm({ filterList: 'Life Time', data: ROW }, { 'p2p/getIsFormEditable': editableAnswer(1) });
    expect(post).toHaveBeenCalledWith('p2p/getIsFormEditable', {
      formType: 'visitor',
      entityId: 'v1',
      pageMode: '',
      userid: 'p1',
    });
    expect(screen.getByRole('button', { name: 'Title: Dr.' })).toBeTruthy();
    await press('Save');
    expect(post).toHaveBeenCalledWith('visitor/saveVisitor', expect.objectContaining({ visitorid: 'v1' }));
    expect(postsTo('score/saveMemberScoreData')).toHaveLength(0);
    // The question depends on the address and not on whether the visitor is new.
    expect(screen.getByText('Do you wish to send the invitation to this visitor ?')).toBeTruthy();
  });

  it('read-only when the editable check answers 0; a failed title list asks for no rules', async () => {
    await openForm(
      { filterList: 'Life Time', data: ROW },
      { 'p2p/getIsFormEditable': editableAnswer(0), 'utility/GetStringMapDataByType': NO_ANSWER },
    );
    // The rules are asked for only after the titles have come, so the failed list means that this
    // request is never sent.
    expect(postsTo('score/GetScoringRulesByActivityType')).toHaveLength(0);
    // The failure must still end the loading state, or the overlay would cover the form.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getByLabelText('First Name*').props.editable).toBe(false);
    // The record does have the title Dr, but without the list there is no text for it and the
    // placeholder shows.
    expect(screen.getByRole('button', { name: 'Title: -- Select Title --', disabled: true })).toBeTruthy();
    await press('Go back');
    expect(navigate).toHaveBeenLastCalledWith('Visitors', { filterList: 'Life Time' });
  });
});
