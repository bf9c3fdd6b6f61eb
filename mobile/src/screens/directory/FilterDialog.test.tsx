/*
 * Drives the filter dialog as a user would, through its pickers, tags, switch and buttons, and
 * checks the criteria that reach onSearch. A small harness owns the criteria, because the dialog
 * holds none itself: each choice has to travel out through onChange and return as a prop before it
 * shows.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { FilterDialog } from './FilterDialog';
import { CLEARED_CRITERIA, filterChoicesOf, NO_NAME, type FilterCriteria } from './memberFilter';

jest.mock('../../ui/AppIcon', () => ({ AppIcon: () => null }));

const choices = filterChoicesOf({
  namelist: [
    { key: '1', label: 'Asha Rao' },
    { key: '2', label: 'Vikram Shah' },
    { key: '3', label: 'Rahul Dev' },
  ],
  locationlist: [{ key: 'l', label: 'Pune' }],
  businessnamelist: [
    { name: 'Acme Tools', value: 'Acme' },
    { name: 'Bolt Works', value: 'Bolt' },
  ],
  occupationlist: [],
});

/**
 * Keeps the dialog open throughout and passes its current criteria to onSearch, so the spy's last
 * call shows the state at the moment "Search" was pressed.
 */
function Harness({ onSearch }: { onSearch: (criteria: FilterCriteria) => void }) {
  const [criteria, setCriteria] = useState<FilterCriteria>(CLEARED_CRITERIA);
  return (
    <FilterDialog
      visible
      choices={choices}
      criteria={criteria}
      onChange={setCriteria}
      onSearch={() => onSearch(criteria)}
      onClear={() => setCriteria(CLEARED_CRITERIA)}
      onClose={() => undefined}
    />
  );
}

test('the name picker filters by any two letters, shows "No matches", and a choice sets the label', () => {
  const onSearch = jest.fn();
  render(<Harness onSearch={onSearch} />);
  fireEvent.press(screen.getByTestId('filter-name'));
  const picker = screen.getByTestId('name-picker');
  // Upper case on purpose: "HA" has to match inside "Asha" and "Shah" whatever the case, while
  // "Rahul" has an "ah" but no "ha".
  fireEvent.changeText(within(picker).getByPlaceholderText('Search'), 'HA');
  expect(within(picker).queryByText('Rahul Dev')).toBeNull();
  expect(within(picker).getByText('Asha Rao')).toBeTruthy();
  expect(within(picker).getByText('Vikram Shah')).toBeTruthy();
  fireEvent.changeText(within(picker).getByPlaceholderText('Search'), 'qq');
  expect(within(picker).getByText('No matches')).toBeTruthy();
  fireEvent.changeText(within(picker).getByPlaceholderText('Search'), 'vik');
  fireEvent.press(within(picker).getByText('Vikram Shah'));
  expect(screen.queryByTestId('name-picker')).toBeNull();
  expect(within(screen.getByTestId('filter-name')).getByText('Vikram Shah')).toBeTruthy();

  // Opened again, the picker starts with every option.
  fireEvent.press(screen.getByTestId('filter-name'));
  // "Rahul Dev" does not match the "vik" typed earlier, so finding him shows that the old search
  // text is gone.
  expect(within(screen.getByTestId('name-picker')).getByText('Rahul Dev')).toBeTruthy();
  // Cancelling must keep the earlier choice, which the onSearch check then confirms.
  fireEvent.press(within(screen.getByTestId('name-picker')).getByText('Cancel'));
  fireEvent.press(screen.getByTestId('filter-Search'));
  expect(onSearch).toHaveBeenLastCalledWith(expect.objectContaining({ nameForShow: 'Vikram Shah' }));
});

test('the same company chosen twice shows two tags; removing one leaves the other; "Clear" resets all', () => {
  const onSearch = jest.fn();
  render(<Harness onSearch={onSearch} />);
  const company = screen.getByTestId('filter-company');
  const input = within(company).getByPlaceholderText('Search a company..');
  for (let i = 0; i < 2; i++) {
    fireEvent.changeText(input, 'acm');
    fireEvent.press(within(company).getByLabelText('Add Acme Tools'));
  }
  expect(within(company).getAllByLabelText('Remove Acme Tools')).toHaveLength(2);
  // Both tags carry the same label, so removal has to go by position; removing by value would take
  // both away.
  fireEvent.press(within(company).getAllByLabelText('Remove Acme Tools')[0]!);
  expect(within(company).getAllByLabelText('Remove Acme Tools')).toHaveLength(1);

  // The line break after "bolt" must not keep the suggestion from being found. It is not added, so
  // the search below expects Acme Tools alone.
  fireEvent.changeText(input, 'bolt\n');
  expect(within(company).getByLabelText('Add Bolt Works')).toBeTruthy();
  fireEvent.press(screen.getByTestId('filter-Search'));
  expect(onSearch).toHaveBeenLastCalledWith(
    expect.objectContaining({ selectedCompanyNames: [{ name: 'Acme Tools', value: 'Acme' }] }),
  );

  // Turned on first, so that "Clear" has a favourite setting to reset besides the remaining
  // company tag.
  fireEvent.press(screen.getByRole('switch', { name: 'Favourite Member' }));
  fireEvent.press(screen.getByTestId('filter-Clear'));
  fireEvent.press(screen.getByTestId('filter-Search'));
  expect(onSearch).toHaveBeenLastCalledWith({ ...CLEARED_CRITERIA, nameForShow: NO_NAME });
});
