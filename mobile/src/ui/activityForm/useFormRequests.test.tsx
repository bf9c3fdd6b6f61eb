/*
 * Runs the form request hooks over a fake `api` and checks when each request leaves and what list
 * state its outcome turns into. A test sets the answers by path with `answerPosts`, renders the
 * hooks, then flushes pending promises with an empty async `act` before it reads the result. The
 * offline test opens the form twice over the in-memory file system, so that the second opening can
 * show what the first one left behind.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getSignedInMember } from '../../signIn/userStore';
import { api, answerPosts, NO_ANSWER, postsTo } from '../../testing/apiMock';
import { memoryFileSystem } from '../../testing/memoryFileSystem';
import {
  useEditableAnswer,
  useMemberCandidates,
  useScoringRules,
  useStringMapEntries,
} from './useFormRequests';

jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../signIn/userStore');

const RULES = { success: 1, data: [{ creditpoints: 5 }, { creditpoints: 9 }] };

// Clears the recorded calls but not the implementations, so the call counts below belong to one
// test alone.
beforeEach(() => jest.clearAllMocks());

describe('the forms’ opening requests', () => {
  it('start together; the rules wait for their go-ahead and the check for the member', async () => {
    answerPosts({
      'dashboard/getAllmembers': { success: 1, data: [{ personid: 'm1', personname: 'Asha Rao' }] },
      'score/GetScoringRulesByActivityType': RULES,
      'p2p/getIsFormEditable': { success: 1, data: [{ isFormEditable: 0 }] },
    });
    // `ask: false` and `userid: null` hold back two of the three hooks. The `{ activitytype: 'TYN'
    // }` object is new on each render, which starts no extra request because the hook depends on
    // the string inside it.
    const { result, rerender } = renderHook(
      ({ ask, userid }: { ask: boolean; userid: string | null }) => ({
        members: useMemberCandidates(),
        rules: useScoringRules({ activitytype: 'TYN' }, ask),
        answer: useEditableAnswer('tyn', 't1', userid),
      }),
      { initialProps: { ask: false, userid: null } },
    );
    await act(async () => undefined);
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(postsTo('score/GetScoringRulesByActivityType')).toEqual([]);
    expect(postsTo('p2p/getIsFormEditable')).toEqual([]);
    expect(result.current.members).toEqual({
      items: [{ personid: 'm1', personname: 'Asha Rao', profilepicture: null }],
      answered: true,
      replied: true,
      succeeded: true,
    });
    expect(result.current.answer).toBeUndefined();

    rerender({ ask: true, userid: 'm1' });
    await act(async () => undefined);
    // One post only: the redraw caused by the answer leaves `ask` and `fetchRules` unchanged, so
    // the effect does not run again.
    expect(postsTo('score/GetScoringRulesByActivityType')).toEqual([
      ['score/GetScoringRulesByActivityType', { activitytype: 'TYN' }],
    ]);
    expect(postsTo('p2p/getIsFormEditable')).toEqual([
      ['p2p/getIsFormEditable', { formType: 'tyn', entityId: 't1', pageMode: '', userid: 'm1' }],
    ]);
    expect(result.current.rules.items).toEqual([{ creditpoints: 5 }, { creditpoints: 9 }]);
    // 0 is an answer in its own right, unlike the undefined seen before the check was sent.
    expect(result.current.answer).toBe(0);
  });

  it.each([
    { case: 'a refusal', given: { success: 0, data: [] }, replied: true },
    { case: 'no answer', given: NO_ANSWER, replied: false },
  ])('a string map met with $case holds no entries; the server replied: $replied', async (row) => {
    answerPosts({ 'utility/GetStringMapDataByType': row.given });
    const { result } = renderHook(() => useStringMapEntries('Title'));
    await act(async () => undefined);
    expect(result.current).toEqual({ items: [], answered: true, replied: row.replied, succeeded: false });
  });

  it('offline, a form opened before offers the members, choices and points it was given then', async () => {
    memoryFileSystem.reset();
    jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'm1' });
    // Each call mounts new hooks with empty state and refs, so the second opening cannot reuse
    // rules the first one holds in `arrived`.
    const opening = () =>
      renderHook(() => ({
        members: useMemberCandidates(),
        rules: useScoringRules({ activitytype: 'P2P' }, true),
        titles: useStringMapEntries('Title'),
      }));
    answerPosts({
      'dashboard/getAllmembers': { success: 1, data: [{ personid: 'm2', personname: 'Bharat Iyer' }] },
      'score/GetScoringRulesByActivityType': RULES,
      'utility/GetStringMapDataByType': {
        success: 1,
        data: [{ stringmapid: 1, stringmapname: 'Mr', description: 'Mr' }],
      },
    });
    const online = opening();
    await act(async () => undefined);
    const given = online.result.current;
    online.unmount();

    answerPosts({
      'dashboard/getAllmembers': NO_ANSWER,
      'score/GetScoringRulesByActivityType': NO_ANSWER,
      'utility/GetStringMapDataByType': NO_ANSWER,
    });
    const offline = opening();
    await act(async () => undefined);
    expect(offline.result.current.members.items).toEqual(given.members.items);
    expect(offline.result.current.rules.items).toEqual([{ creditpoints: 5 }, { creditpoints: 9 }]);
    expect(offline.result.current.titles.items).toEqual(given.titles.items);
    // Two empty lists would also be equal; this shows that the comparison above had entries in it.
    expect(given.titles.items).not.toEqual([]);

    // Another kind of record was never priced here: its points stay unknown rather than made up.
    const other = renderHook(() => useScoringRules({ activitytype: 'TYN' }, true));
    await act(async () => undefined);
    // Rules are kept per activity type, so those stored for P2P are not found for TYN and the lost
    // request stays a failure with no items.
    expect(other.result.current.items).toEqual([]);
    expect(other.result.current.succeeded).toBe(false);
  });
});
