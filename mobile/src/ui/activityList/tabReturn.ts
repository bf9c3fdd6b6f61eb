import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * How many times a hub has shown its page again since building it: the activity hub raises it
 * each time the page's tab becomes the visible one. A list outside a hub sees 0 for its life.
 */
export const TabReturnContext = createContext(0);

/** Runs `onReturn` each time the page's tab comes back into view; never on the first drawing. */
export function useTabReturn(onReturn: () => void): void {
  const returns = useContext(TabReturnContext);
  const latest = useRef(onReturn);
  latest.current = onReturn;
  useEffect(() => {
    if (returns > 0) latest.current();
  }, [returns]);
}
