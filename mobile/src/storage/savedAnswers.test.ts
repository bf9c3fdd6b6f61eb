/*
 * Covers the answers a screen keeps for offline use, in two layers. The first group works on plain
 * values: how a new answer joins the kept ones, and who may read it back. The second goes through
 * keeping and reading with an in-memory file system, where the mocked sign-in decides whose
 * answers are written and read.
 */
import { getSignedInMember } from '../signIn/userStore';
import { memoryFileSystem } from '../testing/memoryFileSystem';
import { listOf, record } from '../records/answerShape';
import {
  answerTo,
  keepAnswer,
  keptAnswer,
  requestText,
  SAVED_REQUESTS_PER_SCREEN,
  withAnswer,
  type SavedAnswers,
} from './savedAnswers';

jest.mock('../signIn/userStore');

/**
 * The data repeats the request text, so an answer can be told apart by its content.
 */
const answer = (request: string, savedAt = '2027-01-03T09:41:00.000Z') => ({
  request,
  savedAt,
  data: [request],
});

describe('the answers a screen keeps', () => {
  it.each<[string, SavedAnswers | null, string, readonly string[]]>([
    ['the first answer', null, 'a', ['a']],
    ['a newer request goes first', { memberid: 'm1', answers: [answer('a')] }, 'b', ['b', 'a']],
    [
      'a repeat replaces its earlier answer',
      { memberid: 'm1', answers: [answer('a'), answer('b')] },
      'b',
      ['b', 'a'],
    ],
    ['another member’s answers are dropped', { memberid: 'm2', answers: [answer('a')] }, 'b', ['b']],
    [
      'the oldest fall away past the bound',
      { memberid: 'm1', answers: ['1', '2', '3', '4', '5', '6'].map((r) => answer(r)) },
      'new',
      ['new', '1', '2', '3', '4', '5'],
    ],
  ])('%s', (_case, kept, request, order) => {
    // The new answer is for member m1 in every case. In the bound case six kept answers and a new
    // one make seven, and '6', the last in the list, drops out.
    const next = withAnswer(kept, 'm1', answer(request));
    expect(next.memberid).toBe('m1');
    expect(next.answers.map((saved) => saved.request)).toEqual(order);
    expect(next.answers.length).toBeLessThanOrEqual(SAVED_REQUESTS_PER_SCREEN);
  });

  it('gives an answer only to the member it was kept for, and only for its request', () => {
    const kept = { memberid: 'm1', answers: [answer(requestText({ period: 'Life Time' }))] };
    expect(answerTo(kept, 'm1', requestText({ period: 'Life Time' }))?.data).toBeTruthy();
    expect(answerTo(kept, 'm1', requestText({ period: '12 months' }))).toBeNull();
    expect(answerTo(kept, 'm2', requestText({ period: 'Life Time' }))).toBeNull();
  });
});

describe('keeping and reading on the phone', () => {
  const rows = listOf(record<{ id: string }>('id'));
  // Files would otherwise outlive a test, and the last one expects to find nothing.
  beforeEach(() => memoryFileSystem.reset());

  it('reads back the answer kept for the signed-in member, with its time; none for the next member', async () => {
    jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'm1' });
    const at = new Date('2027-01-03T09:41:00.000Z');
    // Two answers arriving together both stay.
    await Promise.all([
      keepAnswer('TYN', { period: 'Life Time' }, [{ id: 't1' }], at),
      keepAnswer('TYN', { period: '12 months' }, [{ id: 't2' }], at),
    ]);
    await expect(keptAnswer('TYN', { period: 'Life Time' }, rows)).resolves.toEqual({
      data: [{ id: 't1' }],
      savedAt: at.toISOString(),
    });
    await expect(keptAnswer('TYN', { period: '12 months' }, rows)).resolves.toMatchObject({
      data: [{ id: 't2' }],
    });
    await expect(keptAnswer('Referral', { period: 'Life Time' }, rows)).resolves.toBeNull();

    // Only the signed-in member changes here and the files stay as they were, so the null comes
    // from the member not matching.
    jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'm2' });
    await expect(keptAnswer('TYN', { period: 'Life Time' }, rows)).resolves.toBeNull();
  });

  it('keeps nothing without a signed-in member', async () => {
    jest.mocked(getSignedInMember).mockResolvedValue(null);
    await keepAnswer('TYN', {}, [{ id: 't1' }]);
    // A member signs in before the reading, so the null cannot be put down to nobody being signed
    // in at that moment.
    jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'm1' });
    await expect(keptAnswer('TYN', {}, rows)).resolves.toBeNull();
  });
});
