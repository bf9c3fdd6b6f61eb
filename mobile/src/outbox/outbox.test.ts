/*
 * Runs score posts through the outbox and its stored record, with the API client, the signed-in
 * member and the toasts mocked. A case sets how the server answers, posts or resends, then
 * compares the ids that went out with the calls still stored. The outbox module and its queue of
 * turns live on from case to case, while the stored record and the mocks' call lists are cleared
 * before each one.
 */
import type { MemberScoreBody } from '@tolvane/contract/score';
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { getSignedInMember } from '../signIn/userStore';
import { clearAllStored, readStored, STORAGE_KEYS } from '../storage/storedRecords';
import { waitFor } from '@testing-library/react-native';

import { answerPosts, api, ApiError, NO_ANSWER, postedTo } from '../testing/apiMock';
import { showToast } from '../toast/toast';
import { postScore, sendPendingCalls, watchPendingCalls } from './outbox';
import { storedOutbox } from './pendingCalls';

// Modules that import the API client get the same mock module this test imports `api` and
// `ApiError` from, so answers set here reach them.
jest.mock('../apiClient/api', () => jest.requireActual('../testing/apiMock'));
jest.mock('../signIn/userStore');
jest.mock('../toast/toast');

const SCORE_PATH = 'score/saveMemberScoreData';
const CREDITED = { success: 1, data: { message: 'Score saved.', memberscoreid: 's1' } };

/**
 * The default `userid` matches the member signed in by `beforeEach`. `postScore` files the call
 * under `body.userid`, and the send loop writes nothing back when that differs from the signed-in
 * member.
 */
const score = (memberactivityid: string, userid = 'm1'): MemberScoreBody => ({
  memberid: userid,
  activitytype: 'TYN',
  activitydate: '2027-01-03T09:00:00.000Z',
  memberactivityid,
  creditpointsearned: 5,
  userid,
});

/**
 * Gives `undefined` when no outbox is stored and `[]` when one is stored with no calls left; the
 * log-out and 401 cases depend on that difference. A call not yet tried shows as "t2:-".
 */
const kept = async () =>
  (await readStored(STORAGE_KEYS.pendingCalls, storedOutbox))?.calls.map(
    (call) => `${call.kind === 'score' ? call.body.memberactivityid : call.kind}:${call.lastFailure ?? '-'}`,
  );
const sentIds = () => postedTo(SCORE_PATH).map((body) => (body as MemberScoreBody).memberactivityid);

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so the member must be set again below:
  // some cases leave nobody, or 'm2', signed in.
  jest.clearAllMocks();
  await clearAllStored();
  jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'm1' });
});

