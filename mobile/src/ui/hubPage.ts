import { createContext, useContext } from 'react';

/**
 * Set around a screen drawn as a tab page of a hub (the activity lists, the attendance sheets): the hub
 * draws the one header, with the one menu button, and the page's own header bar stays out.
 */
export const HubPageContext = createContext(false);

export function useIsHubPage(): boolean {
  return useContext(HubPageContext);
}
