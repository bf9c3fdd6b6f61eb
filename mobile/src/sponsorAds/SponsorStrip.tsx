/*
 * Loads the dashboard sponsors once on mount, together with the signed-in member, and draws them
 * as pages of a horizontal scroll view. The timer and a finished swipe both change the page
 * through one function, which also records the view. The page index lives twice: as state it
 * drives the drawing and the scrolling, as a ref it gives callbacks the current value. A change of
 * index then scrolls the view to the matching offset.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { navigate } from '../navigation/navigation';
import { useColumnWidth } from '../ui/appColumn';
import { type Palette, useThemedStyles } from '../theme/theme';
import { useReducedMotion } from '../theme/useReducedMotion';
import { getSignedInMember } from '../signIn/userStore';
import { mainSponser, recordSponsorClick, recordSponsorView, type SponsorAd } from '../calls/sponserCalls';
import { answerOrKept } from '../calls/keptAnswers';
import { keptList } from '../records/answerShape';
import { SponsorArtwork } from './SponsorArtwork';

export const STRIP_HEIGHT = 75;
export const STRIP_INTERVAL_MS = 3000;

/**
 * The profile's band of sponsor artwork: one at a time, moving on by itself every three seconds
 * unless the system asks for reduced motion.
 * Every artwork that comes into view is recorded as a view; a tap records a click and opens the sponsor.
 */
export default function SponsorStrip() {
  const styles = useThemedStyles(makeStyles);
  const reduceMotion = useReducedMotion();
  const [IMGS, setIMGS] = useState<readonly SponsorAd[]>([]);
  const [index, setIndex] = useState(0);
  // Kept equal to the index state. The timer reads it here, so the interval need not be set up
  // again after each move.
  const indexRef = useRef(0);
  const memberRef = useRef<string | undefined>(undefined);
  const scrollRef = useRef<ScrollView>(null);
  const windowWidth = useColumnWidth();
  const [width, setWidth] = useState(windowWidth);

  useEffect(() => {
    let live = true;
    // Requested before the list so that both load side by side. If reading the member fails, the
    // strip still appears and its views are recorded without a member id.
    const member = getSignedInMember().catch(() => null);
    // Without a connection the strip shows the sponsors of the last visit (their artwork as cached).
    const strip = () => mainSponser('dashboard');
    void answerOrKept('sponsors', { screen: 'dashboard' }, strip, keptList<SponsorAd>).then(
      async (answer) => {
        const memberid = (await member)?.personid;
        const sponsors = answer.kind === 'missing' ? null : answer.data;
        const first = sponsors?.[0];
        // Checked after the last await, since the strip may have been unmounted meanwhile. An
        // empty list has no first sponsor and stops here too.
        if (!live || !sponsors || !first) return;
        memberRef.current = memberid;
        indexRef.current = 0;
        setIndex(0);
        setIMGS(sponsors);
        // Recorded directly, because show ignores a move to the index already held, which is 0 at
        // this point.
        recordSponsorView(first.sponsorid, memberid);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const show = useCallback(
    (next: number) => {
      const sponsor = IMGS[next];
      // A position outside the list finds no sponsor and is ignored. The second check keeps one
      // arrival from counting twice: after the timer has moved to 1, a scroll end that also
      // reports page 1 records nothing.
      if (!sponsor || next === indexRef.current) return;
      indexRef.current = next;
      setIndex(next);
      recordSponsorView(sponsor.sponsorid, memberRef.current);
    },
    [IMGS],
  );

  // Under reduced motion the strip stays on its artwork; a swipe still moves it.
  useEffect(() => {
    // With one sponsor the remainder would always lead back to index 0, so no timer is started.
    if (IMGS.length < 2 || reduceMotion) return;
    const timer = setInterval(() => show((indexRef.current + 1) % IMGS.length), STRIP_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [IMGS, show, reduceMotion]);

  useEffect(() => {
    // Width is a dependency because offsets are measured in pages: page 2 lies at 800 when the
    // strip is 400 wide, but at 1200 when it is 600 wide.
    scrollRef.current?.scrollTo({ x: index * width, animated: !reduceMotion });
  }, [index, width, reduceMotion]);

  const onSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small deviations in the resting offset: 799 / 400 is just under 2 and still
    // gives page 2. Before there is a width, no page can be worked out.
    if (width > 0) show(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  const open = (sponsor: SponsorAd) => {
    recordSponsorClick(sponsor.sponsorid, memberRef.current);
    navigate('sponsorDetail', { sponsorData: sponsor });
  };

  return (
    <View
      style={styles.strip}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="sponsor-strip"
    >
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwipeEnd}
      >
        {IMGS.map((sponsor, position) => (
          <Pressable
            key={`${position}:${sponsor.sponsorid}`}
            onPress={() => open(sponsor)}
            role="button"
            accessibilityLabel="Sponsor"
            // Only the sponsor in view is offered; the others wait off-screen.
            aria-hidden={position !== index}
            focusable={position === index}
            testID={`sponsor-strip-${position}`}
          >
            {sponsor.sponsorimage ? (
              <SponsorArtwork
                decorative
                path={sponsor.sponsorimage}
                style={{ width, height: STRIP_HEIGHT }}
              />
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    strip: { height: STRIP_HEIGHT, width: '100%', backgroundColor: palette.surface.sponsorStrip },
  });
