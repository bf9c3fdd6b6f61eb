/*
 * Renders the notice against a mocked `appUpdates`, so no real update is looked for or taken.
 * `drawn` picks up the callback that the component gave to `watch` and returns it wrapped in
 * `act`, so a test decides when a version starts to wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appUpdates } from '../platform/appUpdates';
import { UpdateNotice } from './UpdateNotice';

jest.mock('../platform/appUpdates', () => ({ appUpdates: { watch: jest.fn(), takeNow: jest.fn() } }));

/** Draws the notice; the function given back tells it a new version now waits. */
function drawn(): () => void {
  render(<UpdateNotice />);
  // `render` has already run the effect, so the call is recorded by now; `?? []` turns a missing
  // one into the error below.
  const [onWaiting] = jest.mocked(appUpdates.watch).mock.calls[0] ?? [];
  if (!onWaiting) throw new Error('the notice did not look for new versions');
  return () => act(() => onWaiting());
}

beforeEach(() => jest.clearAllMocks());

describe('the notice of a new version', () => {
  it('says nothing until a new version waits, then says so in a polite live region', () => {
    const newVersion = drawn();
    const notice = screen.getByTestId('update-notice');
    expect(notice.props['aria-live']).toBe('polite');
    expect(screen.queryByText('A new version is ready.')).toBeNull();
    newVersion();
    expect(screen.getByText('A new version is ready.')).toBeTruthy();
    expect(screen.getByTestId('update-notice').props.role).toBe('status');
  });

  // "Reload" leaves the notice up because `takeNow` is a mock and the press changes no state.
  it.each([
    ['"Reload" takes the new version', 'Reload', 1, true],
    ['"Later" puts the notice away, and the version waits for the next start', 'Later', 0, false],
  ])('%s', (_label, button, taken, stillShown) => {
    drawn()();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(appUpdates.takeNow).toHaveBeenCalledTimes(taken);
    expect(screen.queryByText('A new version is ready.') !== null).toBe(stillShown);
  });
});
