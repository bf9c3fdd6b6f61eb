/*
 * Runs the testimonial form against scripted server answers, a fake document picker and a fake
 * date picker, and checks what is shown, posted and toasted. The shared setup accepts every
 * request, and a test replaces single answers to make one step fail. The ids show the order of the
 * requests: a save answers with t-9, and the score and the upload that follow must carry it. An
 * opened testimonial has the key t-1, the giver m3 and the recipient m2, while m1 is signed in.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { documentPicker } from '../../platform/documentPicker';
import { fileUrl } from '../../config/config';
import { navigate } from '../../navigation/navigation';
import { showToast } from '../../toast/toast';
import { getSignedInMember } from '../../signIn/userStore';
import { answerPosts, ApiError, NO_ANSWER, postedTo } from '../../testing/apiMock';
import { testimonialRecord } from '../../testing/activityRecords';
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

import TestimonialFormScreen from './TestimonialFormScreen';

// Puts the shared fake in place of the client, so answerPosts decides the answers and postedTo
// reads back the bodies that were sent.
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../toast/toast');
jest.mock('../../signIn/userStore');
jest.mock('../../navigation/useHardwareBack', () => ({ useHardwareBack: jest.fn() }));
// Replaces the picker with a bare mock; its answer is set before each test.
jest.mock('../../platform/documentPicker', () => ({ documentPicker: { pickDocument: jest.fn() } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a jest.mock factory loads its module lazily.
jest.mock('react-native-modal-datetime-picker', () => require('../../ui/datePickerFake'));

/**
 * The name is what the form shows and what the label "Remove brochure.pdf" is built from.
 */
const PICKED = { uri: 'file:///cache/brochure.pdf', name: 'brochure.pdf', size: 12, type: 'application/pdf' };

/** A testimonial Sunil gave Ravi, with a stored document. */
const OPENED = testimonialRecord({
  testimonialfrom: 'm3',
  personfromname: 'Sunil Reddy',
  description: 'Careful work.',
});

/**
 * The form reads meetingdate from this: with the clock on 14 February 2027 a new testimonial is
 * dated that day, with the clock on 10 February the meeting is still ahead and today is used.
 */
const NEXT_MEETING = {
  meetingid: 'mt-1',
  meetingnumber: 80,
  venueid: 'v1',
  meetingdate: '2027-02-14',
  meetingstarttime: '07:00',
  meetingendtime: '09:00',
  timedetail: '',
  addressname: 'Hall',
  note: null,
  MeetingStatus: 'Upcoming',
  isEdit: 0,
};

/** The opening's answers and accepted saves. */
const ANSWERS = {
  'dashboard/getAllmembers': { success: 1, data: CANDIDATES },
  'score/GetScoringRulesByActivityType': rulesAnswer('Testimonial', 20),
  'meeting/GetNextMeetingData': { success: 1, data: [NEXT_MEETING] },
  'p2p/getIsFormEditable': editableAnswer(1),
  'testimonial/saveTestimonial': { success: 1, data: { message: 'saved.', id: 't-9' } },
  'testimonial/uploadDoc': { success: 1, data: { message: 'Document uploaded.', tesimonialdocurl: 'x' } },
  'testimonial/removeDoc': { success: 1, data: { message: 'Document removed.' } },
  'score/saveMemberScoreData': { success: 1, data: { message: '', memberscoreid: 's1' } },
};

beforeEach(() => {
  // Clearing drops recorded calls but keeps mock implementations, so the answers below are set
  // again each time; otherwise the cancelled pick of one test would carry over into the next.
  jest.clearAllMocks();
  jest.mocked(getSignedInMember).mockResolvedValue(SIGNED_IN);
  jest.mocked(documentPicker.pickDocument).mockResolvedValue(PICKED);
  answerPosts(ANSWERS);
});

/** The parts of the one upload sent, as name and text ("[object Object]" for the phone's file record). */
function uploadedParts(): [string, string][] {
  const forms = postedTo('testimonial/uploadDoc');
  // Fails on a missing or a second upload before its parts are looked at.
  expect(forms).toHaveLength(1);
  const form = forms[0];
  // Also narrows the type, so that entries() can be called below.
  if (!(form instanceof FormData)) throw new Error('the upload is no multipart form');
  // Kept as a list of pairs because documenttype occurs four times in one form; an object would
  // keep just the last.
  return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : 'file']);
}

/** The phone's clock, for the tests that read today. */
function todayIs(day: Date): void {
  // With advanceTimers the fake clock moves on with real time, so findBy and waitFor still poll
  // and time out; a frozen clock could leave them hanging.
  jest.useFakeTimers({ advanceTimers: true, now: day });
}

// Gives the real clock back, so a fixed day does not reach tests that never call todayIs.
afterEach(() => jest.useRealTimers());

