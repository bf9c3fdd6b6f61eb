import { AppIcon } from '../ui/AppIcon';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DIALOG_MAX_WIDTH, useColumnWidth } from '../ui/appColumn';
import { FontFam, type Palette, usePalette, useThemedStyles } from '../theme/theme';
import { useReducedMotion } from '../theme/useReducedMotion';
import Countdown from './Countdown';
import { mainSponser, recordSponsorClick, recordSponsorView, type SponsorAd } from '../calls/sponserCalls';
import { tapTarget } from '../ui/tapTarget';
import { AppModal } from '../ui/AppModal';
import { useScreenFocused } from '../navigation/screenFocus';
import { SponsorArtwork } from './SponsorArtwork';

export const INTERSTITIAL_MS = 5000;

/**
 * The interstitial advertisement of a screen. `show()` asks for the "home" sponsors and opens the
 * first one; every opening starts its own close timer, and the first timer to run out closes it.
 */
export function useInterstitial(memberId: { readonly current: string }) {
  const [sponsor, setSponsor] = useState<SponsorAd | null>(null);
  const [openings, setOpenings] = useState(0);
  // Holds the timers still running, since several openings can overlap and each has its own.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    mounted.current = true;
    const running = timers.current;
    return () => {
      mounted.current = false;
      running.forEach(clearTimeout);
      running.clear();
    };
  }, []);

  const close = useCallback(() => setSponsor(null), []);

  const show = useCallback(() => {
    void mainSponser('home').then((outcome) => {
      const first = outcome.kind === 'ok' ? outcome.data[0] : undefined;
      // Nothing opens and no view is recorded when the answer comes after unmounting, was not ok,
      // has no entries, or starts with an empty id. Later sponsors in the list are not tried.
      if (!mounted.current || !first || first.sponsorid === '') return;
      setSponsor(first);
      setOpenings((count) => count + 1);
      // The member id is read when the answer arrives, not when show() was called; an empty one is
      // passed as undefined.
      recordSponsorView(first.sponsorid, memberId.current || undefined);
      // close() leaves this timer running. If an advertisement is closed after 1 second and
      // another opens at 2 seconds, the timer of the first still fires at 5 seconds and closes the
      // second.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setSponsor(null);
      }, INTERSTITIAL_MS);
      timers.current.add(timer);
    });
  }, [memberId]);

  const pressArtwork = useCallback(() => {
    // While the modal slides out its artwork is still drawn but sponsor is already null, so a
    // second tap then records no further click.
    if (sponsor) recordSponsorClick(sponsor.sponsorid, memberId.current || undefined);
    setSponsor(null);
  }, [sponsor, memberId]);

  return { sponsor, openings, show, close, pressArtwork };
}

export interface InterstitialProps {
  sponsor: SponsorAd | null;
  /** Changes with every opening, so the countdown starts over from five seconds. */
  openings: number;
  /**
   * Called by the skip button, the close icon, the modal's own close request and the end of the
   * countdown, so it must tolerate repeated calls.
   */
  onClose: () => void;
  onArtworkPress: () => void;
}

/** A sponsor's artwork over the dimmed screen with a "Skip Ad (n)" button and a close icon. */
export function Interstitial({ sponsor, openings, onClose, onArtworkPress }: InterstitialProps) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const reduceMotion = useReducedMotion();
  const width = Math.min(useColumnWidth() * 0.82, DIALOG_MAX_WIDTH);
  const { height } = useWindowDimensions();
  const visible = sponsor !== null;
  // It belongs to its screen: a screen that is left (the browser's Back or Forward) takes it away.
  const screenFocused = useScreenFocused();
  useEffect(() => {
    if (!screenFocused && visible) onClose();
  }, [screenFocused, visible, onClose]);
  // The modal slides out after it is closed: the last sponsor and its countdown stay drawn until it is gone.
  const [lastShown, setLastShown] = useState(sponsor);
  if (sponsor !== null && sponsor !== lastShown) setLastShown(sponsor);
  const drawn = sponsor ?? lastShown;
  return (
    <AppModal
      transparent
      animationType={reduceMotion ? 'none' : 'slide'}
      visible={visible}
      onRequestClose={onClose}
      historyEntry={false}
      aria-label="Advertisement"
    >
      <View style={styles.backdrop}>
        <View style={[styles.box, { width, height: height * 0.7 }]} testID="interstitial">
          <Pressable
            style={styles.artworkArea}
            onPress={onArtworkPress}
            role="button"
            accessibilityLabel="Sponsor advertisement"
          >
            {drawn?.sponsorimage ? (
              <SponsorArtwork decorative path={drawn.sponsorimage} style={styles.artwork} />
            ) : null}
          </Pressable>
          <Pressable
            style={styles.skip}
            onPress={onClose}
            accessibilityRole="button"
            testID="interstitial-skip"
          >
            <Text style={styles.skipText}>
              {'Skip Ad ('}
              {drawn !== null ? (
                <Countdown
                  until={INTERSTITIAL_MS}
                  onTimeElapsed={onClose}
                  restartKey={openings}
                  textStyle={styles.skipText}
                />
              ) : null}
              {')'}
            </Text>
          </Pressable>
          <Pressable
            style={[tapTarget, styles.cancel]}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close advertisement"
            testID="interstitial-close"
          >
            <AppIcon name="close-circle" size={30} color={palette.colors.main_color} />
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The close icon hangs 12 units outside the box's top right corner, and its white background has a
 * radius of 15, half the icon's size of 30.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: '#000000a0', alignItems: 'center', justifyContent: 'center' },
    box: { backgroundColor: palette.colorWhite },
    artworkArea: { flex: 1 },
    artwork: { width: '100%', height: '100%' },
    skip: {
      // A tap target's least height, growing with a large text size instead of cutting the caption.
      minHeight: 44,
      paddingVertical: 6,
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.colorWhite,
    },
    skipText: { fontFamily: FontFam.semibold, fontSize: 14, color: palette.colors.main_color },
    cancel: {
      position: 'absolute',
      top: -12,
      right: -12,
      backgroundColor: palette.colorWhite,
      borderRadius: 15,
    },
  });
