// New records through the outbox, against a small stand-in for the server that stores a record once
// per key, as the real one does: the order they go in, their retries, and that none is doubled.
import type { SaveP2PBody } from '@tolvane/contract/p2p';
import type { SaveTynBody } from '@tolvane/contract/tyn';

import { saveP2P } from '../calls/p2pCalls';
import { saveTYNData } from '../calls/tynCalls';
import { getSignedInMember } from '../signIn/userStore';
import { clearAllStored, readStored, STORAGE_KEYS } from '../storage/storedRecords';
import { api, ApiError } from '../testing/apiMock';
import { showToast } from '../toast/toast';
import { KEPT_MESSAGE } from '../ui/formSubmit';
import { deleteKeptRecord, saveNewRecord } from './keptRecords';
import { sendPendingCalls } from './outbox';
import { storedOutbox } from './pendingCalls';

// The save calls, the outbox and the storage helpers are not mocked here, so a test runs from the
// save through to what is left in storage.
jest.mock('../apiClient/api', () => jest.requireActual('../testing/apiMock'));
jest.mock('../signIn/userStore');
jest.mock('../toast/toast');

const SCORE_PATH = 'score/saveMemberScoreData';
const RULES_PATH = 'score/GetScoringRulesByActivityType';

interface Refusal {
  status: number;
  message: string;
}

/**
 * The server as far as the outbox meets it: records stored once per key, their ids as it gave
 * them; while `down` nothing gets through, and `loseNextAnswer` stores the record but loses the
 * answer on the way back; `refuse` names the saves it refuses.
 */
function standInServer() {
  // Keyed by `savekey`, so the size counts distinct records however often a save is repeated.
  const stored = new Map<string, { path: string; id: string }>();
  const scores: string[] = [];
  const state = {
    down: false,
    loseNextAnswer: false,
    /** The refusal a save to the path gets, if any. */
    refuse: (_path: string): Refusal | null => null,
  };
  api.post.mockImplementation(async (path, body) => {
    // A rejection without an error stands for no answer at all, unlike the `ApiError` below, which
    // carries the server's status and words.
    if (state.down) throw undefined;
    const fields = (body ?? {}) as Record<string, unknown>;
    // Rules and scores are answered before `refuse` and `loseNextAnswer` are looked at, so those
    // two settings touch record saves alone.
    if (path === RULES_PATH) return { success: 1, data: [{ creditpoints: 3 }] };
    if (path === SCORE_PATH) {
      // Scores are not merged by key: one posted twice would appear twice, which lets a test catch
      // doubled points.
      scores.push(String(fields.memberactivityid));
      return { success: 1, data: { message: 'Score saved.', memberscoreid: `s${scores.length}` } };
    }
    // Refused before anything is stored, so a refused save leaves no record behind.
    const refusal = state.refuse(path);
    if (refusal !== null) throw new ApiError(refusal.status, {}, { message: refusal.message });
    const key = String(fields.savekey);
    // A new key gets the next id, a known one its first id again: keys A, B, A give r1, r2, r1.
    const record = stored.get(key) ?? { path, id: `r${stored.size + 1}` };
    stored.set(key, record);
    // The record is already stored at this point, so the sender can't tell this from a save that
    // never arrived. The flag clears itself, and the repeat is answered.
    if (state.loseNextAnswer) {
      state.loseNextAnswer = false;
      throw undefined;
    }
    // The two saves answer in different shapes: `savedKeyOf` takes a "p2p" key from the data's
    // `p2pid`, but a "tyn" key from the outcome's own `id`.
    return path === 'p2p/saveP2P'
      ? { success: 1, data: { message: 'saved successfully.', p2pid: record.id } }
      : { data: { success: 1, message: 'saved successfully.', id: record.id, data: null } };
  });
  return { state, stored, scores };
}

let made = 0;
/**
 * The counter runs on through the whole file, so no two bodies share a key, even across tests. The
 * first ends in 000000000001.
 */
const key = () => `00000000-0000-4000-8000-${String((made += 1)).padStart(12, '0')}`;

/**
 * Takes a new key on each call; a test that follows one record through its retries has to hold on
 * to the body.
 */
const tyn = (amount: string): SaveTynBody => ({
  tynid: '',
  tyntomemberid: 'm2',
  tynfrommemberid: 'm1',
  tynamount: amount,
  tynbusinesstype: 'New',
  tynreferraltype: 'Inside',
  tyndate: '2027-01-03T09:41:00.000Z',
  description: '',
  userid: 'm1',
  savekey: key(),
});

