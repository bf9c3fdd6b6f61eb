/*
 * Checks the score record that each recording form hands over after a save, and the cases where it
 * hands over none. The forms' own score functions are called with shared rules and a fixed
 * instant, so their results can be compared in full. They differ in activity type, date and the
 * way the member is chosen, while points, key and the decision to post nothing follow
 * `formScoreRecord`. The last cases cover how raw rule rows are turned into points.
 */
import { formScoringRules } from '../../ui/activityForm/scoringRuleRows';
import { firstRulePoints, formScoreRecord, instantText, scoringRulesBody } from './scoreRecord';
import { NEW_TYN_FORM, tynFormFromRow, tynScore } from './tynFormRules';
import { newReferralForm, referralScore } from './referralFormRules';
import { NEW_VISITOR_FORM, visitorSaveOutcome } from './visitorFormRules';
import { newP2PForm, p2pScore } from './p2pFormRules';
import { NEW_TESTIMONIAL_FORM, testimonialSaveOutcome } from './testimonialFormRules';

/**
 * The two values differ so that a result of 10 proves the first rule was used; 3 must not appear
 * in a score.
 */
const rules = [{ creditpoints: 10 }, { creditpoints: 3 }];
// 00:30 in India is still the previous day in UTC.
const now = new Date('2026-03-10T00:30:00+05:30');
/**
 * 00:30 less the offset of 5:30 gives 19:00 on 9 March.
 */
const nowText = '2026-03-09T19:00:00.000Z';

test('"now" travels as UTC ISO text with milliseconds and Z', () => {
  expect(instantText(now)).toBe(nowText);
});

// The table calls the score functions while the tests are being collected, so the test body only
// compares finished records. The numeric testimonial key 7 is expected as the text '7', because
// the key goes through `String`.
test.each([
  [
    'TYN: the signed-in member, now, the answer id',
    tynScore(NEW_TYN_FORM, rules, 'me', 't7', now),
    { memberid: 'me', activitytype: 'TYN', activitydate: nowText, memberactivityid: 't7' },
  ],
  [
    'referral: the giver, now, the answer refferalid',
    referralScore(newReferralForm('me'), rules, 'me', 'r7', now),
    { memberid: 'me', activitytype: 'Referral', activitydate: nowText, memberactivityid: 'r7' },
  ],
  [
    'visitor: posted as "Visitor"',
    visitorSaveOutcome(NEW_VISITOR_FORM, rules, 'me', 'v7', now).score,
    { memberid: 'me', activitytype: 'Visitor', activitydate: nowText, memberactivityid: 'v7' },
  ],
  [
    "1-2-1: the first member, on the meeting's own date",
    p2pScore({ ...newP2PForm('me'), meetingdate: '2026-03-03' }, rules, 'me', 'p7'),
    { memberid: 'me', activitytype: 'P2P', activitydate: '2026-03-03', memberactivityid: 'p7' },
  ],
  [
    'testimonial: the signed-in member, now, the answer id',
    testimonialSaveOutcome(NEW_TESTIMONIAL_FORM, rules, 'me', 7, now).score,
    { memberid: 'me', activitytype: 'Testimonial', activitydate: nowText, memberactivityid: '7' },
  ],
])('%s, with the first rule points', (_case, score, expected) => {
  expect(score).toEqual({ ...expected, creditpointsearned: 10, userid: 'me' });
});

test('the visitor rules are asked for as "Visitors"', () => {
  expect(scoringRulesBody('Visitor')).toEqual({ activitytype: 'Visitors' });
});

describe('no score is posted', () => {
  // A filled `tynid` is what makes this an opened record. The rules and the answer key passed with
  // it below are valid, so being opened is the one reason left for a null score.
  const tynRow = {
    ...tynFormFromRow({
      tynid: 't1',
      tyntomemberid: 'm2',
      tyntomembername: 'Asha Rao',
      tynfrommemberid: 'me',
      tynfrommembername: 'Me',
      tynamount: 150,
      amount: 150,
      tynbusinesstype: 'New',
      tynreferraltype: 'Inside',
      tyndate: nowText,
      description: '',
      profilepicture: null,
    }).form,
  };
  // Each case breaks one condition: the record is not new, the rules are empty, or the answer has
  // no key.
  test.each([
    ['for an opened TYN', tynScore(tynRow, rules, 'me', 't1', now)],
    [
      'for an opened referral',
      referralScore({ ...newReferralForm('me'), refferalid: 'r1' }, rules, 'me', 'r1'),
    ],
    [
      'for an opened 1-2-1',
      p2pScore({ ...newP2PForm('me'), p2pid: 'p1', meetingdate: '2026-03-03' }, rules, 'me', 'p1'),
    ],
    ['before the rules arrived', tynScore(NEW_TYN_FORM, [], 'me', 't7', now)],
    [
      'for an answer without the key',
      formScoreRecord('TYN', {
        isNew: true,
        rules,
        memberid: 'me',
        activitydate: nowText,
        memberactivityid: undefined,
        userid: 'me',
      }),
    ],
  ])('%s', (_case, score) => {
    expect(score).toBeNull();
  });
});

test.each([
  ['no rule yet', []],
  [
    'a first rule without points, even with points further down',
    [{ creditpoints: null }, { creditpoints: 4 }],
  ],
  ['a first rule whose points are no number', [{}, { creditpoints: 4 }]],
])('%s: a new TYN posts no score', (_case, given) => {
  expect(tynScore(NEW_TYN_FORM, given, 'me', 't7', now)).toBeNull();
});

test('points that are no number read as none, so a first rule without points pays nothing', () => {
  // This local `rules` hides the shared one above. The text '9' becomes null instead of being
  // converted to a number, and a row without points gets an explicit null.
  const rules = formScoringRules([{ creditpoints: null }, { creditpoints: '9' }, { creditpoints: 4 }, {}]);
  expect(rules).toEqual([
    { creditpoints: null },
    { creditpoints: null },
    { creditpoints: 4 },
    { creditpoints: null },
  ]);
  expect(firstRulePoints(rules)).toBeNull();
  expect(firstRulePoints(formScoringRules([{ creditpoints: 4 }, { creditpoints: 9 }]))).toBe(4);
});
