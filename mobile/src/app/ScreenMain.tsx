// Each screen's main landmark, and the focus brought to the screen's heading when the screen comes into
// view: a screen change moves the keyboard's and the screen reader's focus as a page load would, rather
// than leaving it on the page (or on a control of the screen left).
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusPlacement, type FocusPlacement } from '../platform/focusPlacement';
import { useScreenFocused } from '../navigation/screenFocus';
import { ScreenHeadingContext, type HeadingRank, type ScreenHeadings } from '../navigation/screenHeading';

// Typed by the interface: each platform's implementation names its own parameters.
const focusMover: FocusPlacement = focusPlacement;

/** How often the heading is tried while it cannot take focus yet, and for how long at most. */
const RETRY_MS = 60;
const GIVE_UP_MS = 8000;

/**
 * Whether a screen has been shown since the app started. The first one is where the page loaded, and the
 * browser's (or the phone's) own start puts focus there; only later screens move it.
 */
export interface ScreenChanges {
  firstShown: boolean;
}

export const ScreenChangesContext = createContext<ScreenChanges | null>(null);

/** The frame's own side of its headings: a screen that came into view seeks its heading, one left stops. */
interface FrameHeadings extends ScreenHeadings {
  seek(): void;
  stop(): void;
}

interface Offers {
  expected: Record<HeadingRank, number>;
  offered: Record<HeadingRank, unknown[]>;
}

/**
 * The heading focus goes to: the screen's own once drawn, the header bar's while the screen expects none
 * of its own; undefined while the one to take is not drawn yet.
 */
function headingToFocus({ expected, offered }: Offers): unknown {
  const own = offered.screen.at(-1);
  if (own !== undefined) return own;
  if (expected.screen > 0) return undefined;
  return offered.bar.at(-1);
}

export function ScreenMain({ children }: { children: ReactNode }) {
  const changes = useContext(ScreenChangesContext);
  const focused = useScreenFocused();
  const offers = useRef<Offers>({ expected: { bar: 0, screen: 0 }, offered: { bar: [], screen: [] } });
  // While set, focus still has to reach the heading: until then and no longer.
  const until = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const inView = useRef(false);

  const headings = useMemo<FrameHeadings>(() => {
    const tryNow = (): void => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      const deadline = until.current;
      if (deadline === null) return;
      const heading = headingToFocus(offers.current);
      const attempt = heading === undefined ? 'notYet' : focusMover.toHeading(heading);
      // A dialog that came up with the screen holds focus for as long as the member keeps it open.
      const waiting = attempt === 'behindDialog' || (attempt === 'notYet' && Date.now() <= deadline);
      if (waiting) timer.current = setTimeout(tryNow, RETRY_MS);
      else until.current = null;
    };
    const soon = () => {
      if (until.current !== null && timer.current === null) timer.current = setTimeout(tryNow, 0);
    };
    const seek = () => {
      until.current = Date.now() + GIVE_UP_MS;
      soon();
    };
    return {
      expect(rank) {
        offers.current.expected[rank] += 1;
        return () => {
          offers.current.expected[rank] -= 1;
          soon();
        };
      },
      offer(rank, node) {
        offers.current.offered[rank].push(node);
        soon();
        return () => {
          const list = offers.current.offered[rank];
          const at = list.indexOf(node);
          if (at >= 0) list.splice(at, 1);
        };
      },
      turned() {
        if (inView.current) seek();
      },
      seek,
      stop() {
        until.current = null;
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = null;
      },
    };
  }, []);

  useEffect(() => {
    if (!focused) return;
    inView.current = true;
    const change = changes === null || changes.firstShown;
    if (changes) changes.firstShown = true;
    if (change) headings.seek();
    return () => {
      inView.current = false;
      headings.stop();
    };
  }, [focused, changes, headings]);

  return (
    <View role="main" style={styles.main}>
      <ScreenHeadingContext.Provider value={headings}>{children}</ScreenHeadingContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
