// Every recording form's save as the member meets it, form by form: a refusal shows the server's
// words, a save without an answer says so, a new record's save waits for its scoring rules, and its
// points are kept on the phone until the server has them.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { navigate } from '../../navigation/navigation';
import type { KeptRecordHandOver } from '../../navigation/routeParams';
import { storedOutbox } from '../../outbox/pendingCalls';
import { sendPendingCalls } from '../../outbox/outbox';
import { KEPT_MESSAGE } from '../../ui/formSubmit';
import { getSignedInMember } from '../../signIn/userStore';
import { clearAllStored, readStored, STORAGE_KEYS } from '../../storage/storedRecords';
import {
  meetingRecord,
  p2pRecord,
  referralRecord,
  testimonialRecord,
  tynRecord,
  visitorRecord,
} from '../../testing/activityRecords';
import { answerPosts, api, ApiError, NO_ANSWER, postedTo } from '../../testing/apiMock';
import { CANDIDATES, editableAnswer, rulesAnswer, SIGNED_IN } from '../../testing/formAnswers';
import { showToast } from '../../toast/toast';
import { setFakePickedDay } from '../../ui/datePickerFake';
import MeetingFormScreen from './MeetingFormScreen';
import P2PFormScreen from './P2PFormScreen';
import ReferralFormScreen from './ReferralFormScreen';
import TestimonialFormScreen from './TestimonialFormScreen';
import TrainingFormScreen from './TrainingFormScreen';
import TynFormScreen from './TynFormScreen';
import VisitorFormScreen from './VisitorFormScreen';

