/*
 * Renders the welcome screen with navigation mocked, checks its three lines of text, then presses
 * Continue and expects exactly one call to continueAfterSignIn, which shows that rendering alone
 * does not trigger it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { continueAfterSignIn } from '../../navigation/navigation';
import LoginSuccessScreen from './LoginSuccessScreen';

jest.mock('../../navigation/navigation');

test('the welcome screen greets the member and Continue goes on from sign-in', () => {
  render(<LoginSuccessScreen />);
  for (const text of [
    'Congratulations!',
    'You have successfully verified your mobile number.',
    'Welcome to the Smart Directory of your association.',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  fireEvent.press(screen.getByText('Continue'));
  expect(continueAfterSignIn).toHaveBeenCalledTimes(1);
});
