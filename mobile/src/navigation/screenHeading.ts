// Which element is a screen's heading, so that the screen's frame can bring focus to it when the screen
// is shown. The header bar's title offers itself; a screen with a heading of its own (a member's name)
// takes the place over it, and the frame waits for that heading while the screen is still loading it.
import { createContext, useCallback, useContext, useLayoutEffect, useRef } from 'react';

/** `bar`: the header bar's title; `screen`: the screen's own heading, which wins over the bar's. */
export type HeadingRank = 'bar' | 'screen';

export interface ScreenHeadings {
  /** A heading of this rank will be drawn (now or once loaded); the returned function takes that back. */
  expect(rank: HeadingRank): () => void;
  /** A heading element drawn under this rank; the returned function withdraws it. */
  offer(rank: HeadingRank, node: unknown): () => void;
  /**
   * The screen shows another page of itself, with an address of its own (the directory's chosen member
   * beside the list): focus goes to the heading as after a screen change.
   */
  turned(): void;
}

/** Given by the frame of each screen; outside one (a test, a widget drawn alone) headings go nowhere. */
export const ScreenHeadingContext = createContext<ScreenHeadings | null>(null);

/**
 * The ref callback for a screen's heading element. The drawing's own refs are merged before they reach
 * the element, and called with null when it goes: the element offered last is withdrawn then.
 */
export function useScreenHeading(rank: HeadingRank): (node: unknown) => void {
  const headings = useContext(ScreenHeadingContext);
  const withdraw = useRef<(() => void) | null>(null);
  // In the drawing's own commit, before the frame looks for a heading to focus.
  useLayoutEffect(() => {
    const taken = headings?.expect(rank);
    return () => {
      taken?.();
      withdraw.current?.();
      withdraw.current = null;
    };
  }, [headings, rank]);
  return useCallback(
    (node: unknown) => {
      withdraw.current?.();
      withdraw.current = node === null || headings === null ? null : headings.offer(rank, node);
    },
    [headings, rank],
  );
}

/** What a screen calls when it turns to another page of itself (see `ScreenHeadings.turned`). */
export function useScreenTurn(): () => void {
  const headings = useContext(ScreenHeadingContext);
  return useCallback(() => headings?.turned(), [headings]);
}
