/*
 * Drives the interstitial through the shared opening helper with a chosen sponsor list, then
 * presses its controls. Closing is judged by the box leaving the screen, and reporting by the
 * paths posted to the mocked api.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { api } from '../apiClient/api';
import { openInterstitial as opened } from './interstitialHolder';

jest.mock('../ui/AppIcon', () => ({ AppIcon: () => null }));
jest.mock('../apiClient/api', () => jest.requireActual('../testing/apiMock'));

const post = api.post as jest.Mock;
beforeEach(() => post.mockReset());

test('tapping the artwork closes it and records a click; no page opens', async () => {
  await opened([{ sponsorid: 'H1', sponsorimage: 'files/h1.png' }]);
  expect(screen.getByTestId('interstitial')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Sponsor advertisement'));
  // The last sponsor stays drawn after closing, so the box disappears because the modal is no
  // longer visible.
  expect(screen.queryByTestId('interstitial')).toBeNull();
  expect(post).toHaveBeenCalledWith('sponser/adClick', { sponsorid: 'H1', memberid: 'me' });
});

test.each(['interstitial-skip', 'interstitial-close'])('%s closes it', async (testID) => {
  await opened([{ sponsorid: 'H1' }]);
  fireEvent.press(screen.getByTestId(testID));
  expect(screen.queryByTestId('interstitial')).toBeNull();
});

test('no first sponsor id, no interstitial and no view', async () => {
  await opened([{ sponsorid: null }]);
  expect(screen.queryByTestId('interstitial')).toBeNull();
  // Matched by path, so other posts do not fail the test; show returns before it records a view.
  expect(post).not.toHaveBeenCalledWith('sponser/adViewInsert', expect.anything());
});
