import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

/**
 * Keeps a side-menu screen mounted only while it is focused, so that leaving it discards its state
 * and coming back creates it afresh (React Navigation 7 dropped `unmountOnBlur`; `popToTopOnBlur`
 * only pops nested stacks and `detachInactiveScreens` keeps the React state).
 */
export function DiscardOnBlur({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return focused ? children : null;
}
