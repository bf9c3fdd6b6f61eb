import { useCallback, useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { images } from '../../images/images';
import { navigate } from '../../navigation/navigation';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import Countdown from '../../sponsorAds/Countdown';
import {
  listSponserDetail,
  mainSponser,
  recordSponsorClick,
  recordSponsorView,
  type SponsorAd,
} from '../../calls/sponserCalls';
import { getColor } from '../../calls/utilityCalls';
import { SponsorArtwork } from '../../sponsorAds/SponsorArtwork';
import { Picture } from '../../ui/Picture';
import { HiddenHeading } from '../../ui/HiddenHeading';
import { COLUMN_MAX_WIDTH, makeColumnStyles } from '../../ui/appColumn';

const COUNTDOWN_MS = 7000;
/** The full-screen artwork's shape (1080 × 1920) until the sponsor's own has loaded. */
const FULL_ARTWORK_ASPECT = 9 / 16;

/** Greets a member who is not signed in with one sponsor, then moves on to sign-in. */
export default function SponsorScreen() {
  const styles = useThemedStyles(makeStyles);
  const [sponsorData, setSponsorData] = useState<SponsorAd | null>(null);
  // The sponsor's web address travels with the record but this screen never opens it.
  const sponsor_img = sponsorData?.sponsorimage ?? '';
  const sponsorid = sponsorData?.sponsorid ?? null;
  // Each answer that redraws the screen starts the countdown over.
  const [restartKey, setRestartKey] = useState(0);
  // Once the member has moved on, the countdown must not fire a second move
  // from beneath the sign-in screens.
  const [left, setLeft] = useState(false);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const [areaHeight, setAreaHeight] = useState(windowHeight);
  const frame = useThemedStyles(makeColumnStyles);
  const [aspect, setAspect] = useState(FULL_ARTWORK_ASPECT);
  const artworkHeight = areaHeight * 0.95;
  // The column is as wide as the artwork drawn at the area's height, so that on a wide window it fills
  // the column whole; a phone's narrower window holds it at the window's width.
  const columnWidth = Math.min(windowWidth, COLUMN_MAX_WIDTH, Math.round(artworkHeight * aspect));

  useEffect(() => {
    const redraw = () => setRestartKey((key) => key + 1);
    void mainSponser('home').then((outcome) => {
      const first = outcome.kind === 'ok' ? outcome.data[0] : undefined;
      if (!first) return;
      setSponsorData(first);
      redraw();
      recordSponsorView(first.sponsorid);
    });
    void listSponserDetail('home').then((outcome) => {
      if (outcome.kind === 'ok' || outcome.kind === 'refused') redraw();
    });
    // The colour answer is not used; the call only tells the server the app is up.
    void getColor();
  }, []);

  const goToLogin = useCallback(() => {
    setLeft(true);
    navigate('login');
  }, []);

  const onLayout = (event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height);

  return (
    <View style={frame.window}>
      <ScrollView style={[styles.area, { width: columnWidth }]} onLayout={onLayout} testID="sponsor-screen">
        <HiddenHeading>Our sponsor</HiddenHeading>
        <View style={{ height: artworkHeight }}>
          {sponsor_img !== '' ? (
            <SponsorArtwork
              alt="Sponsor artwork"
              path={sponsor_img}
              style={styles.artwork}
              testID="sponsor-artwork"
              onAspect={setAspect}
              urgent
            />
          ) : null}
        </View>
        <View style={styles.line} />
        <View style={styles.actions}>
          <Pressable
            style={styles.visit}
            onPress={() => recordSponsorClick(sponsorid)}
            accessibilityRole="button"
          >
            <Text style={styles.visitText}>Visit Our Sponsor</Text>
          </Pressable>
          <View style={styles.countdownBox}>
            {left ? null : (
              <Countdown
                until={COUNTDOWN_MS}
                restartKey={restartKey}
                onTimeElapsed={goToLogin}
                textStyle={styles.countdownText}
                testID="sponsor-countdown"
              />
            )}
          </View>
          <Pressable
            style={styles.next}
            onPress={goToLogin}
            accessibilityRole="button"
            accessibilityLabel="Next"
          >
            <Picture
              decorative
              source={images['next-arrow.png']}
              contentFit="contain"
              style={styles.nextImage}
            />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    area: { flex: 1, alignSelf: 'center', backgroundColor: palette.colorWhite },
    artwork: { width: '100%', height: '100%' },
    line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.colors.border_color },
    actions: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: -64,
      paddingHorizontal: '1%',
    },
    visit: {
      width: '73%',
      // Grows with the text: a large text size would cut a fixed height's caption.
      minHeight: 48,
      paddingVertical: 8,
      paddingHorizontal: 12,
      borderRadius: 24,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: palette.colors.secondary_color,
    },
    visitText: { color: palette.text.onSecondary, fontFamily: FontFam.semibold, fontSize: 16 },
    countdownBox: {
      // As wide as its figure needs at a large text size, never narrower than the drawn box.
      minWidth: '8%',
      minHeight: 40,
      paddingHorizontal: 4,
      borderRadius: 6,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: palette.colors.main_color,
    },
    countdownText: { color: palette.colorWhite, fontSize: 20 },
    next: { width: '15%', height: 48, justifyContent: 'center', alignItems: 'center' },
    nextImage: { width: '100%', height: '100%' },
  });
