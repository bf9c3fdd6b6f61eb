import { useNavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';

/**
 * Keeps a side-menu screen mounted only while it is the side menu's chosen screen, so that moving to
 * another menu entry discards its state and coming back creates it afresh (React Navigation 7 dropped
 * `unmountOnBlur`; `popToTopOnBlur` only pops nested stacks and `detachInactiveScreens` keeps the React
 * state). A screen pushed on top of the side-menu area (a member's profile) takes the focus but not the
 * choice, so the screen beneath keeps its list, filters and scroll position for the way back.
 */
export function DiscardOnBlur({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const chosenKey = useNavigationState((state) => state.routes[state.index]?.key);
  return chosenKey === routeKey ? children : null;
}
