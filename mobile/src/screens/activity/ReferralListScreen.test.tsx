/*
 * Checks the referral list's requests, its row layout for each scope and what it hands to the
 * form. openList prepares the answer, renders the screen and waits until the answer has been
 * drawn, so the tests can read the screen without waiting again. Later presses are wrapped in an
 * async act where they start another request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReferralListResponse } from '@tolvane/contract/referral';

import { api } from '../../apiClient/api';
import { navigate } from '../../navigation/navigation';
import type { ParamsOf } from '../../navigation/routeParams';
import { getSignedInMember } from '../../signIn/userStore';
import { answerPosts, NO_ANSWER } from '../../testing/apiMock';
import { referralRecord } from '../../testing/activityRecords';
import ReferralListScreen from './ReferralListScreen';

jest.mock('../../ui/AppIcon', () => ({ AppIcon: () => null }));
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../signIn/userStore');

/**
 * One typed handle on the mocked post, used to read the request bodies.
 */
const post = jest.mocked(api.post);

/**
 * These fields are laid over the record's defaults; the company name is what puts "Gupta Traders"
 * after the referred person's name in the row.
 */
const REFERRAL = referralRecord({
  refferalfrommemberid: 'p1',
  f_profilepicture: 'files/members/p1.png',
  referralpersoncompanyname: 'Gupta Traders',
});

/**
 * The body expected for a scope and period. The dates are empty because no test here picks
 * "Custom", and the user id equals the `personid` set in beforeEach.
 */
const listBody = (filterType: string, period: string) => ({
  filterType,
  period,
  fromDate: '',
  toDate: '',
  userid: 'p1',
});

/**
 * The answer has to be in place before render, since the screen sends its request on opening.
 */
async function openList(params?: ParamsOf<'Referral'>, answer: unknown = { success: 1, data: [REFERRAL] }) {
  answerPosts({ 'referral/getReferralList': answer });
  render(<ReferralListScreen route={{ params }} />);
  await waitFor(() => expect(post).toHaveBeenCalledWith('referral/getReferralList', expect.anything()));
  // The request being sent does not mean its answer is on screen; this empty act lets the pending
  // promises finish and the rows draw.
  await act(async () => undefined);
}

// clearAllMocks forgets recorded calls but keeps implementations, so an answer from the previous
// test stays until openList replaces it.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'p1' });
});

describe('ReferralListScreen', () => {
  it('from the side menu asks for "Given" on "Since Last Meeting" and lays rows out for the receiver', async () => {
    await openList(undefined, { success: 1, data: [REFERRAL] } satisfies ReferralListResponse);
    expect(post).toHaveBeenCalledWith('referral/getReferralList', listBody('Given', 'Since Last Meeting'));
    expect(screen.getByRole('tab', { name: 'Given', selected: true })).toBeTruthy();
    expect(screen.getByText('1 Referral')).toBeTruthy();
    // On "Given" the title is the receiver and the giver moves to the "From:" line.
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('Neel Gupta, Gupta Traders')).toBeTruthy();
    expect(screen.getByText('From: Vikram Shah')).toBeTruthy();
    expect(screen.getByText('Outside')).toBeTruthy();
    expect(screen.getByText('Thu Mar 05, 2026')).toBeTruthy();
  });

  // Starts on "12 months" so that the reset is visible: pressing "All" has to change both values
  // in the next request, not the scope alone.
  it('the dashboard’s "Received" shows the giver; a scope button returns the period to "Since Last Meeting"', async () => {
    await openList({ periodType: '12 months', filterType: 'Received' });
    expect(post).toHaveBeenCalledWith('referral/getReferralList', listBody('Received', '12 months'));
    expect(screen.getByText('Vikram Shah')).toBeTruthy();
    // The receiver's name is absent because the title now names the giver; it returns below once
    // the scope is "All".
    expect(screen.queryByText('Asha Rao')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'All' })));
    expect(post).toHaveBeenLastCalledWith('referral/getReferralList', listBody('All', 'Since Last Meeting'));
    expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Since Last Meeting', selected: true })).toBeTruthy();
    expect(screen.getByText('Asha Rao')).toBeTruthy();
  });

  // The form sends its values back as `filterList` and `givenOrReceived`, while the dashboard uses
  // `periodType` and `filterType`; the list accepts either pair.
  it('back from the form on "All" and "Life Time" shows them again, and hands both to the form', async () => {
    await openList({ filterList: 'Life Time', givenOrReceived: 'All' });
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('referral/getReferralList', listBody('All', 'Life Time'));
    expect(screen.getByRole('tab', { name: 'Life Time', selected: true })).toBeTruthy();

    fireEvent.press(screen.getByText('Asha Rao'));
    expect(navigate).toHaveBeenLastCalledWith('addReferral', {
      filterList: 'Life Time',
      givenOrReceived: 'All',
      referralObj: REFERRAL,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add Referral' }));
    // toHaveBeenLastCalledWith compares the whole object, so a `referralObj` left over from the
    // tapped row would fail here.
    expect(navigate).toHaveBeenLastCalledWith('addReferral', {
      filterList: 'Life Time',
      givenOrReceived: 'All',
    });
  });

  it('a period that gets no answer, never kept here, says so instead of showing the earlier period’s rows', async () => {
    await openList();
    // Swapped after opening, so "Since Last Meeting" has rows to lose when "12 months" goes
    // unanswered.
    answerPosts({ 'referral/getReferralList': NO_ANSWER });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '12 months' })));
    expect(screen.queryByText('Asha Rao')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Not available offline');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
