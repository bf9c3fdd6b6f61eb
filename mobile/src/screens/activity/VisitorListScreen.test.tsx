/*
 * Checks the visitor list for the two ways it is opened with params: from the dashboard and back
 * from the form. openList scripts one visitor as the server's answer, renders the screen and waits
 * for the row, after which each test looks at the request sent and the params handed to the form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { VisitorListResponse } from '@tolvane/contract/visitor';

import { api } from '../../apiClient/api';
import { navigate } from '../../navigation/navigation';
import type { ParamsOf } from '../../navigation/routeParams';
import { answerPosts } from '../../testing/apiMock';
import { visitorRecord } from '../../testing/activityRecords';
import VisitorListScreen from './VisitorListScreen';

// The icon is replaced by a component that draws nothing, as no check here depends on it.
jest.mock('../../ui/AppIcon', () => ({ AppIcon: () => null }));
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
// Nobody is signed in: the list needs no member and fetches all the same.
jest.mock('../../signIn/userStore');

/**
 * The same mocked function the screen posts through, typed so that its calls can be checked.
 */
const post = jest.mocked(api.post);

const VISITOR = visitorRecord();

/**
 * Ends by requiring the visitor's name, so a test goes on only once the answer has been drawn. The
 * satisfies check holds the scripted answer to the contract's type.
 */
async function openList(params?: ParamsOf<'Visitors'>) {
  answerPosts({ 'visitor/getVisitorList': { success: 1, data: [VISITOR] } satisfies VisitorListResponse });
  render(<VisitorListScreen route={{ params }} />);
  await act(async () => undefined);
  expect(screen.getByText('Neel Gupta')).toBeTruthy();
}

// Both tests count the calls to post, so calls left from an earlier test would break the expected
// 1.
beforeEach(() => jest.clearAllMocks());

describe('VisitorListScreen', () => {
  it('from the dashboard sends the period alone and shows the rows with their member', async () => {
    await openList({ filterType: 'Me', periodType: '12 months' });
    expect(post).toHaveBeenCalledTimes(1);
    // toHaveBeenCalledWith compares the whole body, so a filterType or userid slipping in would
    // fail here, even though the dashboard passes a filterType.
    expect(post).toHaveBeenCalledWith('visitor/getVisitorList', {
      period: '12 months',
      fromDate: '',
      toDate: '',
    });
    expect(screen.getByText('1 Visitors')).toBeTruthy();
    expect(screen.getByText('Gupta Traders')).toBeTruthy();
    expect(screen.getByText('Thu Mar 05, 2026')).toBeTruthy();
    expect(screen.getByText('Wholesale spices')).toBeTruthy();
    expect(screen.getByText('Member Aditi Joshi')).toBeTruthy();
    expect(screen.queryByRole('tablist', { name: 'Scope' })).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('back from the form on "Life Time" asks once for it, and hands the period to the form', async () => {
    await openList({ filterList: 'Life Time' });
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('visitor/getVisitorList', {
      period: 'Life Time',
      fromDate: '',
      toDate: '',
    });
    expect(screen.getByRole('tab', { name: 'Life Time', selected: true })).toBeTruthy();

    fireEvent.press(screen.getByText('Neel Gupta'));
    // Only filterList travels beside the record, with no meOrAll, because this list has no scope
    // to restore.
    expect(navigate).toHaveBeenLastCalledWith('addVisitor', { filterList: 'Life Time', data: VISITOR });
    fireEvent.press(screen.getByRole('button', { name: 'Add Visitor' }));
    expect(navigate).toHaveBeenLastCalledWith('addVisitor', { filterList: 'Life Time' });
  });
});
