import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BANNER_HEIGHT } from './bannerPlacement';
import { SponsorArtwork } from './SponsorArtwork';

export interface SponsorBannerProps {
  /** Server-relative path of the artwork; artwork that cannot be loaded leaves the area blank. */
  imagePath: string | null | undefined;
  onPress: () => void;
  testID?: string;
}

/** A sponsor's artwork the full width of the screen; the whole area stays tappable. */
export const SponsorBanner = memo(function SponsorBanner({ imagePath, onPress, testID }: SponsorBannerProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.banner}
      accessibilityRole="button"
      accessibilityLabel="Sponsor"
      testID={testID}
    >
      {imagePath ? <SponsorArtwork decorative path={imagePath} style={styles.artwork} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  banner: { width: '100%', height: BANNER_HEIGHT },
  artwork: { width: '100%', height: '100%' },
});
