/*
 * Checks how the outcomes of fetching a calendar entry and of handing it over become the notice a
 * member sees. Both tables compare the whole notice, so a changed wording or type fails here, and
 * null marks the outcomes that show nothing.
 */
import { fetchNotice, handedOverNotice } from './addToCalendarRules';

describe('what the member hears after "Add to calendar"', () => {
  // A refusal with an empty message gets the same general text as a bad answer, so the toast is
  // not blank.
  test.each([
    [
      { kind: 'refused', message: 'There is no such meeting.' } as const,
      { type: 'danger', text: 'There is no such meeting.' },
    ],
    [
      { kind: 'noAnswer' } as const,
      { type: 'danger', text: 'Please check internet connection and try again.' },
    ],
    [
      { kind: 'badAnswer', status: 500 } as const,
      { type: 'danger', text: 'The entry could not be read from the server. Please try again later.' },
    ],
    [
      { kind: 'refused', message: '' } as const,
      { type: 'danger', text: 'The entry could not be read from the server. Please try again later.' },
    ],
    [{ kind: 'signedOut' } as const, null],
  ])('when the entry did not come (%j)', (outcome, notice) => {
    expect(fetchNotice(outcome)).toEqual(notice);
  });

  test.each([
    ['added', { type: 'success', text: 'Added to your calendar.' }],
    [
      'downloaded',
      {
        type: 'success',
        text: 'meeting-2024-03-14.ics is downloaded: open it to add the entry to your calendar.',
      },
    ],
    ['cancelled', null],
  ] as const)('when the calendar was handed the entry (%s)', (outcome, notice) => {
    expect(handedOverNotice(outcome, 'meeting-2024-03-14.ics')).toEqual(notice);
  });
});
