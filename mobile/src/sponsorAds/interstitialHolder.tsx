// Test helper: a screen that holds the interstitial, opened on a given "home" sponsor answer. The test
// file mocks '../apiClient/api' (its `post` a jest.fn) before importing this.
import { act, render } from '@testing-library/react-native';

import { api } from '../apiClient/api';
import { Interstitial, useInterstitial } from './Interstitial';

const memberId = { current: 'me' };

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

/** Renders the holder and shows the interstitial with `data` as the "home" sponsors. */
export async function openInterstitial(data: unknown[]): Promise<void> {
  jest
    .mocked(api.post)
    .mockImplementation((path: string) =>
      Promise.resolve(path === 'sponser/mainsponser' ? { success: 1, data } : {}),
    );
  let show = () => undefined as void;
  render(<Holder onReady={(fn) => (show = fn)} />);
  await act(async () => show());
}
