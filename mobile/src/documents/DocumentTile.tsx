/*
 * Draws one entry of a gallery and opens it when tapped. The entry's kind decides both: an image
 * shows its own picture and is handed to the caller's onOpenImage, while videos and other
 * documents show an icon and go through openDocumentEntry to the platform viewer. DocumentGrid
 * lays such tiles out in wrapping rows.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fileUrl } from '../config/config';
import { images } from '../images/images';
import { FontFam, type Palette, useThemedStyles } from '../theme/theme';
import { documentViewer } from '../platform/documentViewer';
import { logCallFailure } from '../apiClient/callFailure';
import { documentFileType, documentKind, type ProfileDocument } from './memberDocuments';
import { Picture } from '../ui/Picture';

/** Videos open as addresses, other documents in the document viewer; failures are only noted. */
export function openDocumentEntry(doc: ProfileDocument): void {
  // A null or absent path becomes an empty string, and the next line then opens nothing.
  const docpath = String(doc.docpath ?? '');
  if (docpath === '') return;
  if (documentKind(doc) === 'video') {
    // A video's path is already a full address and is passed on unchanged; the branch below puts
    // other paths through fileUrl first.
    documentViewer.openAddress(docpath).catch(logCallFailure('video'));
    return;
  }
  documentViewer
    .openDocument({
      url: fileUrl(docpath),
      fileName: String(doc.documentname ?? ''),
      fileType: documentFileType(docpath),
    })
    .catch(logCallFailure('document viewer'));
}

export interface DocumentTileProps {
  doc: ProfileDocument;
  /** Side of an image's thumbnail. */
  thumbnailSize: number;
  /** Opens the image viewer on this image. */
  onOpenImage: (doc: ProfileDocument) => void;
  /**
   * Applied to the outer pressable for every kind, after the tile's own style where there is one,
   * so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
  /** Rounds an image's corners (the gallery's tiles). */
  rounded?: boolean;
}

/** One gallery item: an image thumbnail, or a video or document icon with its caption. */
export function DocumentTile({ doc, thumbnailSize, onOpenImage, style, rounded = false }: DocumentTileProps) {
  const styles = useThemedStyles(makeStyles);
  // Any type other than "Image" or "Video" counts as a document, so an entry with no type still
  // gets a tile with the document icon.
  const kind = documentKind(doc);
  // Also serves as the accessibility label. An image shows no caption text, so an unnamed one is
  // announced as "Image" instead.
  const caption = String(doc.documentname ?? '');
  if (kind === 'image') {
    return (
      <Pressable
        onPress={() => onOpenImage(doc)}
        style={style}
        role="button"
        accessibilityLabel={caption === '' ? 'Image' : caption}
        testID="document-image"
      >
        <Picture
          decorative
          source={{ uri: fileUrl(String(doc.docpath)) }}
          style={[{ width: thumbnailSize, height: thumbnailSize }, rounded && styles.rounded]}
          contentFit="cover"
        />
      </Pressable>
    );
  }
  return (
    <Pressable
      onPress={() => openDocumentEntry(doc)}
      style={[styles.iconTile, style]}
      accessibilityRole="button"
      accessibilityLabel={caption}
      testID={kind === 'video' ? 'document-video' : 'document-file'}
    >
      <Picture
        decorative
        source={kind === 'video' ? images['video-icon.png'] : images['document-icon.png']}
        style={kind === 'video' ? styles.videoIcon : styles.documentIcon}
        contentFit="contain"
      />
      <Text style={styles.caption} numberOfLines={2}>
        {caption}
      </Text>
    </Pressable>
  );
}

/**
 * Built from the palette because the caption's colour follows the theme. The tile is 110 wide, so
 * it holds either icon (80 or 100) and keeps the caption, at most two lines, beneath it.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    rounded: { borderRadius: 12 },
    iconTile: { alignItems: 'center', width: 110 },
    videoIcon: { width: 80, height: 80 },
    documentIcon: { width: 100, height: 100 },
    caption: {
      marginTop: 4,
      textAlign: 'center',
      color: palette.colorBlack,
      fontFamily: FontFam.regualr,
      fontSize: 12,
    },
  });

/** A plain wrapper so grids can space their tiles evenly. */
export function DocumentGrid({ children }: { children: ReactNode }) {
  return <View style={gridStyles.grid}>{children}</View>;
}

/**
 * Uses no theme colour, so one sheet created at module load is enough.
 */
const gridStyles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingVertical: 8 },
});
