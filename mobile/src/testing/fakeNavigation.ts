// A navigator's screen as a test has it: in view or not, telling its listeners when it comes into view.
import type { NavigationContext } from '@react-navigation/native';

export interface FakeScreenNavigation {
  /** For `NavigationContext.Provider`. */
  navigation: React.ContextType<typeof NavigationContext>;
  /** The screen comes into view (wrap in `act`). */
  focus(): void;
}

export function fakeScreenNavigation(initiallyFocused: boolean): FakeScreenNavigation {
  const listeners = new Map<string, Set<() => void>>();
  let focused = initiallyFocused;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      const heard = listeners.get(event) ?? new Set();
      listeners.set(event, heard.add(listener));
      return () => heard.delete(listener);
    },
  } as unknown as React.ContextType<typeof NavigationContext>;
  return {
    navigation,
    focus: () => {
      focused = true;
      listeners.get('focus')?.forEach((listener) => listener());
    },
  };
}
