import { createContext } from 'react';

/**
 * Set inside a list row that is itself a button: a control within it would be a button inside a button,
 * which neither the keyboard nor a screen reader reaches on its own.
 */
export const InsidePressableRow = createContext(false);
