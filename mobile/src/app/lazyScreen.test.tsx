/*
 * Settles a screen's loader by hand, so each test decides when the code arrives, fails to arrive,
 * or arrives and then throws while drawing. Each call of the loader adds one entry to a list, and
 * the tests answer entries by index: the first fetch is entry 0, a retry is entry 1. The screen is
 * drawn inside a wrapper that waits one promise turn, and each test sees the loading indicator
 * before it settles anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

interface Pending {
  resolve(screen: ComponentType<{ greeting: string }>): void;
  reject(error: Error): void;
}

/** A loader whose answers the test gives, one per call. */
function controlledLoader() {
  const calls: Pending[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<{ greeting: string }>>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

let mounts = 0;
function Counter({ greeting }: { greeting: string }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((was) => was + 1)}>
      <Text>{`${greeting} ${count}`}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  mounts = 0;
});

// Drawn once a promise has settled, as the app's navigator is: a drawing that suspends inside the
// test's own render is never retried.
function Later({ children }: { children: React.ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    void Promise.resolve().then(() => setShown(true));
  }, []);
  return shown ? children : null;
}

describe('a screen fetched on first use', () => {
  it('shows a labelled indicator until its code is in, then the screen, mounted once', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    const { rerender } = render(
      <Later>
        <Screen greeting="hello" />
      </Later>,
    );
    expect(await screen.findByLabelText('Loading the screen')).toBeTruthy();

    await act(async () => calls[0]?.resolve(Counter));
    fireEvent.press(await screen.findByText('hello 0'));
    rerender(
      <Later>
        <Screen greeting="again" />
      </Later>,
    );
    // The 1 comes from the press made under the old greeting, so the counter kept its state while
    // its props changed. This is checked before the second render below, which mounts another
    // Counter and raises the mount count.
    expect(screen.getByText('again 1')).toBeTruthy();
    expect(mounts).toBe(1);
    // Loaded once: a second drawing, and a preload, fetch nothing more.
    Screen.preload();
    // No Later wrapper is needed here: the code is already in, so this drawing does not suspend.
    render(<Screen greeting="second" />);
    expect(screen.getByText('second 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again when its code cannot be fetched, and draws the screen once it is in', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Later>
        <Screen greeting="hello" />
      </Later>,
    );
    await screen.findByLabelText('Loading the screen');

    await act(async () => calls[0]?.reject(new Error('offline')));
    expect(await screen.findByRole('alert')).toHaveTextContent(/could not be loaded/);
    // The idle-time fetch tries again too; once the code is in, the button draws the screen.
    Screen.preload();
    // The preload forgot the failed fetch and called the loader again, which is why the answer
    // goes to entry 1. Pressing the button then finds no failure to forget and just draws the
    // loaded screen, so the loader's count stays at 2.
    await act(async () => calls[1]?.resolve(Counter));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('hello 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves a fault of the screen itself to the boundaries above it', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const caught: unknown[] = [];
    render(
      <Outer caught={caught}>
        <Later>
          <Screen greeting="hello" />
        </Later>
      </Outer>,
    );
    await screen.findByLabelText('Loading the screen');

    // The fetch succeeds and the component throws, so the error is no ScreenLoadError. LoadFailure
    // throws it on, and Outer receives the original error.
    await act(async () =>
      calls[0]?.resolve(() => {
        throw new Error('the screen broke');
      }),
    );
    expect(await screen.findByText('outer boundary')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(caught).toEqual([new Error('the screen broke')]);
  });
});

class Outer extends Component<{ caught: unknown[]; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.caught.push(error);
  }

  render() {
    return this.state.failed ? <Text>outer boundary</Text> : this.props.children;
  }
}
