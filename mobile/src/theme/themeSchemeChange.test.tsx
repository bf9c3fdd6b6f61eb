/*
 * Checks that a mounted component's palette follows the system's colour scheme. Appearance is
 * replaced by a variable and a set of listeners, which the tests change together through
 * systemTurns; a probe component draws the scheme name it gets from usePalette, and the tests read
 * that text back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Appearance, Text } from 'react-native';

import { FixedScheme, usePalette, type Palette } from './theme';

type Scheme = Palette['scheme'];
type SchemeListener = Parameters<typeof Appearance.addChangeListener>[0];

// The system's setting, as the browser's prefers-color-scheme or the phone's appearance gives it.
let systemScheme: Scheme = 'dark';
const listeners = new Set<SchemeListener>();

/**
 * The variable is set before the listeners run, because a listener's call only prompts the hook to
 * read getColorScheme again.
 */
function systemTurns(scheme: Scheme) {
  systemScheme = scheme;
  for (const listener of listeners) listener({ colorScheme: scheme });
}

beforeEach(() => {
  systemScheme = 'dark';
  listeners.clear();
  // Reads the variable at each call, so a later systemTurns is seen without mocking again.
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => systemScheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
});

afterEach(() => jest.restoreAllMocks());

function DrawnScheme() {
  return <Text testID="drawn">{usePalette().scheme}</Text>;
}

/** Turns the system light once the screen is drawn, before the effects that listen have run. */
function TurnsLightWhileMounting() {
  // Layout effects run before passive ones, and React subscribes to an external store in a passive
  // effect. No listener hears this change, so only the read after subscribing can find it.
  useLayoutEffect(() => systemTurns('light'), []);
  return null;
}

const drawn = () => screen.getByTestId('drawn').props.children;

describe('the palette follows the system scheme', () => {
  it('redraws in the new scheme when the system changes it while the screen is open, and stops listening once gone', () => {
    const { unmount } = render(<DrawnScheme />);
    expect(drawn()).toBe('dark');
    act(() => systemTurns('light'));
    expect(drawn()).toBe('light');
    act(() => systemTurns('dark'));
    expect(drawn()).toBe('dark');
    unmount();
    // An empty set shows that unmounting called the subscription's remove.
    expect(listeners.size).toBe(0);
  });

  it('takes a change that comes between the drawing and the listener', () => {
    render(
      <>
        <DrawnScheme />
        <TurnsLightWhileMounting />
      </>,
    );
    expect(drawn()).toBe('light');
  });

  // The system is dark from beforeEach on, so a drawn "light" can only come from FixedScheme.
  it('keeps a FixedScheme to its own scheme whatever the system turns to', () => {
    render(
      <FixedScheme scheme="light">
        <DrawnScheme />
      </FixedScheme>,
    );
    act(() => systemTurns('dark'));
    expect(drawn()).toBe('light');
  });
});
