/*
 * Draws the form around the state held by useEditProfile: the hook loads the entry, keeps the
 * draft and the problems, and saves. The draft flows down to the parts and their edits come back
 * as whole new drafts through one `change`. What is on screen follows the kind of the load, so the
 * fields and the Save button exist only once an entry is ready, and a failed load offers a retry
 * in their place. The picture stands apart from the draft, with its own path and callback.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBack, usePageTitle } from '../../navigation/navigation';
import { useHardwareBack } from '../../navigation/useHardwareBack';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { HeaderBar } from '../../ui/HeaderBar';
import { LoadFailure } from '../../ui/LoadFailure';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { TextButton } from '../../ui/TextButton';
import { AddressesPart } from './AddressesPart';
import { FormPart } from './EditFields';
import { BusinessesPart, EmailsPart, PhonesPart } from './ListParts';
import { AboutPart, DaysPart, SpousePart } from './PersonalParts';
import { PicturePart } from './PicturePart';
import { useEditProfile } from './useEditProfile';

/** The signed-in member's own profile as a form, and who in the chapter sees each private field. */
export default function EditProfileScreen() {
  const styles = useThemedStyles(makeStyles);
  const form = useEditProfile();
  usePageTitle('Edit Profile');
  // The device's back button does the same as the arrow in the header.
  useHardwareBack(goBack);
  const { load, problems } = form;
  // The props the draft-editing parts have in common. Each gets the whole draft, not its own
  // slice, because it must hand back a complete one with the other parts' values carried over.
  const parts = { draft: form.draft, change: form.change, problems };

  // The overlay covers the first load and a running save alike. The summary lists the same problem
  // texts that parts look up by key for their fields, in the order of the map; its lines are keyed
  // by their text, so the texts have to differ, for example by naming the item as in "Phone 1
  // number".
  return (
    <View style={styles.screen} testID="edit-profile">
      <LoadingOverlay loading={load.kind === 'loading' || form.saving} />
      <HeaderBar title="Edit Profile" left="back" onLeftPress={goBack} />
      {load.kind === 'failed' ? (
        <View style={styles.content}>
          <LoadFailure message={load.message} onRetry={form.retry} />
        </View>
      ) : null}
      {load.kind === 'ready' ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.lead}>
            You and the office always see everything here. For each phone, e-mail address and address, your
            birthday, anniversary, blood group and spouse, choose who else sees it: “Chapter members”, “Office
            only” or “Nobody”.
          </Text>
          {problems.size > 0 ? (
            <View role="alert" style={styles.problems} testID="edit-profile-problems">
              <Text style={styles.problemsTitle}>Please correct:</Text>
              {[...problems.values()].map((text) => (
                <Text key={text} style={styles.problem}>
                  {`• ${text}`}
                </Text>
              ))}
            </View>
          ) : null}
          <PicturePart personid={load.personid} path={load.picture} onSaved={form.pictureSaved} />
          <FormPart title="Sign-in number">
            <Text style={styles.text}>{`${load.mobile} (the office changes it)`}</Text>
          </FormPart>
          <AboutPart {...parts} titles={form.titles} />
          <DaysPart {...parts} />
          <PhonesPart {...parts} />
          <EmailsPart {...parts} />
          <AddressesPart {...parts} />
          <BusinessesPart {...parts} />
          <SpousePart {...parts} />
          <View style={styles.save}>
            <TextButton
              text="Save"
              look="solid"
              onPress={() => void form.save()}
              testID="edit-profile-save"
            />
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The problems box stands out by its border and heading, while its text keeps the ordinary colour,
 * so the warning does not depend on the colour of the words.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.colorWhite },
    content: { padding: 16, paddingBottom: 48 },
    lead: { color: palette.colorBlack, fontFamily: FontFam.regualr, fontSize: 14 },
    text: { color: palette.colorBlack, fontFamily: FontFam.regualr, fontSize: 15 },
    problems: {
      marginTop: 12,
      padding: 10,
      borderRadius: 6,
      borderWidth: 2,
      borderColor: palette.colors.main_color,
      gap: 4,
    },
    problemsTitle: { color: palette.colorBlack, fontFamily: FontFam.bold, fontSize: 15 },
    problem: { color: palette.colorBlack, fontFamily: FontFam.regualr, fontSize: 14 },
    save: { marginTop: 24 },
  });
