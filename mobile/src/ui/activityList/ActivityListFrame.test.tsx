/*
 * Drives the list frame through its chips, scope buttons, date dialog and rows, and checks the
 * query each choice sends, the rows then shown and the parameters handed to the form. `fetch` is a
 * prop, so a test supplies the answers itself, while the member id comes from the mocked store.
 * Answers kept for offline use go to an in-memory file system that is emptied before each test.
 * The last block wraps the frame in `TabReturnContext` to play a hub tab that is left and
 * reopened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate } from '../../navigation/navigation';
import { getSignedInMember } from '../../signIn/userStore';
import { setFakePickedDay } from '../datePickerFake';
import type { CallOutcome } from '../../calls/callOutcome';
import { ActivityListFrame } from './ActivityListFrame';
import type { ListQuery } from './useActivityList';
import type { ListScopes } from './listSelection';
import { TabReturnContext } from './tabReturn';
import { oldestShownSaved } from '../offlineNotice';
import { memoryFileSystem } from '../../testing/memoryFileSystem';

jest.mock('../../navigation/navigation');
jest.mock('../../signIn/userStore');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a jest.mock factory loads its module lazily.
jest.mock('react-native-modal-datetime-picker', () => require('../datePickerFake'));

type Note = { tynid: string; name: string };

type Scope = 'Me' | 'All';
/**
 * `param` is the key under which the chosen scope travels to the form and back, as in `meOrAll:
 * 'All'`.
 */
const SCOPES: ListScopes<Scope> = { options: ['Me', 'All'], param: 'meOrAll' };

type Answer = CallOutcome<readonly Note[]>;

const ok = (rows: readonly Note[]): Answer => ({ kind: 'ok', data: rows, message: '' });

/**
 * A promise settled from outside, so a test can hold a request open or settle several out of
 * order. The executor runs at once, so `resolve` is already the real one when the object is
 * returned.
 */
function deferredAnswer() {
  let resolve: (answer: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The row text carries the scope it was drawn for, as in "Asha (Me)", so a test can tell a redraw
 * for another scope from unchanged rows. The overlay is switched on so that tests can check that
 * it goes away.
 */
function renderList(
  fetch: (query: ListQuery<Scope>) => Promise<Answer>,
  params?: object,
  scopeResetsPeriod?: boolean,
) {
  return render(
    <ActivityListFrame<Note, Scope>
      params={params}
      title="TYN List"
      noun="TYN"
      scopes={SCOPES}
      scopeResetsPeriod={scopeResetsPeriod}
      fetch={fetch}
      renderRow={(note, scope) => <Text>{`${note.name} (${scope ?? ''})`}</Text>}
      rowKey={(note) => note.tynid}
      formRoute="addTYN"
      addLabel="Add TYN"
      summary={(rows) => <Text>{`Total ${rows.length}`}</Text>}
      loadingOverlay
    />,
  );
}

beforeEach(() => {
  // An answer kept by one test would otherwise stand in for a missing one in another, and "Not
  // available offline" would not appear.
  memoryFileSystem.reset();
  jest.mocked(navigate).mockClear();
  // Set anew each time, because the null that one test gives would outlast it.
  jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'p7' });
});

