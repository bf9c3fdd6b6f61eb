/*
 * Checks the pure functions behind a list's period, scope and custom range, without rendering
 * anything. The first group opens a list from different navigation parameters and compares the
 * selection that results. The second changes a range, turns it into request dates, and sends it
 * through a form's parameters and back. Today is passed in as a fixed day, so no result depends on
 * the clock.
 */
import {
  listHandOver,
  openingSelection,
  requestRange,
  withFromDate,
  withToDate,
  type ListOpeningParams,
  type ListScopes,
} from './listSelection';

const TODAY = '2026-12-24';
/**
 * The first option is the default, so "Me" is expected wherever the scope is absent or not
 * offered.
 */
const ME_OR_ALL: ListScopes<'Me' | 'All'> = { options: ['Me', 'All'], param: 'meOrAll' };
const GIVEN_OR_RECEIVED: ListScopes<'Given' | 'Received' | 'All'> = {
  options: ['Given', 'Received', 'All'],
  param: 'givenOrReceived',
};

interface OpeningCase {
  name: string;
  scopes: ListScopes<string> | null;
  params: ListOpeningParams;
  /**
   * The expected period and scope, in that order; the scope is null for a list without scope
   * buttons.
   */
  want: [string, string | null];
}

describe('openingSelection', () => {
  // The cases follow the order of the rules. In "dashboard wins", `periodType` is set, so the
  // function returns "Life Time" and "Me" before it looks at `filterList` or `meOrAll`.
  it.each<OpeningCase>([
    {
      name: 'side menu: the defaults',
      scopes: ME_OR_ALL,
      params: undefined,
      want: ['Since Last Meeting', 'Me'],
    },
    {
      name: 'dashboard: periodType and filterType',
      scopes: ME_OR_ALL,
      params: { periodType: '12 months', filterType: 'All' },
      want: ['12 months', 'All'],
    },
    {
      name: 'dashboard wins over a form’s parameters',
      scopes: ME_OR_ALL,
      params: { periodType: 'Life Time', filterType: 'Me', filterList: '12 months', meOrAll: 'All' },
      want: ['Life Time', 'Me'],
    },
    {
      name: 'dashboard with only a scope: the period stays the default',
      scopes: GIVEN_OR_RECEIVED,
      params: { filterType: 'Received' },
      want: ['Since Last Meeting', 'Received'],
    },
    {
      name: 'form going back: filterList with meOrAll',
      scopes: ME_OR_ALL,
      params: { filterList: 'Life Time', meOrAll: 'All' },
      want: ['Life Time', 'All'],
    },
    {
      name: 'form going back without the list’s scope parameter: the defaults',
      scopes: ME_OR_ALL,
      params: { filterList: 'Life Time' },
      want: ['Since Last Meeting', 'Me'],
    },
    {
      name: 'the referral list reads givenOrReceived, not meOrAll',
      scopes: GIVEN_OR_RECEIVED,
      params: { filterList: '12 months', meOrAll: 'All', givenOrReceived: 'Received' },
      want: ['12 months', 'Received'],
    },
    {
      name: 'a list without scope buttons needs filterList alone',
      scopes: null,
      params: { filterList: 'Life Time' },
      want: ['Life Time', null],
    },
    {
      name: 'a scope the list does not offer falls back to its default',
      scopes: ME_OR_ALL,
      params: { periodType: '12 months', filterType: 'Received' },
      want: ['12 months', 'Me'],
    },
    {
      name: 'a form going back with a scope the list does not offer',
      scopes: ME_OR_ALL,
      params: { filterList: 'Life Time', meOrAll: 'Received' },
      want: ['Life Time', 'Me'],
    },
  ])('$name', ({ scopes, params, want }) => {
    const selection = openingSelection(params, scopes, TODAY);
    expect([selection.period, selection.scope]).toEqual(want);
    // None of these cases opens on "Custom", so both dates must be today whichever rule matched.
    expect([selection.fromDate, selection.toDate]).toEqual([TODAY, TODAY]);
  });

  // Each bad range fails a different check: the second has two real days in the wrong order, while
  // 2026-02-30 sorts before 2026-03-01 and fails only because February has no such day. Missing
  // dates are read as empty texts, which are no days either.
  it.each([
    {
      name: 'a custom range handed back',
      from: '2026-01-05',
      to: '2026-02-01',
      want: ['2026-01-05', '2026-02-01'],
    },
    {
      name: 'a range that ends before it starts',
      from: '2026-02-01',
      to: '2026-01-05',
      want: [TODAY, TODAY],
    },
    { name: 'no calendar day', from: '2026-02-30', to: '2026-03-01', want: [TODAY, TODAY] },
    { name: 'no range at all', from: undefined, to: undefined, want: [TODAY, TODAY] },
  ])('"Custom" from a form: $name', ({ from, to, want }) => {
    // `meOrAll` has to be there: without the list's scope parameter the form's rule does not
    // match, and the period would fall back to "Since Last Meeting".
    const selection = openingSelection(
      { filterList: 'Custom', meOrAll: 'All', customStartDate: from, customEndDate: to },
      ME_OR_ALL,
      TODAY,
    );
    // A rejected range costs only the dates; the period stays "Custom" and the scope stays "All".
    expect(selection).toEqual({ period: 'Custom', scope: 'All', fromDate: want[0], toDate: want[1] });
  });
});

describe('the custom range', () => {
  const start = { period: 'Custom', scope: 'Me', fromDate: TODAY, toDate: TODAY } as const;

  // `withFromDate` sets both ends to the picked day, whatever To was. From 2027-01-10, a To of
  // 2027-02-01 is kept, while 2027-01-01 is earlier and becomes 2027-01-10. Comparing the texts
  // works because year, month and day stand in that order.
  it('a From date after To moves To with it; a To date never goes before From', () => {
    const later = withFromDate(start, '2027-01-10');
    expect([later.fromDate, later.toDate]).toEqual(['2027-01-10', '2027-01-10']);
    expect(withToDate(later, '2027-02-01').toDate).toBe('2027-02-01');
    expect(withToDate(later, '2027-01-01').toDate).toBe('2027-01-10');
  });

  it('is sent only for "Custom", today twice when untouched', () => {
    expect(requestRange(start)).toEqual({ fromDate: TODAY, toDate: TODAY });
    // The selection still holds its two dates here; they are left out of the request because the
    // period is fixed.
    expect(requestRange({ ...start, period: 'Life Time' })).toEqual({ fromDate: '', toDate: '' });
  });

  it('travels to the form and back, and the list reopens on the same selection', () => {
    const picked = {
      period: 'Custom',
      scope: 'Received',
      fromDate: '2026-03-01',
      toDate: '2026-03-31',
    } as const;
    // `listHandOver` leaves the scope out, so it is added under the name that the list reads when
    // it reopens.
    const params = { ...listHandOver(picked), givenOrReceived: picked.scope };
    expect(params).toEqual({
      filterList: 'Custom',
      givenOrReceived: 'Received',
      customStartDate: '2026-03-01',
      customEndDate: '2026-03-31',
    });
    expect(openingSelection(params, GIVEN_OR_RECEIVED, TODAY)).toEqual(picked);
    // With a fixed period the picked days are not handed over, so the list would reopen with both
    // dates at today.
    expect(listHandOver({ ...picked, period: '12 months' })).toEqual({ filterList: '12 months' });
  });
});
