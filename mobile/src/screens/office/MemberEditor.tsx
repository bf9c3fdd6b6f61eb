// One member's whole entry in the office: every field of the members file, the picture, and removal
// (out of the directory and the sign-in at once; the member's records stay).
import { fieldLabel } from '@tolvane/contract/officeCommon';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  addMember,
  memberEntry,
  removeMember,
  updateMember,
  uploadMemberPicture,
} from '../../calls/officeMemberCalls';
import { fileUrl } from '../../config/config';
import { documentPicker } from '../../platform/documentPicker';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { Picture } from '../../ui/Picture';
import { MemberItems } from './MemberItems';
import {
  BLANK_MEMBER,
  BLANK_SPOUSE,
  entryOfForm,
  formOfEntry,
  FormProblem,
  type MemberForm,
} from './memberFormRules';
import {
  ButtonRow,
  OfficeButton,
  OfficeField,
  OfficeHeading,
  OfficeNotice,
  OfficeSwitch,
  OfficeText,
} from './OfficeKit';
import { changeNotice, failureNotice, type Notice } from './outcomeText';

/**
 * Loads one member into an editable form, or starts from a blank one, and sends the whole form
 * back on Save. Each edit replaces the form state, and entryOfForm turns that state into an entry
 * only when Save is pressed; a FormProblem there becomes a notice and no call is made. The picture
 * takes its own path: for an existing member it is uploaded as soon as a document is picked and
 * does not wait for Save. A successful save or removal ends in onClose with a notice, while a
 * refused one leaves the editor open with what was typed.
 */
const DETAILS = [
  'mobile',
  'title',
  'firstName',
  'lastName',
  'dob',
  'bloodGroup',
  'marriageAnniversary',
  'occupation',
  'occupationName',
  'hobbies',
] as const;
/**
 * Being in this set only adds the YYYY-MM-DD hint to a field; the typed text goes into the form as
 * it is.
 */
const DAYS: ReadonlySet<string> = new Set(['dob', 'marriageAnniversary']);
/**
 * Keys of form.spouse in the order shown. They are camelCase, while the labels are looked up by
 * the snake_case name, so the render below converts them: firstName becomes spouse_first_name,
 * bloodGroup becomes spouse_blood_group.
 */
const SPOUSE_FIELDS = ['firstName', 'lastName', 'dob', 'bloodGroup'] as const;

export interface MemberEditorProps {
  /** null: a new member. */
  memberId: string | null;
  /** Back to the table, with what was done. */
  onClose: (notice: Notice | null) => void;
}

