/*
 * Checks that the interstitial keeps its countdown text and artwork drawn once it has closed,
 * whether the time ran out or the skip button was pressed. Both tests open it with one sponsor
 * through the shared holder, then tell open from closing by the testID the mocked modal puts on
 * its view. Fake timers go in before the opening, so the test moves the countdown itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { api } from '../apiClient/api';
import { openInterstitial } from './interstitialHolder';

jest.mock('../ui/AppIcon', () => ({ AppIcon: () => null }));
jest.mock('../apiClient/api', () => ({
  ...jest.requireActual('../apiClient/api'),
  api: { post: jest.fn() },
}));
// A modal as it is while it slides out: closed, but its content still drawn.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  // Required inside the factory, because jest lifts mocks above the imports and the imported names
  // are not ready there.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  function SlidingModal({ visible, children }: { visible?: boolean; children?: import('react').ReactNode }) {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return createElement(View, { testID: visible ? 'modal-open' : 'modal-closing' }, children);
  }
  return { __esModule: true, default: SlidingModal };
});

const post = api.post as jest.Mock;
const opened = () => openInterstitial([{ sponsorid: 'H1', sponsorimage: 'files/h1.png' }]);
const artworkUri = () => (screen.UNSAFE_getByType(Image).props.source as { uri: string }).uri;

beforeEach(() => {
  post.mockReset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('counts 5 to 0 and keeps the sponsor drawn while it slides out after the time is up', async () => {
  await opened();
  // The text is read before each step of 1000 ms, so the fifth step, at 5000 ms, is the one that
  // closes the modal and leaves 0 on show.
  for (const second of [5, 4, 3, 2, 1]) {
    expect(screen.getByTestId('modal-open')).toBeTruthy();
    expect(screen.getByText(`Skip Ad (${second})`)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
  }
  expect(screen.getByTestId('modal-closing')).toBeTruthy();
  expect(screen.getByText('Skip Ad (0)')).toBeTruthy();
  expect(artworkUri()).toMatch(/files\/h1\.png$/);
});

test('a skipped advertisement keeps its artwork while it slides out', async () => {
  await opened();
  fireEvent.press(screen.getByTestId('interstitial-skip'));
  expect(screen.getByTestId('modal-closing')).toBeTruthy();
  expect(artworkUri()).toMatch(/files\/h1\.png$/);
});
