// How wide a window must be for the directory to show a member's profile beside the list, and how
// the window is shared between the two panes then.
import { Dimensions, useWindowDimensions } from 'react-native';

import { COLUMN_MAX_WIDTH, WIDE_WINDOW_MIN_WIDTH } from '../../ui/appColumn';

/** From this window width on (a laptop's window, a tablet held across), the directory has two panes. */
export const TWO_PANE_MIN_WIDTH = WIDE_WINDOW_MIN_WIDTH;

/** The list's pane: wide enough for a row's name, company and buttons, narrow enough to leave the profile room. */
export const LIST_PANE_WIDTH = 440;

export type PaneLayout = 'onePane' | 'twoPanes';

export function paneLayoutFor(windowWidth: number): PaneLayout {
  return windowWidth >= TWO_PANE_MIN_WIDTH ? 'twoPanes' : 'onePane';
}

/** Whether the window has two panes now: for the routers and links, which read it outside a drawing. */
export function windowShowsTwoPanes(): boolean {
  return paneLayoutFor(Dimensions.get('window').width) === 'twoPanes';
}

export function usePaneLayout(): PaneLayout {
  return paneLayoutFor(useWindowDimensions().width);
}

/** The widths the two panes are laid out in; the profile keeps to the column's width as a screen does. */
export function paneWidths(windowWidth: number): { list: number; profile: number } {
  return {
    list: LIST_PANE_WIDTH,
    profile: Math.min(COLUMN_MAX_WIDTH, Math.max(0, windowWidth - LIST_PANE_WIDTH)),
  };
}
