/*
 * Renders the TYN list screen against scripted server answers, then checks the requests it made,
 * the text it drew and the routes it opened. The api module, navigation, sign-in store and toasts
 * are replaced by mocks, so a test sets its answers with answerPosts before it renders. The two
 * failure tests load rows for one scope first and then switch scope with a different answer in
 * place, which shows that old rows don't survive under the new scope.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ListTynResponse, TynRecord } from '@tolvane/contract/tyn';

import { ApiError, answerPosts, postsTo } from '../../testing/apiMock';
import { navigate } from '../../navigation/navigation';
import type { ScreenRoute } from '../../navigation/routeParams';
import { showToast } from '../../toast/toast';
import { getSignedInMember } from '../../signIn/userStore';
import { LIMIT_MESSAGE, limitReached } from '../../testing/formAnswers';
import TynListScreen from './TynListScreen';
import { UNUSABLE_ANSWER_MESSAGE } from '../../ui/refusalToast';

// Jest lifts these calls above the imports, so the factory loads apiMock with requireActual
// instead of using an imported name. The screen's api and the answerPosts and postsTo imported
// here then come from the same module and share its state.
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../signIn/userStore');
jest.mock('../../toast/toast');

/**
 * A complete note with usable defaults. The changes are spread last, so a test names only the
 * fields it cares about and those win.
 */
const note = (changes: Partial<TynRecord>): TynRecord => ({
  tynid: 't1',
  tyntomemberid: 'm2',
  tyntomembername: 'Ravi Kumar',
  tynfrommemberid: 'p7',
  tynfrommembername: 'Asha Rao',
  tynamount: 500,
  amount: 500,
  tynbusinesstype: 'New',
  tynreferraltype: 'Inside',
  tyndate: '2026-03-05T06:30:00.000Z',
  description: '',
  profilepicture: null,
  ...changes,
});

/**
 * The amounts add up to 500 + 750.25 = 1250.25. The fraction is deliberate: a total that rounded
 * or cut the paise would not match the text expected below.
 */
const TWO_NOTES = [
  note({}),
  note({ tynid: 't2', tyntomembername: 'Mina Shah', tynamount: 750.25, amount: 750.25 }),
];

const answer = (rows: TynRecord[]): ListTynResponse => ({ success: 1, data: rows });

/**
 * The empty async act lets the pending promises, such as the member lookup and the first answer,
 * settle before a test looks at the screen. Without it the checks would run on the list while it
 * is still loading.
 */
async function renderList(params?: ScreenRoute<'TYN'>['params']) {
  render(<TynListScreen route={{ params }} />);
  await act(async () => undefined);
}

const listRequests = () => postsTo('tyn/ListTYNData');

// clearAllMocks forgets recorded calls but keeps implementations, so the signed-in member is set
// again here. Its personid 'p7' is the userid expected in the requests.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'p7' });
});

describe('the TYN list', () => {
  // The screen is opened with three shapes of params: none, the dashboard's filterType and
  // periodType, and the form's filterList and meOrAll. With none, the scope falls back to 'Me' and
  // the period to 'Since Last Meeting'.
  it.each([
    ['the side menu', undefined, 'Me', 'Since Last Meeting'],
    ['the dashboard', { filterType: 'All', periodType: '12 months' } as const, 'All', '12 months'],
    ['the form going back', { filterList: 'Life Time', meOrAll: 'All' } as const, 'All', 'Life Time'],
  ])('opened from %s asks for and highlights its scope and period', async (_from, params, scope, period) => {
    answerPosts({ 'tyn/ListTYNData': answer([]) });
    await renderList(params);
    // Comparing the whole list of requests also proves that the screen asked exactly once, not
    // first with a default and then again with the params.
    expect(listRequests()).toEqual([
      ['tyn/ListTYNData', { filterType: scope, period, fromDate: '', toDate: '', userid: 'p7' }],
    ]);
    expect(screen.getByRole('tab', { name: scope, selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: period, selected: true })).toBeTruthy();
    expect(screen.getByText('0 TYN')).toBeTruthy();
    expect(screen.getByText('Total Amount:₹0')).toBeTruthy();
  });

  it('shows each note, their count and the exact total; a row opens the note with the list’s choices', async () => {
    answerPosts({ 'tyn/ListTYNData': answer(TWO_NOTES) });
    await renderList({ filterType: 'All', periodType: 'Life Time' });
    expect(screen.getByText('2 TYN')).toBeTruthy();
    expect(screen.getByText('Total Amount:₹1,250.25')).toBeTruthy();
    const second = within(screen.getByTestId('tyn-row-t2'));
    expect(second.getByText('Mina Shah')).toBeTruthy();
    expect(second.getByText('₹ 750.25')).toBeTruthy();
    expect(second.getByText('Thu Mar 05, 2026')).toBeTruthy();
    expect(second.getByText('From: Asha Rao')).toBeTruthy();

    fireEvent.press(screen.getByText('Mina Shah'));
    // The choices go to the form as filterList and meOrAll, the names under which the form hands
    // them back, so the list can reopen on the same scope and period.
    expect(navigate).toHaveBeenLastCalledWith('addTYN', {
      filterList: 'Life Time',
      meOrAll: 'All',
      data: TWO_NOTES[1],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add TYN' }));
    expect(navigate).toHaveBeenLastCalledWith('addTYN', { filterList: 'Life Time', meOrAll: 'All' });
  });

  it('a refused list (the list limit reached) is told, and the other scope’s rows are not shown as its own', async () => {
    answerPosts({ 'tyn/ListTYNData': answer(TWO_NOTES) });
    await renderList({ filterType: 'Me', periodType: 'Life Time' });
    // Replaces the answer only after the first list is on the screen, so the refusal is met by the
    // press on "All" and not by the opening request.
    answerPosts({ 'tyn/ListTYNData': limitReached() });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'All' })));
    expect(showToast).toHaveBeenCalledWith('danger', LIMIT_MESSAGE);
    expect(screen.getByRole('status')).toHaveTextContent(LIMIT_MESSAGE);
    expect(screen.queryByText('2 TYN')).toBeNull();
    expect(screen.queryByText('Asha Rao')).toBeNull();
  });

  it('a scope button asks again; a failed answer says so instead of the other scope’s rows and total', async () => {
    answerPosts({ 'tyn/ListTYNData': answer(TWO_NOTES) });
    await renderList({ filterType: 'Me', periodType: 'Life Time' });
    // The calls layer notes the failure for the developer.
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    answerPosts({ 'tyn/ListTYNData': new ApiError(500, {}, { message: 'down' }) });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'All' })));
    // The last request is the one the press caused: the scope has changed while the period chosen
    // at opening stays.
    expect(listRequests().at(-1)).toEqual([
      'tyn/ListTYNData',
      { filterType: 'All', period: 'Life Time', fromDate: '', toDate: '', userid: 'p7' },
    ]);
    expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeTruthy();
    expect(screen.getByRole('status')).toHaveTextContent(UNUSABLE_ANSWER_MESSAGE);
    expect(screen.queryByText('2 TYN')).toBeNull();
    // The total must go together with the rows, since a sum left standing would be read as the
    // total of the newly chosen scope.
    expect(screen.queryByTestId('tyn-total')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
