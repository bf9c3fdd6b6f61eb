/*
 * Checks how the outcome of the list call and a member key become a lookup result: found,
 * notFound, or failed with a message to show.
 */
import type { CallOutcome } from '../../calls/callOutcome';
import { memberInList } from './profileByKey';

const asha = { fullname: 'Asha Apte', persondetail: { personid: 'm-1' } };
/**
 * The bare string stands among the records on purpose: the search has to pass over entries that
 * are no records, with 'm-1' and 'm-9' alike.
 */
const list: CallOutcome<readonly unknown[]> = { kind: 'ok', data: [asha, 'not a record'], message: '' };

test.each<[string, CallOutcome<readonly unknown[]>, string, unknown]>([
  ['a member the chapter lists', list, 'm-1', { kind: 'found', record: asha }],
  ['a key nobody in the list has', list, 'm-9', { kind: 'notFound' }],
  [
    'a refusal, with the server’s words',
    { kind: 'refused', message: 'Too many requests.' },
    'm-1',
    { kind: 'failed', message: 'Too many requests.' },
  ],
  [
    'no connection',
    { kind: 'noAnswer' },
    'm-1',
    {
      kind: 'failed',
      message: 'This member could not be loaded. Please check internet connection and try again.',
    },
  ],
])('%s', (_case, outcome, memberId, shown) => {
  expect(memberInList(outcome, memberId)).toEqual(shown);
});
