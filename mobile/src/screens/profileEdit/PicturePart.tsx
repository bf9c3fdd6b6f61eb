// The member's picture: taken or chosen on a phone (cropped square there), a file in a browser; the
// server keeps it square, as WebP at the sizes the app draws. It is saved at once, apart from the form.
import { PICTURE_PARTS } from '@tolvane/contract/memberRules';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { savePicture } from '../../calls/profileCalls';
import { fileUrl } from '../../config/config';
import { images } from '../../images/images';
import { picturePicker, type PickedPicture, type PictureSource } from '../../platform/picturePicker';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { showToast } from '../../toast/toast';
import { Picture } from '../../ui/Picture';
import { TextButton } from '../../ui/TextButton';
import { toastFailure } from '../../ui/refusalToast';
import { FormPart } from './EditFields';

/**
 * The Record type demands words for each PictureSource, so a new source without a label fails to
 * compile. Which of them get a button is decided by picturePicker.sources.
 */
const SOURCE_WORDS: Readonly<Record<PictureSource, string>> = {
  camera: 'Take a picture',
  library: 'Choose a picture',
};

export const PICTURE_SAVED = 'Your new picture is saved.';

/** The multipart body of "profile/savePicture": the member's key, then the picture. */
export function pictureUploadForm(personid: string, picture: PickedPicture): FormData {
  const form = new FormData();
  form.append(PICTURE_PARTS.personId, personid);
  // With a file at hand, slice over its full length gives a Blob of the same bytes bearing
  // picture.type, as the type of an existing File cannot be set; a Blob has no name, so the name
  // goes in as the third argument. Without one, the part is the uri, name and type object that
  // React Native's FormData accepts for a local file.
  if (picture.file)
    form.append(PICTURE_PARTS.file, picture.file.slice(0, picture.file.size, picture.type), picture.name);
  else form.append(PICTURE_PARTS.file, { uri: picture.uri, name: picture.name, type: picture.type });
  return form;
}

export function PicturePart({
  personid,
  path,
  onSaved,
}: {
  personid: string;
  /** The stored picture's path, null for none. */
  path: string | null;
  /**
   * The picture drawn comes from the path prop, so a new one appears once the parent has stored
   * this path and passed it back.
   */
  onSaved: (path: string) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  // True just for the upload, not while the picker is open; it disables the source buttons so that
  // a second picture cannot be sent alongside the first.
  const [sending, setSending] = useState(false);

  const pick = async (source: PictureSource) => {
    const outcome = await picturePicker.pickPicture(source);
    if (outcome.kind === 'refused') showToast('danger', outcome.message);
    // A refusal has had its toast by now and ends here too; any other outcome without a picture
    // ends silently. Past this line the type guarantees outcome.picture.
    if (outcome.kind !== 'picked') return;
    setSending(true);
    const saved = await savePicture(pictureUploadForm(personid, outcome.picture));
    // Cleared before the outcome is examined, so the buttons come back after a failed upload as
    // well.
    setSending(false);
    // An ok answer is not enough: onSaved needs a path as text, so an answer without one takes the
    // failure branch and the present picture stays.
    if (saved.kind === 'ok' && typeof saved.data.profilepicture === 'string') {
      onSaved(saved.data.profilepicture);
      showToast('success', PICTURE_SAVED);
    } else toastFailure(saved, 'The picture was not saved.');
  };

  return (
    <FormPart title="Picture">
      <View style={styles.row}>
        <Picture
          alt="Your picture"
          source={path ? { uri: fileUrl(path) } : images['user-default.png']}
          style={styles.photo}
          contentFit="cover"
          testID="edit-profile-photo"
        />
        <View style={styles.buttons}>
          {picturePicker.sources.map((source) => (
            <TextButton
              key={source}
              text={SOURCE_WORDS[source]}
              onPress={() => void pick(source)}
              disabled={sending}
            />
          ))}
          {sending ? <ActivityIndicator aria-label="Sending the picture" /> : null}
        </View>
      </View>
      <Text style={styles.hint}>A new picture is saved as soon as you choose it.</Text>
    </FormPart>
  );
}

/**
 * The photo's radius of 48 is half its side of 96, which makes the square a circle; change the two
 * together.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 16 },
    photo: { width: 96, height: 96, borderRadius: 48 },
    buttons: { gap: 8, flexShrink: 1 },
    hint: { color: palette.text.muted, fontFamily: FontFam.regualr, fontSize: 13, marginTop: 6 },
  });
