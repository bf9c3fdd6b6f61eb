/*
 * Renders the 1-2-1 list against a mocked api and checks both what it asks the server and what it
 * shows. Each test starts with a signed-in member and two meetings ready to be answered, then
 * presses tabs or rows and reads the posted bodies or the navigate calls. The refusal test swaps
 * the answer halfway, after the first rows are on screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../apiClient/api';
import { navigate } from '../../navigation/navigation';
import { getSignedInMember } from '../../signIn/userStore';
import { answerPosts, postedTo } from '../../testing/apiMock';
import { p2pRecord } from '../../testing/activityRecords';
import { SIGNED_IN } from '../../testing/formAnswers';
import P2PListScreen from './P2PListScreen';

// The api module is replaced by apiMock itself, so the `api.post` the screen calls is the one
// answerPosts fills and postedTo reads.
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../signIn/userStore');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a jest.mock factory loads its module lazily.
jest.mock('react-native-modal-datetime-picker', () => require('../../ui/datePickerFake'));

const MEETING = p2pRecord();

const listRequests = () => postedTo('p2p/getP2PList');

// mockReset also removes the earlier test's answers, so answerPosts has to come after it. The
// second record gets its own p2pid, which is the row key, and its own f2, so that findByText meets
// a single match for the first record's title; it throws on two.
beforeEach(() => {
  jest.mocked(api.post).mockReset();
  jest.mocked(navigate).mockClear();
  jest.mocked(getSignedInMember).mockResolvedValue(SIGNED_IN);
  answerPosts({
    'p2p/getP2PList': { success: 1, data: [MEETING, { ...MEETING, p2pid: 'p2p-2', f2: 'Sunil' }] },
  });
});

describe('P2PListScreen', () => {
  it('opens on the dashboard’s "All" and "Life Time", asks once and shows the rows with their initiator', async () => {
    render(<P2PListScreen route={{ params: { periodType: 'Life Time', filterType: 'All' } }} />);
    expect(await screen.findByText('Ravi Kumar')).toBeTruthy();
    // Comparing the whole array proves the number of requests as well as the body: `periodType`
    // was sent as `period`, and both dates stay empty outside "Custom".
    expect(listRequests()).toEqual([
      { filterType: 'All', period: 'Life Time', fromDate: '', toDate: '', userid: 'm1' },
    ]);
    expect(screen.getByText('2 1-2-1')).toBeTruthy();
    expect(screen.getAllByText('Initiated By: Aditi Joshi')).toHaveLength(2);
    expect(screen.getAllByText('Thu Dec 10, 2026')).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Life Time', selected: true })).toBeTruthy();
  });

  it('empties its rows on "Custom" and stays empty when the dialog is cancelled', async () => {
    render(<P2PListScreen route={{ params: undefined }} />);
    expect(await screen.findByText('Ravi Kumar')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Custom' }));
    // Read straight after the press, without waiting: the rows go at once, before a date range is
    // chosen.
    expect(screen.getByText('0 1-2-1')).toBeTruthy();
    expect(screen.queryByText('Ravi Kumar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('tab', { name: 'Custom', selected: true })).toBeTruthy();
    expect(screen.getByText('0 1-2-1')).toBeTruthy();
    // Still the request from opening; neither "Custom" nor "Cancel" sent another.
    expect(listRequests()).toHaveLength(1);
  });

  it('opens a tapped 1-2-1 in the form with the list’s period and scope, and "+" opens it empty', async () => {
    render(<P2PListScreen route={{ params: undefined }} />);
    fireEvent.press(await screen.findByText('Ravi Kumar'));
    // Without route params the list starts on "Since Last Meeting" and "Me", and these are the
    // values the form receives.
    expect(navigate).toHaveBeenLastCalledWith('addP2P', {
      filterList: 'Since Last Meeting',
      meOrAll: 'Me',
      P2PObj: MEETING,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add 1-2-1' }));
    expect(navigate).toHaveBeenLastCalledWith('addP2P', { filterList: 'Since Last Meeting', meOrAll: 'Me' });
  });

  it('a later period the server refuses shows its refusal, not the earlier period’s rows', async () => {
    render(<P2PListScreen route={{ params: undefined }} />);
    expect(await screen.findByText('Ravi Kumar')).toBeTruthy();
    // Set only once the first rows are shown, so the opening request succeeds and the next one is
    // refused.
    answerPosts({ 'p2p/getP2PList': { success: 0, message: 'nope' } });
    fireEvent.press(screen.getByRole('tab', { name: '12 months' }));
    // Waiting for the second request first ties the refusal below to the "12 months" press.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('nope'));
    expect(screen.queryByText('Ravi Kumar')).toBeNull();
  });
});
