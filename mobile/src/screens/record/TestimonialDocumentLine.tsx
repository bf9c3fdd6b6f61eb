/*
 * Draws the document part of the testimonial form: an upload button that is always there and,
 * while a document is held, a line with its name and a clear icon. It keeps no state; presses go
 * out through the callbacks, and the line changes once the owner passes other props.
 */
import { AppIcon } from '../../ui/AppIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openDocumentEntry } from '../../documents/DocumentTile';
import { FontFam, type Palette, usePalette, useThemedStyles } from '../../theme/theme';
import { useFormTakesInput } from '../../ui/activityForm/formEditableContext';

/**
 * The two values combine: a null name hides the line whatever the path is, a name with a path
 * becomes a link, and a name without one is plain text.
 */
export interface TestimonialDocumentLineProps {
  /** The held document's shown name; null when none is held. */
  name: string | null;
  /** The stored document's server-relative path, which opens it; null for a file picked here. */
  storedPath: string | null;
  /**
   * Can also be called while a document is held, since the button stays; the owner decides what
   * happens to that one.
   */
  onPick: () => void;
  /**
   * Called for stored and freshly picked documents alike and without an argument, so the owner
   * must know which kind it holds.
   */
  onRemove: () => void;
}

/** "Upload Document", and under it the held document's name with its clear icon. */
export function TestimonialDocumentLine({
  name,
  storedPath,
  onPick,
  onRemove,
}: TestimonialDocumentLineProps) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  // False disables picking and removing but not the link, so a stored document can still be opened
  // from a read-only form.
  const takesInput = useFormTakesInput();
  return (
    <View style={styles.block}>
      <Pressable
        onPress={onPick}
        disabled={!takesInput}
        role="button"
        aria-disabled={!takesInput}
        style={styles.upload}
      >
        <AppIcon name="cloud-upload-outline" size={20} color={palette.colors.main_color} aria-hidden />
        <Text style={styles.uploadText}>Upload Document</Text>
      </Pressable>
      {name !== null && (
        <View style={styles.line} testID="testimonial-document">
          <AppIcon name="document-text-outline" size={20} color={palette.colorBlack} aria-hidden />
          {storedPath ? (
            <Pressable
              onPress={() =>
                openDocumentEntry({ docpath: storedPath, documentname: name, documenttype: 'Document' })
              }
              role="link"
              aria-label={`Open ${name}`}
              style={styles.name}
            >
              <Text style={[styles.nameText, styles.link]}>{name}</Text>
            </Pressable>
          ) : (
            <View style={styles.name}>
              <Text style={styles.nameText}>{name}</Text>
            </View>
          )}
          <Pressable
            onPress={onRemove}
            disabled={!takesInput}
            role="button"
            aria-disabled={!takesInput}
            aria-label={`Remove ${name}`}
            style={styles.clear}
          >
            <AppIcon name="close-circle" size={24} color={palette.colorBlack} aria-hidden />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The 44-point minimums keep the pressable areas large enough for a finger. The name's flex: 1
 * takes the free width, which puts the clear icon at the row's end.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    block: { marginVertical: 8 },
    upload: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
    uploadText: {
      fontFamily: FontFam.semibold,
      fontSize: 15,
      color: palette.colors.main_color,
      textDecorationLine: 'underline',
    },
    line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    name: { flex: 1, minHeight: 44, justifyContent: 'center' },
    nameText: { fontFamily: FontFam.regualr, fontSize: 14, color: palette.colorBlack },
    link: { color: palette.colors.main_color, textDecorationLine: 'underline' },
    clear: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  });