export function MemberEditor({ memberId, onClose }: MemberEditorProps) {
  // null means that the entry is still loading or could not be loaded. A new member has nothing to
  // load, so the form is there on the first render.
  const [form, setForm] = useState<MemberForm | null>(memberId === null ? BLANK_MEMBER : null);
  // Kept apart from the form because the upload changes it at once; the entry built on Save comes
  // from the form alone.
  const [picture, setPicture] = useState<string | null>(null);
  const [notice, setNotice] = useState<Notice | null>(null);
  const [removing, setRemoving] = useState(false);

  useEffect(() => {
    if (memberId === null) return undefined;
    // Belongs to this run of the effect only: the cleanup sets it to false when the editor goes
    // away or memberId changes, and a late answer is then dropped instead of overwriting the form
    // now on screen.
    let alive = true;
    void memberEntry(memberId).then((outcome) => {
      if (!alive) return;
      // On failure the form stays null, so the branch below shows the notice and the way back
      // rather than empty fields that could be saved over the member.
      if (outcome.kind === 'ok') {
        setForm(formOfEntry(outcome.data.entry));
        setPicture(outcome.data.picture);
      } else setNotice(failureNotice(outcome));
    });
    return () => {
      alive = false;
    };
  }, [memberId]);

  // Follows the form as it is typed, so the heading and the dialog show the unsaved name. The trim
  // matters when one part is empty: first name "Ann" with no last name gives "Ann", without the
  // trailing space.
  const name = form === null ? '' : `${form.firstName} ${form.lastName}`.trim();
  // Has to come after every hook, since React needs the same hooks on each render. Below this
  // point form is known not to be null, which the handlers and the fields rely on.
  if (form === null)
    return (
      <View>
        <OfficeHeading level={3}>Member</OfficeHeading>
        {notice === null ? <OfficeText muted>Loading…</OfficeText> : <OfficeNotice notice={notice} />}
        <OfficeButton label="Back to the members" onPress={() => onClose(null)} />
      </View>
    );

  const save = async () => {
    // Declared outside the try so that the server call comes after the catch, which then deals
    // with nothing but errors from entryOfForm.
    let entry;
    try {
      entry = entryOfForm(form);
    } catch (problem) {
      // Only the message of a FormProblem is shown to the user; any other error is thrown on
      // rather than passed off as a mistake in the form.
      if (!(problem instanceof FormProblem)) throw problem;
      setNotice({ tone: 'failure', text: problem.message });
      return;
    }
    // The whole entry is sent in both cases, not just the fields that changed.
    const outcome = memberId === null ? await addMember(entry) : await updateMember(memberId, entry);
    if (outcome.kind === 'ok') onClose(changeNotice(outcome));
    else setNotice(failureNotice(outcome));
  };

  const choosePicture = async () => {
    // Uploading needs the id of an existing member. The button is not drawn for a new one, and
    // this check also narrows memberId to a string for the call.
    if (memberId === null) return;
    const picked = await documentPicker.pickDocument();
    // With nothing picked, the current picture and notice stay as they are.
    if (picked === null) return;
    const outcome = await uploadMemberPicture(memberId, picked);
    // The shown picture changes only after a successful upload; the notice is set for either
    // outcome, and the editor stays open so other edits are not lost.
    if (outcome.kind === 'ok') setPicture(outcome.data.picture);
    setNotice(changeNotice(outcome));
  };

  const remove = async () => {
    // Closes the dialog before the call, so that a refusal is read in the form and not behind a
    // dialog still standing open.
    setRemoving(false);
    if (memberId === null) return;
    const outcome = await removeMember(memberId);
    if (outcome.kind === 'ok') onClose(changeNotice(outcome));
    else setNotice(failureNotice(outcome));
  };

  return (
    <View testID="office-member-form">
      <OfficeHeading level={3}>{memberId === null ? 'Add member' : `Change ${name}`}</OfficeHeading>
      <View style={styles.grid}>
        {DETAILS.map((field) => (
          <OfficeField
            key={field}
            label={fieldLabel(field)}
            hint={DAYS.has(field) ? 'YYYY-MM-DD' : undefined}
            value={form[field]}
            onChange={(value) => setForm({ ...form, [field]: value })}
            multiline={field === 'hobbies'}
            keyboard={field === 'mobile' ? 'phone-pad' : 'default'}
            testID={`member-${field}`}
          />
        ))}
      </View>
      {memberId !== null && (
        <View>
          <OfficeHeading level={3}>Picture</OfficeHeading>
          <ButtonRow>
            {picture !== null && (
              <Picture alt={`Picture of ${name}`} source={{ uri: fileUrl(picture) }} style={styles.picture} />
            )}
            <OfficeButton label="Choose a new picture" onPress={() => void choosePicture()} />
          </ButtonRow>
        </View>
      )}
      <OfficeHeading level={3}>Spouse</OfficeHeading>
      <OfficeSwitch
        label="A spouse is on record"
        value={form.spouse !== null}
        onChange={(on) => setForm({ ...form, spouse: on ? (form.spouse ?? BLANK_SPOUSE) : null })}
      />
      {form.spouse !== null && (
        <View style={styles.grid}>
          {SPOUSE_FIELDS.map((field) => (
            <OfficeField
              key={field}
              label={fieldLabel(`spouse_${field.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}`)}
              hint={field === 'dob' ? 'YYYY-MM-DD' : undefined}
              value={form.spouse?.[field] ?? ''}
              onChange={(value) =>
                setForm({ ...form, spouse: { ...(form.spouse ?? BLANK_SPOUSE), [field]: value } })
              }
            />
          ))}
        </View>
      )}
      {(['businesses', 'phones', 'emails', 'addresses'] as const).map((kind) => (
        <MemberItems
          key={kind}
          kind={kind}
          form={form}
          onChange={(items) => setForm({ ...form, [kind]: items })}
        />
      ))}
      <OfficeNotice notice={notice} />
      <ButtonRow>
        <OfficeButton label="Save" kind="primary" onPress={() => void save()} testID="member-save" />
        <OfficeButton label="Cancel" onPress={() => onClose(null)} />
        {memberId !== null && (
          <OfficeButton
            label="Remove from the chapter"
            kind="danger"
            onPress={() => setRemoving(true)}
            testID="member-remove"
          />
        )}
      </ButtonRow>
      <ConfirmDialog
        visible={removing}
        title="Remove member"
        message={`Remove ${name} from the chapter? They leave the directory and are signed out at once; what they recorded stays.`}
        buttons={[
          { text: 'Cancel', onPress: () => setRemoving(false) },
          { text: 'Remove', onPress: () => void remove() },
        ]}
      />
    </View>
  );
}

/**
 * Nothing here depends on the palette, so the sheet is built once for the module. The picture's
 * radius of 32 is half its side of 64, which makes it a circle.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
  picture: { width: 64, height: 64, borderRadius: 32 },
});