const p2p = (location: string): SaveP2PBody => ({
  userid: 'm1',
  p2pid: '',
  member1id: 'm1',
  member2id: 'm2',
  initiatormemeberid: 'm1',
  location,
  meetingdate: '2027-01-03',
  discussionpoints: null,
  savekey: key(),
});

const extras = (points: number | null) => ({ preview: {}, points, note: null });

/**
 * `replaces` is the id of a waiting call that this save takes the place of; null `points` leaves
 * them to be asked for later.
 */
const saveTyn = (body: SaveTynBody, points: number | null = 5, replaces?: string) =>
  saveNewRecord('tyn', body, extras(points), () => saveTYNData(body), replaces);
const saveOneToOne = (body: SaveP2PBody) => saveNewRecord('p2p', body, extras(7), () => saveP2P(body));

/** What waits on the phone: each call's kind, and the server's words for a held record. */
const waiting = async () =>
  ((await readStored(STORAGE_KEYS.pendingCalls, storedOutbox))?.calls ?? []).map((call) =>
    'record' in call && call.record.held !== null ? `${call.kind}: ${call.record.held}` : call.kind,
  );

/**
 * Lists attempts, not successes: a post that got no answer or a refusal counts too. Rule lookups
 * are left out, so a score stands directly after its save.
 */
const savesPosted = () =>
  api.post.mock.calls
    .filter(([path]) => path !== RULES_PATH)
    .map(([path, body]) =>
      path === SCORE_PATH
        ? `score ${String((body as { memberactivityid: string }).memberactivityid)}`
        : `${path} ${String((body as { savekey: string }).savekey)}`,
    );

beforeEach(async () => {
  jest.useRealTimers();
  // This forgets the recorded calls but keeps mock implementations, so a test calls
  // `standInServer` to get an empty server of its own.
  jest.clearAllMocks();
  await clearAllStored();
  jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'm1' });
});

