/*
 * Checks the outbox rules as plain functions, with no storage, network or clock. Most cases start
 * from three untried score calls, apply one answer or one owner check, and compare the ids and
 * failures left. The last case passes stored data through the reader, which must give back what
 * was written and leave out calls it cannot use.
 */
import type { MemberScoreBody } from '@tolvane/contract/score';

import type { CallOutcome } from '../calls/callOutcome';
import {
  afterTry,
  emptyOutbox,
  outboxOf,
  storedOutbox,
  withCall,
  type NewCall,
  type Outbox,
} from './pendingCalls';

const score = (memberactivityid: string): MemberScoreBody => ({
  memberid: 'm1',
  activitytype: 'TYN',
  activitydate: '2027-01-03T09:00:00.000Z',
  memberactivityid,
  creditpointsearned: 5,
  userid: 'm1',
});

/**
 * The id also serves as the last digit of the seconds, so one-digit ids give valid times that rise
 * in the order the calls are made.
 */
const call = (id: string): NewCall => ({
  id,
  kind: 'score',
  body: score(`t-${id}`),
  createdAt: `2027-01-03T09:00:0${id}.000Z`,
});

const three = (): Outbox => ['1', '2', '3'].reduce((box, id) => withCall(box, call(id)), emptyOutbox('m1'));
const ids = (outbox: Outbox) => outbox.calls.map((pending) => `${pending.id}:${pending.lastFailure ?? '-'}`);

describe('the outbox', () => {
  it('keeps calls in the order they were made, none tried yet', () => {
    expect(ids(three())).toEqual(['1:-', '2:-', '3:-']);
  });

  // Each row gives the answer to call 2, the calls left, the refusal text and whether later calls
  // wait. Trying the middle call shows that its neighbours keep their place and state.
  it.each<[string, CallOutcome<unknown>, string[], string | null, boolean]>([
    [
      'an acceptance removes the call',
      { kind: 'ok', data: null, message: 'Score saved.' },
      ['1:-', '3:-'],
      null,
      false,
    ],
    [
      'a refusal removes it and gives its words',
      { kind: 'refused', message: 'This activity has already been credited.' },
      ['1:-', '3:-'],
      'This activity has already been credited.',
      false,
    ],
    [
      'a refusal without words still says so',
      { kind: 'refused', message: '' },
      ['1:-', '3:-'],
      'The server did not accept this.',
      false,
    ],
    [
      'no answer keeps it, noted, and the later calls wait',
      { kind: 'noAnswer' },
      ['1:-', '2:noAnswer', '3:-'],
      null,
      true,
    ],
    [
      'a server fault keeps it with its status',
      { kind: 'badAnswer', status: 503 },
      ['1:-', '2:badAnswer 503', '3:-'],
      null,
      true,
    ],
    ['an ended session keeps it and stops', { kind: 'signedOut' }, ['1:-', '2:signedOut', '3:-'], null, true],
  ])('%s', (_case, outcome, left, refusal, stop) => {
    // No follow-up is passed, so an accepted call leaves no successor. These are scores: a refused
    // record would stay in the outbox, held, instead of being removed.
    const next = afterTry(three(), '2', outcome);
    expect(ids(next.outbox)).toEqual(left);
    expect(next.refusal).toBe(refusal);
    expect(next.stop).toBe(stop);
  });

  it('a call that failed before is tried again and leaves once answered', () => {
    const failed = afterTry(three(), '1', { kind: 'noAnswer' }).outbox;
    // The call is matched by id alone, so its earlier failure has no bearing on the outcome.
    const answered = afterTry(failed, '1', { kind: 'ok', data: null, message: '' }).outbox;
    expect(ids(answered)).toEqual(['2:-', '3:-']);
  });

  it('belongs to the member who made the calls: another member starts empty', () => {
    expect(outboxOf(three(), 'm1').calls).toHaveLength(3);
    expect(outboxOf(three(), 'm2')).toEqual({ memberid: 'm2', calls: [] });
    expect(outboxOf(null, 'm1')).toEqual({ memberid: 'm1', calls: [] });
  });

  it('reads back as written, and drops only what this build cannot send', () => {
    const written: unknown = JSON.parse(JSON.stringify(three()));
    expect(storedOutbox(written)).toEqual(three());
    const mixed = {
      memberid: 'm1',
      calls: [
        { ...call('1'), lastFailure: 'noAnswer' },
        { ...call('2'), kind: 'upload', lastFailure: null },
        { ...call('3'), body: { memberid: 'm1' }, lastFailure: null },
        { ...call('4'), body: { ...score('t-4'), memberscoreid: null }, lastFailure: null },
        'not a call',
      ],
    };
    // Call 2 has a kind with no body shape, call 3 lacks most of its score body, and the last
    // entry is no object at all. Call 4 stays, since a null `memberscoreid` does not make its body
    // unreadable.
    expect(storedOutbox(mixed)?.calls.map((pending) => pending.id)).toEqual(['1', '4']);
    // Without a `memberid` the whole value is rejected, not read as an empty outbox, because its
    // calls could not be matched to a member.
    expect(storedOutbox({ calls: [] })).toBeUndefined();
    expect(storedOutbox([])).toBeUndefined();
  });
});
