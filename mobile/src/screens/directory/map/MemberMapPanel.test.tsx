/*
 * Renders the panel with three `withheld` values and checks, by role and accessible name, which of
 * its buttons appear.
 */
import { render, screen } from '@testing-library/react-native';

import MemberMapPanel from './MemberMapPanel';

describe('the panel of a tapped marker', () => {
  test.each<{ withheld: Array<'phone' | 'email'> | undefined; call: boolean }>([
    { withheld: undefined, call: true },
    { withheld: ['email'], call: true },
    { withheld: ['phone'], call: false },
  ])('draws "Call" only for a member who shows a phone (withheld $withheld)', ({ withheld, call }) => {
    render(
      <MemberMapPanel
        member={{ persondetail: { personid: 'm-1' }, fullname: 'Asha Apte', withheld }}
        onDirections={jest.fn()}
        onCall={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: 'Directions' })).toBeTruthy();
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so one
    // assertion covers both outcomes.
    expect(screen.queryByRole('button', { name: 'Call' }) !== null).toBe(call);
  });
});