describe('new records kept on the phone', () => {
  it('offline, each is kept; back online they go in the order recorded, each followed by its points', async () => {
    const server = standInServer();
    server.state.down = true;
    const first = tyn('250');
    const second = p2p('Cafe Nilgiri');
    const third = tyn('100');
    // Saved one at a time, each awaited before the next, so the order recorded is certain.
    for (const save of [() => saveTyn(first), () => saveOneToOne(second), () => saveTyn(third)]) {
      await expect(save()).resolves.toEqual({ kind: 'kept' });
    }
    expect(await waiting()).toEqual(['tyn', 'p2p', 'tyn']);
    // Each new save tries the oldest first and stops at its silence: the later ones wait unsent.
    expect(new Set(savesPosted())).toEqual(new Set([`tyn/saveTYNData ${first.savekey}`]));

    server.state.down = false;
    await sendPendingCalls();
    // Only the tail is compared, because the attempts made while the server was down come before
    // it. Three saves with their scores make six posts.
    expect(savesPosted().slice(-6)).toEqual([
      `tyn/saveTYNData ${first.savekey}`,
      'score r1',
      `p2p/saveP2P ${second.savekey}`,
      'score r2',
      `tyn/saveTYNData ${third.savekey}`,
      'score r3',
    ]);
    expect(server.stored.size).toBe(3);
    expect(await waiting()).toEqual([]);
    // The first success is told at once, in the form's own words; the others follow it in turn.
    expect(showToast).toHaveBeenCalledWith('success', 'Thank You Note saved successfully.');
  });

  it('a save whose answer was lost goes again under its key: the server holds it once, its points once', async () => {
    const server = standInServer();
    server.state.loseNextAnswer = true;
    const body = tyn('250');
    // The form hears "kept" although the server has the record, since a lost answer looks like
    // silence.
    await expect(saveTyn(body)).resolves.toEqual({ kind: 'kept' });
    expect(server.stored.size).toBe(1);
    // No score yet: it needs the record's key, and that was in the lost answer.
    expect(server.scores).toEqual([]);

    await sendPendingCalls();
    // The second run must find nothing to do; a save or score still waiting would add a fourth
    // post to the list below.
    await sendPendingCalls();
    expect(savesPosted()).toEqual([
      `tyn/saveTYNData ${body.savekey}`,
      `tyn/saveTYNData ${body.savekey}`,
      'score r1',
    ]);
    expect(server.stored.size).toBe(1);
    expect(server.scores).toEqual(['r1']);
  });

  it('a score whose points were unknown when saved is priced by the first rule as it goes', async () => {
    const server = standInServer();
    server.state.down = true;
    // With the server down the rules can't be fetched either, so the points are still unknown when
    // the connection returns.
    await saveTyn(tyn('250'), null);
    server.state.down = false;
    await sendPendingCalls();
    expect(api.post).toHaveBeenCalledWith(SCORE_PATH, expect.objectContaining({ creditpointsearned: 3 }));
    expect(server.scores).toEqual(['r1']);
  });

  // The columns are the case's name, the refusal, what still waits after the first run, and how
  // many posts a second run adds.
  it.each<[string, Refusal, string[], number]>([
    [
      'a refusal holds it with the server’s words; the later ones go past it',
      { status: 400, message: 'Amount is too large.' },
      ['tyn: Amount is too large.'],
      0,
    ],
    [
      'a limit for now (429) is no last word: it is tried again, and the later ones wait behind it',
      { status: 429, message: 'Too many saves; try later.' },
      ['tyn', 'p2p'],
      1,
    ],
    [
      'a full disk (507) stored nothing: it is tried again, and the later ones wait behind it',
      { status: 507, message: 'The server is full; nothing was saved.' },
      ['tyn', 'p2p'],
      1,
    ],
  ])('%s', async (_case, refusal, left, triedAgain) => {
    const server = standInServer();
    // Both are recorded while the server is down, so the refusal arrives during a later run, with
    // no form waiting for it.
    server.state.down = true;
    await saveTyn(tyn('99999999'));
    await saveOneToOne(p2p('Cafe Nilgiri'));
    server.state.down = false;
    // The 1-2-1 would be accepted if it were sent, so whether it still waits shows if the queue
    // went past the refused note.
    server.state.refuse = (path) => (path === 'tyn/saveTYNData' ? refusal : null);
    await sendPendingCalls();
    expect(await waiting()).toEqual(left);
    const tries = savesPosted().length;
    await sendPendingCalls();
    // After the 400 the held note is not sent again and the 1-2-1 is gone, so 0 posts are added.
    // After a 429 or 507 the note is tried once and the run stops there, so 1 is added.
    expect(savesPosted().length - tries).toBe(triedAgain);
  });

  it('a held record mended by its form replaces it; one deleted leaves nothing', async () => {
    const server = standInServer();
    server.state.refuse = () => ({ status: 400, message: 'Amount is too large.' });
    // Being down is checked before `refuse`, so this save is kept first and meets its refusal only
    // in the run below.
    server.state.down = true;
    await saveTyn(tyn('99999999'));
    server.state.down = false;
    await sendPendingCalls();
    // The result of a kept save carries no id, so the id is read from the stored outbox.
    const [heldCall] = (await readStored(STORAGE_KEYS.pendingCalls, storedOutbox))?.calls ?? [];
    expect(await waiting()).toEqual(['tyn: Amount is too large.']);

    server.state.refuse = () => null;
    const mended = tyn('250');
    // The mended body has a new `savekey`; what ties it to the held record is the call id passed
    // as `replaces`.
    await expect(saveTyn(mended, 5, heldCall?.id)).resolves.toMatchObject({ kind: 'ok' });
    expect(await waiting()).toEqual([]);
    // One record, not two: the refused body was never stored under its own key.
    expect(server.stored.size).toBe(1);

    server.state.down = true;
    await saveTyn(tyn('300'));
    const [left] = (await readStored(STORAGE_KEYS.pendingCalls, storedOutbox))?.calls ?? [];
    await deleteKeptRecord(left?.id ?? '');
    expect(await waiting()).toEqual([]);
  });

  it('a form that hears the refusal of its own save keeps the input; nothing is left on the phone', async () => {
    const server = standInServer();
    // The server is up this time, so the refusal reaches the form that is still waiting and is
    // returned to it instead of being held on the phone.
    server.state.refuse = () => ({ status: 400, message: 'Amount is too large.' });
    await expect(saveTyn(tyn('99999999'))).resolves.toEqual({
      kind: 'refused',
      message: 'Amount is too large.',
      status: 400,
    });
    expect(await waiting()).toEqual([]);
    expect(showToast).not.toHaveBeenCalledWith('kept', KEPT_MESSAGE);
  });
});