describe('score posts through the outbox', () => {
  it('a post that gets no answer is kept and sent again until the server answers, then forgotten', async () => {
    answerPosts({ [SCORE_PATH]: NO_ANSWER });
    await expect(postScore(score('t1'))).resolves.toEqual({ kind: 'noAnswer' });
    expect(await kept()).toEqual(['t1:noAnswer']);

    await sendPendingCalls();
    expect(await kept()).toEqual(['t1:noAnswer']);

    answerPosts({ [SCORE_PATH]: CREDITED });
    await sendPendingCalls();
    // The first post, the resend without an answer, and the resend that was accepted.
    expect(sentIds()).toEqual(['t1', 't1', 't1']);
    expect(await kept()).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('an answered post leaves nothing behind', async () => {
    answerPosts({ [SCORE_PATH]: CREDITED });
    await expect(postScore(score('t1'))).resolves.toMatchObject({ kind: 'ok' });
    expect(await kept()).toEqual([]);
  });

  it('a new post waits behind an older one that got no answer, and all go in order once it comes', async () => {
    answerPosts({ [SCORE_PATH]: NO_ANSWER });
    await postScore(score('t1'));
    await expect(postScore(score('t2'))).resolves.toEqual({ kind: 'noAnswer' });
    // The second post's turn starts with t1 again. No answer stops the loop there, so t2 is stored
    // but never tried, which is why its failure below is still "-".
    expect(sentIds()).toEqual(['t1', 't1']);
    expect(await kept()).toEqual(['t1:noAnswer', 't2:-']);

    answerPosts({ [SCORE_PATH]: CREDITED });
    // The turn for t3 sends t1 and t2 first, yet the promise resolves with the outcome of t3
    // itself.
    await expect(postScore(score('t3'))).resolves.toMatchObject({ kind: 'ok' });
    expect(sentIds()).toEqual(['t1', 't1', 't1', 't2', 't3']);
    expect(await kept()).toEqual([]);
  });

  it('a refusal drops the post with the server’s words shown, and the next goes on', async () => {
    answerPosts({ [SCORE_PATH]: NO_ANSWER });
    await postScore(score('t1'));
    await postScore(score('t2'));
    // The one-time answers are used in sending order: t1 meets the 404 and t2 is accepted. A
    // refused score is dropped without stopping the loop, so both go out in one turn.
    api.post
      .mockRejectedValueOnce(new ApiError(404, {}, { message: 'There is no such activity to credit.' }))
      .mockResolvedValueOnce(CREDITED);
    await sendPendingCalls();
    expect(showToast).toHaveBeenCalledWith('danger', 'There is no such activity to credit.');
    expect(sentIds()).toEqual(['t1', 't1', 't1', 't2']);
    expect(await kept()).toEqual([]);
  });

  it('is the signed-in member’s: nothing is sent while nobody is, another member’s is not sent', async () => {
    answerPosts({ [SCORE_PATH]: NO_ANSWER });
    await postScore(score('t1'));
    answerPosts({ [SCORE_PATH]: CREDITED });
    jest.mocked(getSignedInMember).mockResolvedValue(null);
    await sendPendingCalls();
    jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'm2' });
    await sendPendingCalls();
    // With nobody signed in, the turn ends before the outbox is read. For m2, the stored outbox of
    // m1 reads as an empty one, so there is nothing to send.
    expect(sentIds()).toEqual(['t1']);
  });

  it('log-out clears it with every other record', async () => {
    answerPosts({ [SCORE_PATH]: NO_ANSWER });
    await postScore(score('t1'));
    // The user store is mocked in this file, so the real `clearAll` has to be fetched explicitly.
    await jest.requireActual<typeof import('../signIn/userStore')>('../signIn/userStore').clearAll();
    expect(await kept()).toBeUndefined();
  });

  it('a session that ended while a post was out writes nothing back', async () => {
    // The API client clears the phone's store on a 401 before it hands the answer on.
    api.post.mockImplementation(async () => {
      await clearAllStored();
      jest.mocked(getSignedInMember).mockResolvedValue(null);
      throw new ApiError(401, {}, { message: 'Please sign in again.' });
    });
    await expect(postScore(score('t1'))).resolves.toEqual({ kind: 'signedOut' });
    // After the answer the loop looks up the signed-in member again, finds nobody, hands over the
    // outcome and returns before writing. A write at that point would leave a stored outbox and
    // give `[]` here.
    expect(await kept()).toBeUndefined();
  });

  it('sends what is owed at start and again when the connection comes back', async () => {
    answerPosts({ [SCORE_PATH]: NO_ANSWER });
    await postScore(score('t1'));
    answerPosts({ [SCORE_PATH]: CREDITED });
    const stop = watchPendingCalls();
    // The send at start is not returned to the caller, so the stored outbox is polled until it is
    // empty.
    await waitFor(async () => expect(await kept()).toEqual([]));
    expect(sentIds()).toEqual(['t1', 't1']);

    answerPosts({ [SCORE_PATH]: NO_ANSWER });
    await postScore(score('t2'));
    answerPosts({ [SCORE_PATH]: CREDITED });
    const report = jest.mocked(NetInfo.addEventListener).mock.calls[0]?.[0] as NetInfoChangeHandler;
    const state = (isConnected: boolean) =>
      ({ isConnected, isInternetReachable: isConnected }) as NetInfoState;
    // The first report is how things stand, not a return.
    report(state(true));
    // A send that must not happen cannot be waited for, so a short real pause gives one time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await kept()).toEqual(['t2:noAnswer']);
    // Only a change from offline to online counts as a return, so both reports are needed.
    report(state(false));
    report(state(true));
    await waitFor(async () => expect(await kept()).toEqual([]));
    expect(sentIds()).toEqual(['t1', 't1', 't2', 't2']);
    stop();
  });
});
