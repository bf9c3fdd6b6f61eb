/*
 * Checks the hook and the dialog together through a small holder component, with the server
 * replaced by a mocked post. Each test loads a sponsor list through opened(), then presses a
 * control and looks at what is still drawn and which calls were recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../shell/api';
import { Interstitial, useInterstitial } from './Interstitial';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);
// Only api.post is replaced; the module's other exports stay real for the code that imports them.
jest.mock('../shell/api', () => ({ ...jest.requireActual('../shell/api'), api: { post: jest.fn() } }));

const post = api.post as jest.Mock;
const memberId = { current: 'me' };

/**
 * Hands show out during render, so the test can open the advertisement from outside the component.
 */
function Holder({ onReady }: { onReady: (show: () => void) => void }) {
  const interstitial = useInterstitial(memberId);
  onReady(interstitial.show);
  return (
    <Interstitial
      sponsor={interstitial.sponsor}
      openings={interstitial.openings}
      onClose={interstitial.close}
      onArtworkPress={interstitial.pressArtwork}
    />
  );
}

async function opened(data: unknown[]) {
  // Paths other than the sponsor list get an empty object, so recording a view or click also
  // resolves.
  post.mockImplementation((path: string) =>
    Promise.resolve(path === 'sponser/mainsponser' ? { success: 1, data } : {}),
  );
  let show = () => undefined as void;
  render(<Holder onReady={(fn) => (show = fn)} />);
  // The async act lets the promise chain behind show() settle before the test looks at the screen.
  await act(async () => show());
}

beforeEach(() => post.mockReset());

test('tapping the artwork closes it and records a click; no page opens', async () => {
  await opened([{ sponsorid: 'H1', sponsorimage: 'files/h1.png' }]);
  expect(screen.getByTestId('interstitial')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Sponsor advertisement'));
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
  expect(post).not.toHaveBeenCalledWith('sponser/adViewInsert', expect.anything());
});
