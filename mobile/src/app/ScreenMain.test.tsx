/*
 * Checks when a screen shown by the navigator takes focus to its heading, which heading it picks,
 * and how long it keeps trying. Headings register through useScreenHeading, ScreenMain looks for
 * one after a screen comes into view or turns to another page, and the mocked toHeading records
 * the node and answers how the move went. That answer steers what follows: done, try again, or
 * give up. Fake timers stand between the showing and the move, so each test advances them before
 * it looks at the calls.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { focusPlacement } from '../platform/focusPlacement';
import { useScreenHeading, useScreenTurn } from '../navigation/screenHeading';
import { HeaderBar } from '../ui/HeaderBar';
import { fakeScreenNavigation } from '../testing/fakeNavigation';
import { ScreenChangesContext, ScreenMain, type ScreenChanges } from './ScreenMain';

jest.mock('../ui/AppIcon', () => ({ AppIcon: () => null }));
jest.mock('../platform/focusPlacement', () => ({
  focusPlacement: { toHeading: jest.fn(), hold: jest.fn() },
}));

const moveTo = jest.mocked(focusPlacement.toHeading);

/** A navigator's screen that is in view or not, as the test says. */
function navigatorScreen(initiallyFocused: boolean) {
  // Coming into focus makes the mounted screen update, so it is wrapped in act here once for all
  // the tests.
  const screen = fakeScreenNavigation(initiallyFocused);
  return { navigation: screen.navigation, focus: () => act(() => screen.focus()) };
}

function Named({ children }: { children: string }) {
  const ref = useScreenHeading('screen');
  return (
    <Text ref={ref} role="heading">
      {children}
    </Text>
  );
}

/**
 * Puts a body in the two contexts ScreenMain reads. Pass the same changes object to successive
 * frames to make them screens of one app; with firstShown already true, even the first frame
 * counts as a later screen.
 */
function frame(
  changes: ScreenChanges,
  navigation: React.ContextType<typeof NavigationContext>,
  body: ReactNode,
) {
  return (
    <ScreenChangesContext.Provider value={changes}>
      <NavigationContext.Provider value={navigation}>
        <ScreenMain>{body}</ScreenMain>
      </NavigationContext.Provider>
    </ScreenChangesContext.Provider>
  );
}

/**
 * Gives the text of each heading that was tried, in order, so a test can tell whose heading was
 * chosen and not just that a call was made.
 */
const focusedText = () =>
  moveTo.mock.calls.map(([node]) => String((node as { props?: { children?: unknown } }).props?.children));

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops the answer a test had set, so the plain 'moved' has to be given again
  // each time.
  moveTo.mockReset();
  moveTo.mockReturnValue('moved');
});
afterEach(() => jest.useRealTimers());

test('the screen the app starts on keeps the page’s focus; the next screen shown takes it to its heading', () => {
  const changes = { firstShown: false };
  const first = navigatorScreen(true);
  render(frame(changes, first.navigation, <HeaderBar title="Dashboard" left="menu" />));
  act(() => jest.runOnlyPendingTimers());
  expect(moveTo).not.toHaveBeenCalled();

  const next = navigatorScreen(true);
  // The same changes object as above, now past its first screen, is what makes this one move
  // focus.
  render(frame(changes, next.navigation, <HeaderBar title="Smart Directory" left="menu" />));
  act(() => jest.runOnlyPendingTimers());
  expect(focusedText()).toEqual(['Smart Directory']);
});

test('a screen coming back into view (Back from the screen over it) takes focus again', () => {
  const changes = { firstShown: true };
  const beneath = navigatorScreen(false);
  render(frame(changes, beneath.navigation, <HeaderBar title="Smart Directory" left="menu" />));
  act(() => jest.runOnlyPendingTimers());
  expect(moveTo).not.toHaveBeenCalled();
  beneath.focus();
  act(() => jest.runOnlyPendingTimers());
  expect(focusedText()).toEqual(['Smart Directory']);
});