describe('TestimonialFormScreen', () => {
  it('records a new testimonial on the next meeting’s date, scores it once and uploads its document after the save', async () => {
    // Months count from 0, so this is 14 February 2027 at 08:00, the day of NEXT_MEETING.
    todayIs(new Date(2027, 1, 14, 8));
    render(<TestimonialFormScreen route={{ params: { filterList: 'Life Time' } }} />);
    expect(await screen.findByRole('button', { name: 'Testimonial Date: Sun Feb 14, 2027' })).toBeTruthy();
    // Waits for the opening requests to finish before the form is used.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByText('From : Aditi Joshi')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Upload Document' }));
    expect(await screen.findByText('brochure.pdf')).toBeTruthy();

    // The document is already picked but no member is chosen, so this save is refused by the
    // form's own check.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(showToast).toHaveBeenLastCalledWith('danger', 'TestimonialTo is required.'));

    // The signed-in member is not offered.
    fireEvent.changeText(screen.getByLabelText('Testimonial to member*'), 'i');
    expect(screen.queryByRole('button', { name: 'Aditi Joshi' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ravi Kumar' }));
    fireEvent.changeText(screen.getByLabelText('Description'), 'Prompt and careful.');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    // Waits for the navigation, the end of the save, before reading the posts. The list is opened
    // without params, although the form was given a filterList.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Testimonial', undefined));
    // A new testimonial is sent with an empty testimonialid and a savekey, and its date as a plain
    // day without a time. The refused first press left no entry here.
    expect(postedTo('testimonial/saveTestimonial')).toEqual([
      {
        testimonialto: 'm2',
        testimonialfrom: 'm1',
        testimonialdate: '2027-02-14',
        description: 'Prompt and careful.',
        testimonialid: '',
        savekey: expect.stringMatching(SAVE_KEY),
      },
    ]);
    expect(showToast).toHaveBeenLastCalledWith('success', 'Testimonial saved.');
    // The t-9 comes from the save's answer and the 20 from the scoring rules; the one-element list
    // proves a single score.
    expect(postedTo('score/saveMemberScoreData')).toEqual([
      expect.objectContaining({
        memberid: 'm1',
        activitytype: 'Testimonial',
        memberactivityid: 't-9',
        creditpointsearned: 20,
        userid: 'm1',
        activitydate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
      }),
    ]);
    // The upload names t-9, a key that exists only once the save has answered, so it cannot be
    // sent earlier.
    expect(uploadedParts()).toEqual([
      ['testimonialid', 't-9'],
      ['documenttype', 'PDF'],
      ['documenttype', 'Video'],
      ['documenttype', 'PPT'],
      ['documenttype', 'Link'],
      ['uploadDoc', expect.any(String)],
    ]);
  });

  it('an upload the server refuses after the save (a limit reached) is told, naming the document', async () => {
    // Spreading ANSWERS first keeps the other requests succeeding, so the upload is the one step
    // that fails.
    answerPosts({ ...ANSWERS, 'testimonial/uploadDoc': limitReached() });
    render(<TestimonialFormScreen route={{ params: undefined }} />);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Upload Document' }));
    expect(await screen.findByText('brochure.pdf')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Testimonial to member*'), 'ravi');
    fireEvent.press(screen.getByRole('button', { name: 'Ravi Kumar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The refusal comes after the save, so its toast is the last one and puts the server's message
    // behind the form's own words.
    await waitFor(() =>
      expect(showToast).toHaveBeenLastCalledWith('danger', `The document was not uploaded. ${LIMIT_MESSAGE}`),
    );
    // Looks through all toasts and not just the last: the testimonial itself was saved and the
    // member was told so.
    expect(showToast).toHaveBeenCalledWith('success', 'Testimonial saved.');
  });

  it('dates a new testimonial today while the next meeting is ahead, and its picker offers no later day', async () => {
    todayIs(new Date(2027, 1, 10, 8));
    render(<TestimonialFormScreen route={{ params: undefined }} />);
    expect(await screen.findByRole('button', { name: 'Testimonial Date: Wed Feb 10, 2027' })).toBeTruthy();
    // 12 February lies after today, the 10th, but before the meeting on the 14th, so its refusal
    // shows that the limit is today and not the meeting's date.
    setFakePickedDay(new Date(2027, 1, 12));
    fireEvent.press(screen.getByRole('button', { name: 'Testimonial Date: Wed Feb 10, 2027' }));
    fireEvent.press(screen.getByText('Pick'));
    // The button still shows the old day, so the later pick was dropped.
    expect(screen.getByRole('button', { name: 'Testimonial Date: Wed Feb 10, 2027' })).toBeTruthy();
  });

  it('opens a testimonial with its own date, giver and stored document, and saves it without an upload or a score', async () => {
    render(<TestimonialFormScreen route={{ params: { data: OPENED, filterList: '12 months' } }} />);
    // The next meeting is asked for even when a testimonial is opened; waiting for that request
    // gives its date a chance to overwrite the record's own, which the check on 3 December rules
    // out.
    await waitFor(() => expect(postedTo('meeting/GetNextMeetingData')).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByLabelText('Testimonial to member*').props.value).toBe('Ravi Kumar'),
    );
    expect(screen.getByRole('button', { name: 'Testimonial Date: Thu Dec 03, 2026' })).toBeTruthy();
    // The giver comes from the record, m3, and not from the signed-in member m1.
    expect(screen.getByText('From : Sunil Reddy')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Open quote.pdf' })).toBeTruthy();
    expect(postedTo('p2p/getIsFormEditable')).toEqual([
      { formType: 'testimonial', entityId: 't-1', pageMode: '', userid: 'm1' },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Testimonial', undefined));
    // The opened key t-1 and the giver m3 go back unchanged, and no savekey is sent, since toEqual
    // would fail on a defined one.
    expect(postedTo('testimonial/saveTestimonial')).toEqual([
      {
        testimonialto: 'm2',
        testimonialfrom: 'm3',
        testimonialdate: '2026-12-03',
        description: 'Careful work.',
        testimonialid: 't-1',
      },
    ]);
    // The stored document is on the server already, so holding it does not cause an upload.
    expect(postedTo('testimonial/uploadDoc')).toEqual([]);
    expect(postedTo('score/saveMemberScoreData')).toEqual([]);
  });

  it('removes a stored document on the server, then uploads the one picked instead under the testimonial’s key', async () => {
    render(<TestimonialFormScreen route={{ params: { data: OPENED } }} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Remove quote.pdf' }));
    // The server's message is shown in the danger style even though the removal succeeded.
    await waitFor(() => expect(showToast).toHaveBeenLastCalledWith('danger', 'Document removed.'));
    expect(screen.queryByText('quote.pdf')).toBeNull();
    // The record's relative path is turned into a full address by fileUrl, and userid is the
    // member who removes it, not the giver.
    expect(postedTo('testimonial/removeDoc')).toEqual([
      {
        testimonialid: 't-1',
        fileName: 'quote.pdf',
        file: { uri: fileUrl('files/t/abc1234/quote.pdf') },
        userid: 'm1',
      },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Upload Document' }));
    expect(await screen.findByText('brochure.pdf')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Testimonial', undefined));
    // The form was opened as t-1, yet the expected key is t-9: the upload takes its key from the
    // save's answer and not from the record.
    expect(uploadedParts()[0]).toEqual(['testimonialid', 't-9']);
  });

  // The first case carries a message of the server, which is shown as it stands; the second has no
  // answer to quote, so the offline text appears.
  it.each([
    ['refused', new ApiError(403, {}, { message: 'You may no longer change this testimonial.' })],
    ['without an answer', NO_ANSWER],
  ])('a removal %s says why and keeps the document', async (_case, answer) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answerPosts({ ...ANSWERS, 'testimonial/removeDoc': answer });
    render(<TestimonialFormScreen route={{ params: { data: OPENED } }} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Remove quote.pdf' }));
    await waitFor(() => expect(postedTo('testimonial/removeDoc')).toHaveLength(1));
    await waitFor(() =>
      expect(showToast).toHaveBeenLastCalledWith(
        'danger',
        answer === NO_ANSWER
          ? 'You are offline; this needs a connection.'
          : 'You may no longer change this testimonial.',
      ),
    );
    // The name goes away only after a successful removal, so a failed one leaves the document in
    // place to be tried again.
    expect(screen.getByText('quote.pdf')).toBeTruthy();
  });

  it('forgets a document picked in this form without asking the server; a cancelled pick changes nothing', async () => {
    render(<TestimonialFormScreen route={{ params: undefined }} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Upload Document' }));
    // This document exists only in the form, so removing it is a local change and needs no
    // request.
    fireEvent.press(await screen.findByRole('button', { name: 'Remove brochure.pdf' }));
    expect(screen.queryByText('brochure.pdf')).toBeNull();
    // Null is the picker's answer for a cancelled pick; it replaces the brochure set before each
    // test.
    jest.mocked(documentPicker.pickDocument).mockResolvedValue(null);
    fireEvent.press(screen.getByRole('button', { name: 'Upload Document' }));
    // The first call was the brochure and the second the cancelled pick; waiting for it makes sure
    // the missing line below is checked after the press took effect.
    await waitFor(() => expect(documentPicker.pickDocument).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('testimonial-document')).toBeNull();
    expect(postedTo('testimonial/removeDoc')).toEqual([]);
  });

  it('is read-only when the check answers 0, and returns to the dashboard it was opened from', async () => {
    // Sets no other answer: this test needs just the editable check.
    answerPosts({ 'p2p/getIsFormEditable': editableAnswer(0) });
    render(<TestimonialFormScreen route={{ params: { data: OPENED, screen: 'dashboard' } }} />);
    // Save is there on the first render, before the check has answered; the form starts editable
    // and is locked when the 0 arrives, hence the wait below.
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    await waitFor(() => expect(screen.getByLabelText('Description').props.editable).toBe(false));
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigate).toHaveBeenLastCalledWith('dashboard', undefined);
  });
});
