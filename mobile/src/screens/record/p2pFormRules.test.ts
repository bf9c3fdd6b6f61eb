/*
 * Checks the 1-2-1 form's rules: which failure is reported first, and whose ids the save body
 * carries. Both turn on whether the form has a `p2pid`, since the check for oneself compares the
 * members as the save body would send them.
 */
import { oneselfMessage } from '@tolvane/contract/fairRecords';
import type { P2PRecord } from '@tolvane/contract/p2p';

import { newP2PForm, p2pCheckMessage, p2pFormFromRow, p2pSaveBody, type P2PForm } from './p2pFormRules';

const valid: P2PForm = { ...newP2PForm('me'), member2id: 'm2', location: 'Cafe', meetingdate: '2026-03-03' };

describe('the 1-2-1 checks, first failure shown', () => {
  const form = (changes: Partial<P2PForm>): P2PForm => ({ ...valid, ...changes });
  // With 'me' signed in, a new form is compared with 'me' as its first member, while an opened one
  // is compared with its own `member1id`. So 'm9' with 'me' passes, but 'm9' with 'm9' fails. The
  // required fields come before that comparison.
  test.each([
    ['a blank form stops at the other member', newP2PForm('me'), '1-2-1 With is required.'],
    ['no location', form({ location: '' }), 'Location is required.'],
    ['a date picker cancelled', form({ meetingdate: '' }), 'Meeting Date is required.'],
    ['all three given', form({}), null],
    ['a new one with oneself', form({ member2id: 'me' }), oneselfMessage('member2id')],
    [
      'an opened one with its own first member',
      form({ p2pid: 'p1', member1id: 'm9', member2id: 'm9' }),
      oneselfMessage('member2id'),
    ],
    // the one who opens it is not its first member: a leader may be the other member
    [
      'an opened one with the member who opened it',
      form({ p2pid: 'p1', member1id: 'm9', member2id: 'me' }),
      null,
    ],
    [
      'oneself, but the location missing first',
      form({ member2id: 'me', location: '' }),
      'Location is required.',
    ],
  ])('%s', (_case, p2p, message) => {
    expect(p2pCheckMessage(p2p, 'me')).toBe(message);
  });
});

describe('the 1-2-1 save body', () => {
  test('a new 1-2-1 is sent without a key, the signed-in member first and initiating', () => {
    expect(p2pSaveBody(valid, 'me')).toEqual({
      userid: 'me',
      p2pid: null,
      member1id: 'me',
      member2id: 'm2',
      initiatormemeberid: 'me',
      location: 'Cafe',
      meetingdate: '2026-03-03',
      discussionpoints: '',
    });
  });

  test('an opened 1-2-1 keeps its own first member and initiator, whoever edits it', () => {
    // The first member, the initiator and the signed-in member are 'm9', 'm2' and 'me', so a body
    // that put the signed-in member in either place would fail here. The names and the picture are
    // for display and are not part of the form.
    const row: P2PRecord = {
      p2pid: 'p1',
      member1id: 'm9',
      member2id: 'm2',
      initiatormemeberid: 'm2',
      location: 'Office',
      meetingdate: '2026-02-20',
      discussionpoints: 'Referrals',
      pic2: null,
      f2: 'Asha',
      l2: 'Rao',
      f1: 'Asha',
      l1: 'Rao',
    };
    expect(p2pSaveBody(p2pFormFromRow(row).form, 'me')).toMatchObject({
      userid: 'me',
      p2pid: 'p1',
      member1id: 'm9',
      initiatormemeberid: 'm2',
      meetingdate: '2026-02-20',
    });
  });
});