test('a screen’s own heading wins over the header bar’s, and is waited for while it loads', () => {
  let show: (name: string) => void = () => undefined;
  function Profile() {
    const [name, setName] = useState('');
    show = setName;
    const ref = useScreenHeading('screen');
    return (
      <>
        <HeaderBar title="Tolvane Connect" />
        {name !== '' ? (
          <Text ref={ref} role="heading">
            {name}
          </Text>
        ) : null}
      </>
    );
  }
  render(frame({ firstShown: true }, navigatorScreen(true).navigation, <Profile />));
  // The header bar's title is on screen all this time. It must not be taken as a substitute,
  // because the screen has asked for a heading of its own that is not drawn yet.
  act(() => jest.advanceTimersByTime(500));
  expect(moveTo).not.toHaveBeenCalled();
  act(() => show('Asha Apte'));
  act(() => jest.runOnlyPendingTimers());
  expect(focusedText()).toEqual(['Asha Apte']);
});

test('a heading that cannot take focus yet (the side menu still closing) is tried again, then left', () => {
  moveTo.mockReturnValue('notYet');
  render(frame({ firstShown: true }, navigatorScreen(true).navigation, <Named>Meetings</Named>));
  act(() => jest.advanceTimersByTime(1000));
  const tries = moveTo.mock.calls.length;
  // Shows repeated tries within the first second without fixing their exact spacing.
  expect(tries).toBeGreaterThan(3);
  act(() => jest.advanceTimersByTime(20_000));
  const afterGivingUp = moveTo.mock.calls.length;
  act(() => jest.advanceTimersByTime(20_000));
  // The count after 21 seconds must still hold at 41, so the search ends by itself and leaves no
  // timer running on.
  expect(moveTo.mock.calls.length).toBe(afterGivingUp);

  // The member holding focus elsewhere ends the search at once.
  moveTo.mockClear();
  moveTo.mockReturnValue('declined');
  render(frame({ firstShown: true }, navigatorScreen(true).navigation, <Named>Trainings</Named>));
  act(() => jest.advanceTimersByTime(1000));
  expect(moveTo).toHaveBeenCalledTimes(1);
});

test('another page of the same screen (a member chosen beside the list, then none) takes focus to its heading', () => {
  let choose: (name: string) => void = () => undefined;
  function Directory() {
    const [member, setMember] = useState('');
    const turn = useScreenTurn();
    // The state change and the turn go together, so the search for a heading begins with the new
    // page's content.
    choose = (name) => {
      setMember(name);
      turn();
    };
    // The member's profile is drawn with its own view around the name, as the pane draws it.
    return (
      <>
        <HeaderBar title="Smart Directory" left="menu" />
        {member !== '' ? (
          <View>
            <Named>{member}</Named>
          </View>
        ) : null}
      </>
    );
  }
  // With firstShown false the opening page leaves focus alone, so both entries expected at the end
  // come from the turns.
  render(frame({ firstShown: false }, navigatorScreen(true).navigation, <Directory />));
  act(() => jest.runOnlyPendingTimers());
  expect(moveTo).not.toHaveBeenCalled();
  act(() => choose('Asha Apte'));
  act(() => jest.runOnlyPendingTimers());
  // With no member chosen the screen's own heading is gone, and the header bar's title is the one
  // left to take focus.
  act(() => choose(''));
  act(() => jest.runOnlyPendingTimers());
  expect(focusedText()).toEqual(['Asha Apte', 'Smart Directory']);
});

test('behind a dialog that came up with the screen, the heading waits for as long as the dialog stays', () => {
  moveTo.mockReturnValue('behindDialog');
  const shown = render(
    frame({ firstShown: true }, navigatorScreen(true).navigation, <Named>Directory</Named>),
  );
  // Well past the 21 seconds after which the 'notYet' case had given up: a dialog sets no such
  // limit.
  act(() => jest.advanceTimersByTime(30_000));
  // Only the next try is answered with 'moved'; later ones would get 'behindDialog' again. Were
  // the search to go on after its success, the count compared below would grow.
  moveTo.mockReturnValueOnce('moved');
  act(() => jest.advanceTimersByTime(100));
  expect(moveTo.mock.results.map((result) => result.value)).toContain('moved');

  // Once moved it is done; and a screen that goes while a dialog holds stops waiting too.
  const settled = moveTo.mock.calls.length;
  act(() => jest.advanceTimersByTime(1000));
  expect(moveTo.mock.calls.length).toBe(settled);
  shown.unmount();
  // Unmounted before any timer has run, so a wait that was not cancelled would show up as extra
  // calls in the five seconds that follow.
  render(frame({ firstShown: true }, navigatorScreen(true).navigation, <Named>Events</Named>)).unmount();
  const gone = moveTo.mock.calls.length;
  act(() => jest.advanceTimersByTime(5000));
  expect(moveTo.mock.calls.length).toBe(gone);
});
