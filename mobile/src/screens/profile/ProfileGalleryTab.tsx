/*
 * Sorts a member's documents into images, videos and other documents, and draws a titled grid for
 * each group that has any. Tapping an image opens the viewer on the list of all images, at that
 * image's place. With no documents at all, the tab shows an invitation whose button leads to the
 * contact page. The record comes from useStoredProfile, and without one the tab stays empty.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '../../navigation/navigation';
import { useColumnWidth } from '../../ui/appColumn';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { documentsOf, imageAddresses, imagePosition, splitDocuments } from '../../documents/memberDocuments';
import type { ProfileRecord } from './profileRecord';
import { useStoredProfile } from './profileStoredRecord';
import { makeTabStyles } from './profileTabStyles';
import { DocumentGrid, DocumentTile } from '../../documents/DocumentTile';
import { tapTarget } from '../../ui/tapTarget';

export interface GalleryTabProps {
  /**
   * Receives the addresses of images only, with the tapped image's position among them; the viewer
   * can then move through the images without meeting a video.
   */
  openImages: (images: readonly string[], index: number) => void;
  fallback?: ProfileRecord | null;
}

/** Images, videos and documents of the member, or an invitation to send some. */
export function ProfileGalleryTab({ openImages, fallback = null }: GalleryTabProps) {
  const tabStyles = useThemedStyles(makeTabStyles);
  const styles = useThemedStyles(makeStyles);
  const record = useStoredProfile(fallback);
  const width = useColumnWidth();
  // No record is a different case from a record without documents: the invitation below appears
  // only once the member is known.
  if (!record) return <View style={tabStyles.tab} testID="gallery-tab" />;

  const docs = documentsOf(record.docs);
  // Returning here means the code below can count on at least one document, and so on at least one
  // candidate for a section.
  if (docs.length === 0) {
    return (
      <View style={[tabStyles.tab, styles.empty]} testID="gallery-tab">
        <Text style={styles.invitation}>No Pictures/Videos found</Text>
        <Text style={styles.invitation}>
          If you would like to add your company Brochure, Product/Service, Pictures or Corporate video please
          get in touch with us.
        </Text>
        <Pressable style={styles.button} onPress={() => push('contactUs')} accessibilityRole="button">
          <Text style={styles.buttonText}>Get In Touch</Text>
        </Pressable>
      </View>
    );
  }

  // The groups decide only which section a tile is drawn in. The viewer's list and positions come
  // from the whole docs list, not from a group.
  const groups = splitDocuments(docs);
  // Must be built from the same docs as the imagePosition call below. For a video followed by
  // images a and b the list holds a and b, so tapping b opens position 1, the second of two.
  const images = imageAddresses(docs);
  // Each thumbnail takes 40 per cent of the column: 156 in a column of 390.
  const tileSide = width * 0.4;
  // The order here is the order on the page. The titles double as React keys, so they must stay
  // distinct.
  const sections = [
    { title: 'Images', items: groups.image },
    { title: 'Videos', items: groups.video },
    { title: 'Documents', items: groups.document },
  ];

  // Filtering before mapping keeps the heading of an empty group off the page. Within a group the
  // key joins index and path, so a document listed twice still gets two keys.
  return (
    <View style={tabStyles.tab} testID="gallery-tab">
      {sections
        .filter((section) => section.items.length > 0)
        .map((section) => (
          <View key={section.title}>
            <Text style={tabStyles.band}>{section.title}</Text>
            <DocumentGrid>
              {section.items.map((doc, index) => (
                <DocumentTile
                  key={`${index}:${doc.docpath}`}
                  doc={doc}
                  thumbnailSize={tileSide}
                  rounded
                  onOpenImage={(image) => openImages(images, imagePosition(docs, image))}
                />
              ))}
            </DocumentGrid>
          </View>
        ))}
    </View>
  );
}

/**
 * A function of the palette, so useThemedStyles can build the styles for the theme in use. In
 * button, tapTarget is spread first, and the values after it win where both set the same property.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    empty: { alignItems: 'center', paddingVertical: 30, gap: 14 },
    invitation: {
      textAlign: 'center',
      color: palette.colors.main_color,
      fontFamily: FontFam.medium,
      fontSize: 15,
    },
    button: {
      ...tapTarget,
      marginTop: 6,
      paddingHorizontal: 26,
      paddingVertical: 10,
      borderRadius: 5,
      backgroundColor: palette.colors.secondary_color,
    },
    buttonText: { color: palette.text.onSecondary, fontFamily: FontFam.semibold, fontSize: 15 },
  });
