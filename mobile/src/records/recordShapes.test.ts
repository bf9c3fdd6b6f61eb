/*
 * Runs the record checks against one good record and variants that each change one thing, so a
 * refusal can be put down to that change. A check answers with the value or with undefined, and
 * the tests look at both outcomes.
 */
import { p2pRecord, scoringRule, testimonialRecord } from './recordShapes';

const p2p = {
  p2pid: 'a',
  member1id: 'm1',
  member2id: 'm2',
  initiatormemeberid: 'm1',
  location: 'Baner',
  meetingdate: '2026-03-04',
  discussionpoints: '',
  pic2: null,
  f2: 'Asha',
  l2: 'Rao',
  f1: 'Vik',
  l1: 'Das',
};

describe('record shapes', () => {
  it.each([
    ['a full row', p2p, true],
    ['extra fields', { ...p2p, extra: 1 }, true],
    ['a picture path', { ...p2p, pic2: 'files/p.png' }, true],
    ['a missing field', { ...p2p, l1: undefined }, false],
    ['a number for a text', { ...p2p, location: 7 }, false],
    ['a day in another form', { ...p2p, meetingdate: '04/03/2026' }, false],
    ['null for a text', { ...p2p, f2: null }, false],
    ['a list', [p2p], false],
    ['null', null, false],
  ])('a 1-2-1 with %s: %s', (_case, value, accepted) => {
    // Only acceptance is compared here; the identity of the returned record is tested below.
    expect(p2pRecord(value) !== undefined).toBe(accepted);
  });

  it('reads points as numbers and a testimonial document path as text or null', () => {
    const rule = {
      scoringruleid: 'r',
      activitytype: 'P2P',
      threshold: null,
      creditpoints: 5,
      description: '',
    };
    // toBe asks for the same object: fieldsOf returns the value it was given, not a copy.
    expect(scoringRule(rule)).toBe(rule);
    // Nothing is converted: 5 passes as a number, while the text '5' fails the typeof test and
    // refuses the whole record.
    expect(scoringRule({ ...rule, creditpoints: '5' })).toBeUndefined();
    const testimonial = {
      testimonialid: 't',
      testimonialto: 'm2',
      testimonialfrom: 'm1',
      personname: 'Asha Rao',
      profilepicture: null,
      personfromname: 'Vik Das',
      testimonialdate: '2026-03-04',
      description: 'Great',
      tesimonialdocurl: null,
    };
    expect(testimonialRecord(testimonial)).toBe(testimonial);
    expect(testimonialRecord({ ...testimonial, tesimonialdocurl: 3 })).toBeUndefined();
  });
});
