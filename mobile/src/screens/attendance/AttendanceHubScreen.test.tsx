/*
 * Renders the attendance hub for a member who may not mark attendance and checks the frame around
 * the two sheets: one header, one menu button, two tabs. Both sheets are mounted together, so each
 * runs its own permission check and raises its own alert, which is why requests and alerts are
 * expected in pairs. The single case then switches to the training tab and checks that the meeting
 * sheet is hidden but still mounted.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { systemAlert } from '../../platform/alert';
import { api } from '../../apiClient/api';
import { getSignedInMember } from '../../signIn/userStore';
import AttendanceHubScreen from './AttendanceHubScreen';

jest.mock('../../ui/AppIcon', () => ({ AppIcon: () => null }));
// The factory loads the mock through requireActual because jest.mock is hoisted above the imports,
// so an imported name could not be used here.
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../toast/toast');
jest.mock('../../signIn/userStore');
jest.mock('../../platform/alert', () => ({ systemAlert: { showAlert: jest.fn() } }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'not-a-coordinator' });
});

test('both sheets as tabs, "Meeting" first; each sheet gives its own refusal', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  render(<AttendanceHubScreen />);
  expect(dismiss).toHaveBeenCalled();
  expect(screen.getByText('Attendance Sheet')).toBeTruthy();
  // The hub's header is the one header: the sheets draw none of their own inside it.
  const everywhere = { includeHiddenElements: true };
  expect(screen.getAllByRole('header', everywhere).map((header) => header.props.children)).toEqual([
    'Attendance Sheet',
  ]);
  expect(screen.getAllByRole('button', { name: 'Open menu', ...everywhere })).toHaveLength(1);
  expect(screen.getAllByRole('tab')).toHaveLength(2);
  expect(screen.getByRole('tab', { name: 'Meeting', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Training', selected: false })).toBeTruthy();
  await waitFor(() => expect(systemAlert.showAlert).toHaveBeenCalledTimes(2));
  // Each sheet asked the server whether the member coordinates now; neither asked for a sheet.
  expect(jest.mocked(api.post).mock.calls.map(([path]) => path)).toEqual([
    'member/menupermission',
    'member/menupermission',
  ]);

  fireEvent.press(screen.getByRole('tab', { name: 'Training' }));
  expect(screen.getByRole('tab', { name: 'Training', selected: true })).toBeTruthy();
  expect(screen.getByText('No Training Selected')).toBeVisible();
  // The plain query skips hidden elements and the next one includes them, so the pair tells a
  // hidden sheet from an unmounted one.
  expect(screen.queryByText(' No Meeting Selected')).toBeNull();
  expect(screen.getByText(' No Meeting Selected', { includeHiddenElements: true })).not.toBeVisible();
});
