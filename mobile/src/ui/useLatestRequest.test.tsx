/*
 * Tests the hook through a small component that starts one request per promise and shows the
 * answer applied last. The tests hold the resolve functions, so they choose when an answer
 * arrives. One lets an old answer come last, the other lets an answer come after unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useLatestRequest } from './useLatestRequest';

function Figures({
  answers,
  onApplied,
}: {
  answers: Promise<string>[];
  onApplied?: (answer: string) => void;
}) {
  const latest = useLatestRequest();
  const [shown, setShown] = useState('none');
  useEffect(() => {
    for (const answer of answers) {
      // Each run makes the earlier ones stale, so the last promise in the array is the newest
      // request, whatever order they settle in.
      latest.run(
        () => answer,
        (value) => {
          onApplied?.(value);
          setShown(value);
        },
      );
    }
  }, [answers, latest, onApplied]);
  return <Text>{shown}</Text>;
}

describe('useLatestRequest', () => {
  it('shows the newest answer even when an older one arrives after it', async () => {
    let resolveOld: (value: string) => void = () => undefined;
    const old = new Promise<string>((resolve) => {
      resolveOld = resolve;
    });
    render(<Figures answers={[old, Promise.resolve('newest')]} />);
    expect(await screen.findByText('newest')).toBeTruthy();
    await act(async () => resolveOld('older'));
    expect(screen.getByText('newest')).toBeTruthy();
  });

  it('applies nothing after the screen is gone', async () => {
    let resolve: (value: string) => void = () => undefined;
    const pending = new Promise<string>((done) => {
      resolve = done;
    });
    // The callback is watched because an unmounted component leaves no text to check.
    const onApplied = jest.fn();
    const { unmount } = render(<Figures answers={[pending]} onApplied={onApplied} />);
    unmount();
    await act(async () => resolve('too late'));
    expect(onApplied).not.toHaveBeenCalled();
  });
});