// Icons draw nothing here; the cases find buttons by role and name.
jest.mock('../../ui/AppIcon', () => ({ AppIcon: () => null }));
// The factory hands out the same module the test imports its helpers from, so answers set with
// answerPosts reach the screens and postedTo sees what they sent.
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
// With navigation mocked no form is really left; a call to navigate is how the cases tell a
// finished or kept save from a refused one.
jest.mock('../../navigation/navigation');
jest.mock('../../toast/toast');
// What the outbox tells after a form has gone is shown at once here: its spacing has a test of its own.
jest.mock('../../outbox/announcements', () => ({
  // The toast mock is looked up when something is announced, because jest hoists this factory
  // above the imports. Announcements so land in the same showToast the assertions read.
  announce: (...shown: Parameters<typeof import('../../toast/toast').showToast>) =>
    jest.requireMock<typeof import('../../toast/toast')>('../../toast/toast').showToast(...shown),
}));
// Mocked so that beforeEach can decide who is signed in.
jest.mock('../../signIn/userStore');
jest.mock('../../navigation/useHardwareBack', () => ({ useHardwareBack: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a jest.mock factory loads its module lazily.
jest.mock('react-native-modal-datetime-picker', () => require('../../ui/datePickerFake'));

/**
 * Compared word for word with the toast, so a change of the app's wording has to be made here too.
 */
const NO_CONNECTION = 'You are offline; this needs a connection.';
/**
 * Asked when a blank form opens, and again by a save that still lacks the rules. holdRules delays
 * this path and no other.
 */
const RULES_PATH = 'score/GetScoringRulesByActivityType';
const SCORE_PATH = 'score/saveMemberScoreData';

/** What every form's opening asks, answered; each case adds or replaces what it is about. */
const OPENING: Readonly<Record<string, unknown>> = {
  'dashboard/getAllmembers': { success: 1, data: CANDIDATES },
  'p2p/getIsFormEditable': editableAnswer(1),
  'utility/GetStringMapDataByType': {
    success: 1,
    data: [
      { stringmapid: 's2', stringmapname: 'Mr', description: 'Public speaking' },
      { stringmapid: 's3', stringmapname: 'Dr', description: 'Dr.' },
    ],
  },
  'meeting/ListVenueData': {
    success: 1,
    data: [{ addressid: 'v2', addressname: 'Sea Lounge', addrline1: '1 Beach Road', addrline2: null }],
  },
  'meeting/GetNextMeetingData': { success: 1, data: [] },
  [SCORE_PATH]: { success: 1, data: { message: 'Score saved.', memberscoreid: 's1' } },
};

/**
 * The name is held as the string map id s2 and its text apart from it, matching the first string
 * map entry in OPENING.
 */
const TRAINING = {
  trainingid: 't1',
  trainingname: 's2',
  trainingnamedis: 'Public speaking',
  trainingdate: '2026-12-03',
  trainingcredits: 'abc',
  description: 'Hall B',
};

/**
 * The async act lets promise work started by the press run before the next step. A missing or
 * ambiguous name throws, so a press also proves that the button is there.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** Each form opened on a record it may change: a save is one press away. */
const OPENED: ReadonlyArray<[string, () => ReactElement, string]> = [
  [
    'TYN',
    () => (
      <TynFormScreen
        route={{ params: { data: tynRecord({ tyntomemberid: 'm2', tyntomembername: 'Ravi Kumar' }) } }}
      />
    ),
    'tyn/saveTYNData',
  ],
  [
    'referral',
    () => <ReferralFormScreen route={{ params: { referralObj: referralRecord() } }} />,
    'referral/saveReferral',
  ],
  [
    'visitor',
    () => <VisitorFormScreen route={{ params: { data: visitorRecord({ email: '' }) } }} />,
    'visitor/saveVisitor',
  ],
  ['1-2-1', () => <P2PFormScreen route={{ params: { P2PObj: p2pRecord() } }} />, 'p2p/saveP2P'],
  [
    'testimonial',
    () => <TestimonialFormScreen route={{ params: { data: testimonialRecord() } }} />,
    'testimonial/saveTestimonial',
  ],
  [
    'meeting',
    () => <MeetingFormScreen route={{ params: { MeetingObj: meetingRecord(), EditRights: true } }} />,
    'meeting/saveMeetingData',
  ],
  [
    'training',
    () => <TrainingFormScreen route={{ params: { data: TRAINING, EditRights: true } }} />,
    'training/saveTrainingData',
  ],
];

/** The refusals a save meets on the real server: a 4xx with its words, or success 0 with a message. */
const REFUSALS: ReadonlyArray<[string, unknown, string]> = [
  [
    'refused with a 400',
    new ApiError(400, {}, { message: 'You may no longer change this record.' }),
    'You may no longer change this record.',
  ],
  [
    'refused beyond the limit',
    new ApiError(429, {}, { message: 'Too many changes in a minute.' }),
    'Too many changes in a minute.',
  ],
  ['without an answer', NO_ANSWER, NO_CONNECTION],
];

/**
 * Crosses the 7 forms with the 3 refusals into 21 cases. The form and the refusal come first
 * because the title's two %s take the leading values, as in 'TYN, refused with a 400'.
 */
const CASES = OPENED.flatMap(([form, screenOf, path]) =>
  REFUSALS.map(([how, answer, message]) => [form, how, screenOf, path, answer, message] as const),
);

beforeEach(async () => {
  // Forgets the recorded calls but not the implementations, so each case sets its own answers
  // before it renders.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(getSignedInMember).mockResolvedValue(SIGNED_IN);
  // A call left in the outbox by one case would otherwise be sent, and counted, in the next.
  await clearAllStored();
});

// These forms change records that already exist, so even a missing answer ends in a 'danger' toast
// with the form still open. The new records further down are kept on the phone instead.
describe('a save that does not go through', () => {
  test.each(CASES)(
    '%s, %s: the member reads why and keeps the input',
    async (_form, _how, screenOf, path, answer, message) => {
      // The later key wins in the spread, so only the save is refused while the opening's
      // questions still get their answers.
      answerPosts({ ...OPENING, [path]: answer });
      render(screenOf());
      // The press looks the button up at once and would throw if the form didn't offer it yet.
      await screen.findByRole('button', { name: 'Save' });
      await press('Save');
      await waitFor(() => expect(postedTo(path)).toHaveLength(1));
      // The whole list of toasts is compared, so a second message beside the expected one fails
      // the case.
      await waitFor(() => expect(jest.mocked(showToast).mock.calls).toEqual([['danger', message]]));
      expect(navigate).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    },
  );

  test.each(REFUSALS)(
    'the visitor’s invitation %s: the dialog stays with its input',
    async (_how, answer, message) => {
      // The save itself succeeds and only the invitation's request is refused, which puts the
      // second dialog to the test.
      answerPosts({
        ...OPENING,
        'visitor/saveVisitor': { success: 1, data: { message: 'Visitor updated', visitorid: 'v1' } },
        'visitor/sendInvitation': answer,
      });
      // The record keeps the builder's address, since the question comes only after a visitor with
      // an address is saved.
      render(<VisitorFormScreen route={{ params: { data: visitorRecord() } }} />);
      await screen.findByRole('button', { name: 'Save' });
      await press('Save');
      await press('Yes');
      // The form behind the dialog has an Email field too, so the search is narrowed to the
      // dialog.
      const invitation = within(screen.getByLabelText('Send Invitation'));
      fireEvent.changeText(invitation.getByLabelText('Email'), 'neel@exmaple.in');
      // Drops whatever the save itself showed, so the exact list below holds only what Send
      // brought.
      jest.mocked(showToast).mockClear();
      await press('Send');
      await waitFor(() => expect(jest.mocked(showToast).mock.calls).toEqual([['danger', message]]));
      expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});

/**
 * Types the first three letters in lower case, 'rav' for Ravi Kumar, and presses the suggestion
 * that bears the full name. The form's search therefore has to ignore case.
 */
const pick = async (field: string, name: string) => {
  fireEvent.changeText(await screen.findByLabelText(field), name.slice(0, 3).toLowerCase());
  fireEvent.press(await screen.findByRole('button', { name }));
};
/**
 * Doesn't wait as pick does: the field must already be on the screen.
 */
const fill = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/** Each form that earns points, opened blank and filled to be saved. */
/** A form opened blank, or on a record kept on the phone that the server refused. */
type FormOf = (kept?: KeptRecordHandOver) => ReactElement;

/**
 * After the save's path come two type names: the one the rules are asked by and the one the points
 * are posted under. They differ for the visitor, 'Visitors' against 'Visitor', so neither can
 * stand in for the other.
 */
const NEW_RECORDS: ReadonlyArray<[string, FormOf, () => Promise<void>, string, string, string]> = [
  [
    'TYN',
    (kept) => <TynFormScreen route={{ params: kept && { kept } }} />,
    async () => {
      await pick('Thank you slip to*', 'Ravi Kumar');
      fill('Amount*', '150');
    },
    'tyn/saveTYNData',
    'TYN',
    'TYN',
  ],
  [
    'referral',
    (kept) => <ReferralFormScreen route={{ params: kept && { kept } }} />,
    async () => {
      await pick('To*', 'Ravi Kumar');
      fill('Referral Person*', 'Neel Gupta');
      fill('Comment*', 'Needs a website');
      fireEvent.press(screen.getByRole('radio', { name: '4 of 5 stars' }));
    },
    'referral/saveReferral',
    'Referral',
    'Referral',
  ],
  [
    'visitor',
    (kept) => <VisitorFormScreen route={{ params: kept && { kept } }} />,
    async () => {
      // Only the starred fields are filled. Without an address no invitation question comes
      // between the save and leaving the form.
      fill('First Name*', 'Neel');
      fill('Last Name*', 'Gupta');
      fill('Phone*', '9876543210');
    },
    'visitor/saveVisitor',
    'Visitors',
    'Visitor',
  ],
  [
    '1-2-1',
    (kept) => <P2PFormScreen route={{ params: kept && { kept } }} />,
    async () => {
      await pick('1-2-1 With*', 'Ravi Kumar');
      fill('Location*', 'Cafe Mocha');
      // Months count from zero in Date, so 11 is December and the fake picker hands back 10
      // December 2026.
      setFakePickedDay(new Date(2026, 11, 10));
      // The button's name carries the field's state, so finding it also shows that the blank form
      // has no date yet.
      fireEvent.press(screen.getByRole('button', { name: 'Meeting Date*: not chosen' }));
      fireEvent.press(screen.getByText('Pick'));
    },
    'p2p/saveP2P',
    'P2P',
    'P2P',
  ],
  [
    'testimonial',
    (kept) => <TestimonialFormScreen route={{ params: kept && { kept } }} />,
    () => pick('Testimonial to member*', 'Ravi Kumar'),
    'testimonial/saveTestimonial',
    'Testimonial',
    'Testimonial',
  ],
];

/** The save answers of the forms, with the new record's key each names it by. */
const SAVED: Readonly<Record<string, unknown>> = {
  'tyn/saveTYNData': { data: { success: 1, message: 'saved', id: 'k9', data: null } },
  'referral/saveReferral': { success: 1, data: { message: 'saved', refferalid: 'k9' } },
  'visitor/saveVisitor': { success: 1, data: { message: 'saved', visitorid: 'k9' } },
  'p2p/saveP2P': { success: 1, data: { message: 'saved', p2pid: 'k9' } },
  'testimonial/saveTestimonial': { success: 1, data: { message: 'saved', id: 'k9' } },
};

/** Answers every request from the table, but holds the rules until `release` answers them. */
function holdRules(table: Readonly<Record<string, unknown>>) {
  // One resolver for each rules request that is still waiting for its answer.
  const held: Array<(answer: unknown) => void> = [];
  answerPosts(table);
  // Read before the override below replaces it. Read afterwards it would be the override itself,
  // which would then call itself without end for every other path.
  const answered = api.post.getMockImplementation();
  api.post.mockImplementation((path, body) =>
    path === RULES_PATH ? new Promise((resolve) => held.push(resolve)) : answered!(path, body),
  );
  return {
    // Counts waiting requests, not all that were made: it drops to 0 after a release.
    asked: () => held.length,
    release: (answer: unknown) =>
      act(async () => {
        // splice empties the list as it hands the resolvers over, so a second release can't answer
        // the same request again.
        for (const resolve of held.splice(0)) resolve(answer);
      }),
  };
}

/**
 * Gives null instead of throwing when there is no overlay, so a case can assert its absence as
 * well.
 */
const overlay = () => screen.queryByTestId('loading-overlay');

/** The calls the outbox keeps: each one's kind, the key its points are for, and why it waits. */
const keptCalls = async () =>
  ((await readStored(STORAGE_KEYS.pendingCalls, storedOutbox))?.calls ?? []).map((call) =>
    call.kind === 'recordScore'
      ? [call.kind, call.body.memberactivityid, call.lastFailure]
      : [call.kind, call.lastFailure],
  );

/** The fields a save takes from the moment it is made: a record saved again is dated anew. */
const datedNow = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).filter(([name]) => ['tyndate', 'recordedat'].includes(name)));

/** Fills the form in and saves it while the save gets no answer: kept on the phone, and said so. */
async function saveWithoutAnswer(
  screenOf: FormOf,
  fillIn: () => Promise<void>,
  path: string,
  ruleType: string,
) {
  // Only the save goes unanswered. The rules do arrive, so the record can be priced at 7 points
  // before it is kept.
  answerPosts({ ...OPENING, [RULES_PATH]: rulesAnswer(ruleType, 7), [path]: NO_ANSWER });
  render(screenOf());
  await fillIn();
  // Lets the rules reach the form first; otherwise the save would have to wait for them.
  await act(async () => undefined);
  await press('Save');
  // The callers read the outbox next, so this returns only once the form has said that the record
  // is kept.
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('kept', KEPT_MESSAGE));
}

// Two values run through these cases: SAVED names each new record k9, and the rules are worth 7
// points. A score posted for k9 with 7 thus proves that the save's answer and the rule both
// reached it.
describe('a new record’s save and its points', () => {
  test.each(NEW_RECORDS)(
    '%s: a save before the rules came waits for them under the overlay, then earns the first rule’s points',
    async (_form, screenOf, fillIn, path, ruleType, scoreType) => {
      // The save would be answered at once, so a delay can come only from the rules.
      const rules = holdRules({ ...OPENING, ...SAVED });
      render(screenOf());
      await fillIn();
      // The opening's request has to be waiting already, or the save would not be overtaking it.
      await waitFor(() => expect(rules.asked()).toBe(1));
      await press('Save');
      expect(overlay()).not.toBeNull();
      // The wait comes before the post: no record leaves while its rules are still awaited.
      expect(postedTo(path)).toEqual([]);

      await rules.release(rulesAnswer(ruleType, 7));
      // The score is the last post of the chain, so once it is there the save's count needs no
      // waiting.
      await waitFor(() => expect(postedTo(SCORE_PATH)).toHaveLength(1));
      expect(postedTo(path)).toHaveLength(1);
      expect(postedTo(SCORE_PATH)[0]).toMatchObject({
        activitytype: scoreType,
        memberactivityid: 'k9',
        creditpointsearned: 7,
      });
      // A single request in all: the save waited for the one made at opening and didn't ask again.
      expect(postedTo(RULES_PATH)).toEqual([{ activitytype: ruleType }]);
    },
  );

  test.each(NEW_RECORDS)(
    '%s: rules lost at opening are asked for again by the save; without them the record goes, its points waiting for them',
    async (_form, screenOf, fillIn, path, ruleType, scoreType) => {
      answerPosts({ ...OPENING, ...SAVED, [RULES_PATH]: NO_ANSWER });
      render(screenOf());
      await fillIn();
      // Waits for the request made at opening, to keep it apart from the one the save makes.
      await waitFor(() => expect(postedTo(RULES_PATH)).toHaveLength(1));
      await press('Save');
      await waitFor(() => expect(postedTo(path)).toHaveLength(1));
      expect(navigate).toHaveBeenCalled();
      // The score waits on the phone until its rules can be had, priced by the first rule then.
      await waitFor(async () => expect(await keptCalls()).toEqual([['recordScore', 'k9', 'noAnswer']]));
      // Looks at the latest request alone, leaving open how many were made.
      expect(postedTo(RULES_PATH).slice(-1)).toEqual([{ activitytype: ruleType }]);
      // From here on the rules can be had; the save and the score were answered all along.
      answerPosts({ ...OPENING, ...SAVED, [RULES_PATH]: rulesAnswer(ruleType, 7) });
      await act(() => sendPendingCalls());
      // No rules had arrived before this sending, so the 7 can only come from the rule fetched
      // now. Comparing the whole list also rules out a second score.
      expect(postedTo(SCORE_PATH)).toEqual([
        expect.objectContaining({ activitytype: scoreType, creditpointsearned: 7 }),
      ]);
      expect(await keptCalls()).toEqual([]);
    },
  );

  test.each(NEW_RECORDS)(
    '%s: a save that gets no answer is kept on the phone, said in its own toast, and sent once later',
    async (_form, screenOf, fillIn, path, ruleType, scoreType) => {
      await saveWithoutAnswer(screenOf, fillIn, path, ruleType);
      expect(navigate).toHaveBeenCalled();
      // The points need the record's key, and no answer has brought one yet.
      expect(postedTo(SCORE_PATH)).toEqual([]);
      // With nothing stored the entry is undefined, and the expectation below fails instead of the
      // test crashing on it.
      const [waiting] = (await readStored(STORAGE_KEYS.pendingCalls, storedOutbox))?.calls ?? [];
      // The price was fixed when the member saved, so it is kept with the record and not left for
      // the sending.
      expect(waiting && 'record' in waiting && waiting.record.points).toBe(7);

      // The connection is back and the server has it: the form's toast, then its points, once.
      answerPosts({ ...OPENING, ...SAVED, [RULES_PATH]: rulesAnswer(ruleType, 7) });
      await act(() => sendPendingCalls());
      const sent = postedTo(path) as { savekey?: string }[];
      // One post from the form that got no answer, and one from the outbox.
      expect(sent).toHaveLength(2);
      // A lost answer doesn't tell whether the first post arrived, so the repeat has to carry the
      // same key to be known as the same save.
      expect(sent[1]?.savekey).toBe(sent[0]?.savekey);
      expect(postedTo(SCORE_PATH)).toEqual([
        expect.objectContaining({ activitytype: scoreType, memberactivityid: 'k9', creditpointsearned: 7 }),
      ]);
      // Reads the latest toast, since the 'kept' one came before it.
      await waitFor(() => expect(jest.mocked(showToast).mock.calls.at(-1)?.[0]).toBe('success'), {
        timeout: 6000,
      });
      expect(await keptCalls()).toEqual([]);
    },
  );

  test.each(NEW_RECORDS)(
    '%s: kept, then refused when it arrives: it stays with the server’s words until its form mends it',
    async (_form, screenOf, fillIn, path, ruleType) => {
      await saveWithoutAnswer(screenOf, fillIn, path, ruleType);
      // A refusal is an answer, unlike the silence before it, so the call is held and not simply
      // left for the next try.
      answerPosts({ ...OPENING, [path]: new ApiError(403, {}, { message: 'Not yours.' }) });
      await act(() => sendPendingCalls());
      const [held] = (await readStored(STORAGE_KEYS.pendingCalls, storedOutbox))?.calls ?? [];
      expect(held && 'record' in held && held.record.held).toBe('Not yours.');
      // Held, it goes no more until the member changes or deletes it.
      await act(() => sendPendingCalls());
      // Still the form's post and the first sending; a third would mean that the held call went
      // out again.
      expect(postedTo(path)).toHaveLength(2);
      expect(postedTo(SCORE_PATH)).toEqual([]);

      // Change: the form reopens on it, filled in as it was, and its save replaces the held one.
      screen.unmount();
      // The id tells the form which kept call its save replaces, and the preview row fills its
      // fields in.
      const kept = held && 'record' in held ? { id: held.id, row: held.record.preview } : undefined;
      answerPosts({ ...OPENING, ...SAVED, [RULES_PATH]: rulesAnswer(ruleType, 7) });
      render(screenOf(kept));
      await act(async () => undefined);
      await press('Save');
      await waitFor(() => expect(postedTo(path)).toHaveLength(3));
      // The gap skips the second post, the refused sending; the form's first save is compared with
      // its save after reopening.
      const [first, , mended] = postedTo(path) as Record<string, unknown>[];
      // The key is set apart because it has to differ while the other fields have to match.
      const { savekey: firstKey, ...firstFields } = first ?? {};
      const { savekey: mendedKey, ...mendedFields } = mended ?? {};
      // The mended save's own tyndate and recordedat are laid over the first save's fields, so
      // those two can't fail the comparison while any other difference does.
      expect(mendedFields).toEqual({ ...firstFields, ...datedNow(mendedFields) });
      expect(mendedKey).toEqual(expect.any(String));
      // Saving the reopened form counts as a new save, whereas a mere repeat from the outbox keeps
      // its key.
      expect(mendedKey).not.toBe(firstKey);
      // An empty outbox shows that the held call was replaced, not left beside the new one, and
      // that the points went too.
      await waitFor(async () => expect(await keptCalls()).toEqual([]));
    },
  );

  test.each(NEW_RECORDS)(
    '%s: points that get no answer stay on the phone for the next try',
    async (_form, screenOf, fillIn, path, ruleType) => {
      // Everything is answered except the score, so the record itself is saved and only its points
      // are left over.
      answerPosts({ ...OPENING, ...SAVED, [RULES_PATH]: rulesAnswer(ruleType, 7), [SCORE_PATH]: NO_ANSWER });
      render(screenOf());
      await fillIn();
      await act(async () => undefined);
      // The rules are in before the save this time, so nothing holds the form up.
      expect(overlay()).toBeNull();
      await press('Save');
      await waitFor(() => expect(postedTo(path)).toHaveLength(1));
      // The kept call is a 'score' with its 7 points already set, not the unpriced 'recordScore'
      // left when the rules were missing. A call of another kind is reduced to its kind, which
      // shows up in the failed comparison.
      await waitFor(async () =>
        expect(
          (await readStored(STORAGE_KEYS.pendingCalls, storedOutbox))?.calls.map((call) =>
            call.kind === 'score'
              ? [call.body.memberactivityid, call.body.creditpointsearned, call.lastFailure]
              : [call.kind],
          ),
        ).toEqual([['k9', 7, 'noAnswer']]),
      );
    },
  );
});