describe('ActivityListFrame', () => {
  it('opens on the dashboard’s choices, shows the rows and hands them to the form with the list’s choices', async () => {
    const fetch = jest.fn(async () =>
      ok([
        { tynid: '1', name: 'Asha' },
        { tynid: '2', name: 'Ravi' },
      ]),
    );
    // The dashboard names its choices `periodType` and `filterType`; the form hands them back as
    // `filterList` and `meOrAll`, which a later test covers.
    renderList(fetch, { periodType: 'Life Time', filterType: 'All' });
    // Waits for the row, since the fetch starts only after the member id has been read.
    expect(await screen.findByText('Ravi (All)')).toBeTruthy();
    expect(fetch).toHaveBeenCalledWith({
      scope: 'All',
      period: 'Life Time',
      fromDate: '',
      toDate: '',
      userid: 'p7',
    });
    expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Life Time', selected: true })).toBeTruthy();
    expect(screen.getByText('2 TYN')).toBeTruthy();
    expect(screen.getByText('Total 2')).toBeTruthy();

    fireEvent.press(screen.getByText('Ravi (All)'));
    expect(navigate).toHaveBeenLastCalledWith('addTYN', {
      filterList: 'Life Time',
      meOrAll: 'All',
      data: { tynid: '2', name: 'Ravi' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add TYN' }));
    // "+" sends the same choices as a row does, but no `data`, as there is no record to open.
    expect(navigate).toHaveBeenLastCalledWith('addTYN', { filterList: 'Life Time', meOrAll: 'All' });
  });

  it('"Custom" asks for a range first; From moves To; Search fetches it; the range goes to the form', async () => {
    const fetch = jest.fn(async () => ok([{ tynid: '1', name: 'Asha' }]));
    renderList(fetch);
    await screen.findByText('Asha (Me)');
    fireEvent.press(screen.getByRole('tab', { name: 'Custom' }));
    expect(screen.getByText('Select Custom Date Range')).toBeTruthy();
    // Still the opening request alone: choosing "Custom" sends nothing until Search is pressed.
    expect(fetch).toHaveBeenCalledTimes(1);

    // Months count from 0 in `Date`, so (2027, 0, 10) is January 10 and (2027, 1, 2) below is
    // February 2. "Pick" in the fake picker hands over the day set here.
    setFakePickedDay(new Date(2027, 0, 10));
    fireEvent.press(screen.getByRole('button', { name: /^From Date/ }));
    fireEvent.press(screen.getByText('Pick'));
    expect(screen.getByRole('button', { name: 'To Date: Sun Jan 10, 2027' })).toBeTruthy();
    // To is picked second, because picking From has just changed it.
    setFakePickedDay(new Date(2027, 1, 2));
    fireEvent.press(screen.getByRole('button', { name: /^To Date/ }));
    fireEvent.press(screen.getByText('Pick'));

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
    expect(fetch).toHaveBeenLastCalledWith({
      scope: 'Me',
      period: 'Custom',
      fromDate: '2027-01-10',
      toDate: '2027-02-02',
      userid: 'p7',
    });
    expect(screen.queryByText('Select Custom Date Range')).toBeNull();

    // On "Custom" a scope button reopens the dialog with the dates picked before.
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    expect(screen.getByRole('button', { name: 'From Date: Sun Jan 10, 2027' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel closes the dialog but keeps the scope just pressed: the row below reads "(All)", and
    // the form receives that scope together with the earlier dates.
    expect(screen.getByRole('tab', { name: 'Custom', selected: true })).toBeTruthy();

    fireEvent.press(screen.getByText('Asha (All)'));
    expect(navigate).toHaveBeenLastCalledWith('addTYN', {
      filterList: 'Custom',
      meOrAll: 'All',
      customStartDate: '2027-01-10',
      customEndDate: '2027-02-02',
      data: { tynid: '1', name: 'Asha' },
    });
  });

  it('shows the answer to the newest chip; without an answer, the one kept for that chip, with its time', async () => {
    const answers = [deferredAnswer(), deferredAnswer(), deferredAnswer()];
    let call = 0;
    // Hands out the deferred answers in call order: 0 for the opening, 1 for "12 months", 2 for
    // "Life Time". Later requests use `mockResolvedValueOnce`, which takes precedence and so never
    // reads past the third.
    const fetch = jest.fn(() => answers[call++]!.promise);
    renderList(fetch);
    await act(async () => answers[0]!.resolve(ok([{ tynid: '1', name: 'Opening' }])));
    expect(screen.getByText('Opening (Me)')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: '12 months' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Life Time' }));
    // The newer request is settled first, so the "12 months" answer arrives late and must not
    // replace its rows.
    await act(async () => answers[2]!.resolve(ok([{ tynid: '3', name: 'Newest' }])));
    await act(async () => answers[1]!.resolve(ok([{ tynid: '2', name: 'Older' }])));
    expect(screen.getByText('Newest (Me)')).toBeTruthy();
    expect(screen.queryByText('Older (Me)')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // The list opened on "Since Last Meeting", so the rows kept for this chip are the opening
    // ones, not the "Life Time" rows still on screen.
    fetch.mockResolvedValueOnce({ kind: 'noAnswer' });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Since Last Meeting' })));
    expect(await screen.findByText('Opening (Me)')).toBeTruthy();
    expect(screen.queryByText('Newest (Me)')).toBeNull();
    expect(screen.getByText('1 TYN')).toBeTruthy();
    // A saved time ending in Z means kept rows are being shown; it is null again once none are.
    expect(oldestShownSaved()).toMatch(/Z$/);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // "All" was never answered on this phone: nothing of "Me" stands for it.
    fetch.mockResolvedValueOnce({ kind: 'noAnswer' });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'All' })));
    expect(screen.getByRole('status')).toHaveTextContent('Not available offline');
    expect(screen.queryByText(/Opening/)).toBeNull();
    // With a failure the summary is left out too, since a total of 0 would pass for a real answer.
    expect(screen.queryByText('Total 0')).toBeNull();
    expect(oldestShownSaved()).toBeNull();
  });

  it('shows no count before the first answer', async () => {
    // Left unsettled to look at the state between opening and answer; the empty answer below then
    // makes 0 a real count.
    const answer = deferredAnswer();
    renderList(() => answer.promise);
    await act(async () => undefined);
    expect(screen.getByRole('status')).toHaveTextContent('');
    expect(screen.queryByText('Total 0')).toBeNull();
    await act(async () => answer.resolve(ok([])));
    expect(screen.getByText('0 TYN')).toBeTruthy();
  });

  it('without a signed-in member fetches nothing and shows an empty list', async () => {
    jest.mocked(getSignedInMember).mockResolvedValue(null);
    const fetch = jest.fn(async () => ok([]));
    renderList(fetch);
    expect(await screen.findByText('0 TYN')).toBeTruthy();
    // Gives a late request the chance to start before its absence is checked.
    await act(async () => undefined);
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a custom range handed back by the form is fetched again on opening', async () => {
    const fetch = jest.fn(async () => ok([]));
    renderList(fetch, {
      filterList: 'Custom',
      meOrAll: 'Me',
      customStartDate: '2026-05-01',
      customEndDate: '2026-05-31',
    });
    // No dialog step is needed: the range is complete in the parameters, so the list can fetch it
    // directly.
    await act(async () => undefined);
    expect(fetch).toHaveBeenCalledWith({
      scope: 'Me',
      period: 'Custom',
      fromDate: '2026-05-01',
      toDate: '2026-05-31',
      userid: 'p7',
    });
    expect(screen.getByRole('tab', { name: 'Custom', selected: true })).toBeTruthy();
  });

  it('where the scope resets the period, a scope button fetches "Since Last Meeting", also from "Custom"', async () => {
    const fetch = jest.fn(async () => ok([{ tynid: '1', name: 'Asha' }]));
    renderList(fetch, { periodType: '12 months', filterType: 'Me' }, true);
    await screen.findByText('Asha (Me)');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'All' })));
    expect(fetch).toHaveBeenLastCalledWith({
      scope: 'All',
      period: 'Since Last Meeting',
      fromDate: '',
      toDate: '',
      userid: 'p7',
    });
    expect(screen.getByRole('tab', { name: 'Since Last Meeting', selected: true })).toBeTruthy();
    // The rows are laid out for the scope now selected.
    expect(screen.getByText('Asha (All)')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Custom' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Me' })));
    expect(screen.queryByText('Select Custom Date Range')).toBeNull();
    // The opening, "All" and "Me" make three; choosing "Custom" and cancelling it adds none.
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(fetch).toHaveBeenLastCalledWith(
      expect.objectContaining({ scope: 'Me', period: 'Since Last Meeting' }),
    );
  });
});

