/*
 * Draws the layout directly with fixed rows and no list state, to check what its optional props
 * change. One meeting may open and the other may not, `add` is null and `loading` is left out, so
 * a single render covers the closed row, the missing "+" and the missing overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ActivityListLayout } from './ActivityListLayout';

jest.mock('../../navigation/navigation');

type Meeting = { id: string; title: string; upcoming: boolean };
const MEETINGS: Meeting[] = [
  { id: '1', title: 'Chapter breakfast', upcoming: true },
  { id: '2', title: 'Annual review', upcoming: false },
];

describe('ActivityListLayout', () => {
  it('opens only the rows that may open, and hides "+" without the add right', async () => {
    const onRowPress = jest.fn();
    render(
      <ActivityListLayout<Meeting, 'Upcoming' | 'Past', never>
        title="Meeting List"
        noun="Meetings"
        scopes={null}
        chips={{ label: 'Status', options: ['Upcoming', 'Past'], selected: 'Upcoming', onSelect: jest.fn() }}
        rows={MEETINGS}
        renderRow={(meeting) => <Text>{meeting.title}</Text>}
        rowKey={(meeting) => meeting.id}
        onRowPress={onRowPress}
        rowOpens={(meeting) => meeting.upcoming}
        add={null}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByText('2 Meetings')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Chapter breakfast' }));
    expect(onRowPress).toHaveBeenCalledWith(MEETINGS[0]);
    // A row that may not open is drawn in a plain view without the button role. It still counts as
    // a row, hence "2 Meetings" above.
    expect(screen.queryByRole('button', { name: 'Annual review' })).toBeNull();
    expect(screen.queryByTestId('list-add')).toBeNull();
    // Without `loading` the overlay is not mounted at all, rather than mounted and idle.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Upcoming', selected: true })).toBeTruthy();
    // The meeting list's buttons are a status, not a period, for a screen reader too.
    expect(screen.UNSAFE_getByProps({ role: 'tablist', 'aria-label': 'Status' })).toBeTruthy();
  });
});
