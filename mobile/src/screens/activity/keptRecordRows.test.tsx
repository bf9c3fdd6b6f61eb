// A list's records that wait on the phone: drawn above its rows, marked as waiting or with the
// server's refusal, changed or deleted by the member, and gone into the rows once sent.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { TynRecord } from '@tolvane/contract/tyn';

import { navigate } from '../../navigation/navigation';
import { sendPendingCalls } from '../../outbox/outbox';
import { storedOutbox, type Outbox, type PendingCall } from '../../outbox/pendingCalls';
import { getSignedInMember } from '../../signIn/userStore';
import { clearAllStored, readStored, STORAGE_KEYS, writeStored } from '../../storage/storedRecords';
import { answerPosts, NO_ANSWER, postsTo } from '../../testing/apiMock';
import TynListScreen from './TynListScreen';

// Only the api, navigation, sign-in store and toasts are mocked here. The outbox and the stored
// records are used through their own modules, so the tests write, read back and send kept records
// as the app does.
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../signIn/userStore');
jest.mock('../../toast/toast');

/**
 * The note as the list would draw it, without a tynid, since the server has given it none yet. The
 * same fields serve later as the server's row once an id is added.
 */
const row = (name: string): Partial<TynRecord> => ({
  tyntomemberid: 'm2',
  tyntomembername: name,
  tynfrommembername: 'Asha Rao',
  tynamount: 250,
  amount: 250,
  tynbusinesstype: 'New',
  tynreferraltype: 'Inside',
  tyndate: '2027-01-03T09:41:00.000Z',
  description: '',
  profilepicture: null,
});

/**
 * Builds one kept call in either state: held null means it still waits, after a send that got no
 * answer, while a text in held is the server's refusal. The id should be a single character,
 * because it completes the first group of savekey to eight: '1' gives 00000001.
 */
const keptNote = (id: string, name: string, held: string | null): PendingCall => ({
  id,
  kind: 'tyn',
  body: {
    tynid: '',
    tyntomemberid: 'm2',
    tynfrommemberid: 'p7',
    tynamount: '250',
    tynbusinesstype: 'New',
    tynreferraltype: 'Inside',
    tyndate: '2027-01-03T09:41:00.000Z',
    description: '',
    userid: 'p7',
    savekey: `0000000${id}-0000-4000-8000-000000000000`,
  },
  createdAt: '2027-01-03T09:41:00.000Z',
  lastFailure: held === null ? 'noAnswer' : null,
  record: { preview: row(name), points: 5, note: null, held },
});

/**
 * Reads back what is really on the phone, cut down to id and kind so that a test can compare it at
 * a glance. Nothing stored reads as an empty list.
 */
const stored = async () =>
  ((await readStored(STORAGE_KEYS.pendingCalls, storedOutbox))?.calls ?? []).map(({ id, kind }) => [
    id,
    kind,
  ]);

/**
 * The outbox is written before rendering so that the screen finds it on opening. Its memberid
 * matches the signed-in 'p7', making these the member's own records.
 */
async function renderWith(calls: PendingCall[]) {
  const outbox: Outbox = { memberid: 'p7', calls };
  await writeStored(STORAGE_KEYS.pendingCalls, outbox);
  render(<TynListScreen route={{ params: undefined }} />);
  await act(async () => undefined);
}

// Stored records outlive a test, unlike the rendered screen, so they are wiped before the next one
// starts.
beforeEach(async () => {
  jest.clearAllMocks();
  await clearAllStored();
  jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'p7' });
});

describe('records waiting on the phone in their list', () => {
  it('are drawn above the rows as the list draws them: waiting, or refused with its words', async () => {
    answerPosts({ 'tyn/ListTYNData': { success: 1, data: [] } });
    await renderWith([keptNote('1', 'Ravi Kumar', null), keptNote('2', 'Mina Shah', 'Not yours.')]);
    // The rows come in the order in which they were stored, so the first is the waiting note and
    // the second the refused one.
    const [waiting, refused] = screen.getAllByTestId('kept-record');
    expect(within(waiting!).getByText('Ravi Kumar')).toBeTruthy();
    expect(within(waiting!).getByText('Waiting to send')).toBeTruthy();
    // A waiting record offers no Change button; only the refused one does.
    expect(within(waiting!).queryByRole('button', { name: 'Change' })).toBeNull();
    expect(within(refused!).getByText('Mina Shah')).toBeTruthy();
    expect(within(refused!).getByText('Not sent: Not yours.')).toBeTruthy();
    // The server holds none of them: the count says so.
    expect(screen.getByText('0 TYN')).toBeTruthy();

    fireEvent.press(within(refused!).getByRole('button', { name: 'Change' }));
    // The form receives the outbox id beside the row, so it can tell which kept record is being
    // changed.
    expect(navigate).toHaveBeenCalledWith('addTYN', {
      kept: { id: '2', row: expect.objectContaining({ tyntomembername: 'Mina Shah' }) },
    });
  });

  it('a refused one deleted after asking leaves the phone; the waiting one stays', async () => {
    answerPosts({ 'tyn/ListTYNData': { success: 1, data: [] } });
    await renderWith([keptNote('1', 'Ravi Kumar', null), keptNote('2', 'Mina Shah', 'Not yours.')]);
    const refused = screen.getAllByTestId('kept-record')[1]!;
    // This press only brings up the question. The record is removed by the dialog's own Delete
    // button further down.
    fireEvent.press(within(refused).getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Delete this record? The server never received it.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-button-Delete'));
    });
    // The removal reaches storage asynchronously, so the check is repeated until only the waiting
    // note is left.
    await waitFor(async () => expect(await stored()).toEqual([['1', 'tyn']]));
    expect(screen.getAllByTestId('kept-record')).toHaveLength(1);
  });

  it('once sent, a waiting one leaves the top and the list asks again to show it among its rows', async () => {
    // With no answer to the save, an attempt to send during opening would leave the note waiting,
    // so the test starts from a kept record.
    answerPosts({ 'tyn/ListTYNData': { success: 1, data: [] }, 'tyn/saveTYNData': NO_ANSWER });
    await renderWith([keptNote('1', 'Ravi Kumar', null)]);
    expect(postsTo('tyn/ListTYNData')).toHaveLength(1);

    // From here the save succeeds with id 'k9', and the list returns the same note under that id,
    // as a server would after storing it. The score request is given an answer as well, since the
    // kept record carries points.
    answerPosts({
      'tyn/ListTYNData': { success: 1, data: [{ ...row('Ravi Kumar'), tynid: 'k9', tynfrommemberid: 'p7' }] },
      'tyn/saveTYNData': { data: { success: 1, message: 'saved successfully.', id: 'k9', data: null } },
      'score/saveMemberScoreData': { success: 1, data: { message: 'Score saved.', memberscoreid: 's1' } },
    });
    await act(() => sendPendingCalls());
    await waitFor(() => expect(screen.queryByTestId('kept-record')).toBeNull());
    // One request from opening plus one caused by the sent record makes 2. Without the second, the
    // note would have left the top and appeared nowhere.
    expect(postsTo('tyn/ListTYNData')).toHaveLength(2);
    expect(await screen.findByText('1 TYN')).toBeTruthy();
    // The call must also be gone from storage, or it could be sent again later.
    expect(await stored()).toEqual([]);
  });
});