describe('ActivityListFrame on a tab of the activity hub', () => {
  it('asks again with its own choices each time its tab comes back, not when first drawn', async () => {
    const fetch = jest.fn(async () => ok([{ tynid: '1', name: 'Asha' }]));
    // Builds the same tree with another context value, so `rerender` keeps the frame mounted along
    // with its choices.
    const page = (returns: number) => (
      <TabReturnContext.Provider value={returns}>
        <ActivityListFrame<Note, Scope>
          params={undefined}
          title="TYN List"
          noun="TYN"
          scopes={SCOPES}
          fetch={fetch}
          renderRow={(note) => <Text>{note.name}</Text>}
          rowKey={(note) => note.tynid}
          formRoute="addTYN"
          addLabel="Add TYN"
        />
      </TabReturnContext.Provider>
    );
    const { rerender } = render(page(0));
    expect(await screen.findByText('Asha')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
    // These differ from the opening choices, so the request made on return shows which ones it
    // used.
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Life Time' }));
    await act(async () => undefined);
    // Drops the earlier calls but keeps the implementation, so the count below covers only the
    // return.
    fetch.mockClear();
    rerender(page(1));
    await act(async () => undefined);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenLastCalledWith(
      expect.objectContaining({ scope: 'All', period: 'Life Time', userid: 'p7' }),
    );
  });
});
