// The member themselves and their spouse: names, occupation, hobbies, the days and the blood group.
import { ENTRY_LIMITS as L } from '@tolvane/contract/memberRules';

import { TextButton } from '../../ui/TextButton';
import { ChoiceDropdown, type DropdownChoice } from '../../ui/activityForm/ChoiceDropdown';
import { FormPart, OptionalDay, ShownToChoice, TextEntry } from './EditFields';
import type { PartProps } from './partProps';
import { NEW_SPOUSE, type SpouseDraft } from './profileDraft';

/**
 * The draft holds these strings exactly as written here, and choicesWith compares them letter for
 * letter, so changing the spelling of one turns a value already on record into an extra choice at
 * the end of the list.
 */
const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'] as const;

/** The choices of a drop-down with "none" first, and a value on record that is not among them kept. */
function choicesWith(
  none: string,
  values: readonly string[],
  current: string,
): [DropdownChoice, ...DropdownChoice[]] {
  // The comparison is exact, case and spaces included. With values ['Mr.', 'Ms.'] and current
  // 'Dr.', the list becomes ['Mr.', 'Ms.', 'Dr.'], so the drop-down can still show what is on
  // record. An empty current adds nothing, because the "none" row already has the value ''.
  const known = current === '' || values.includes(current) ? values : [...values, current];
  // The "none" row carries '' because the draft writes an absent text that way; for a title or a
  // blood group entryOf turns it back into null.
  return [{ label: none, value: '' }, ...known.map((value) => ({ label: value, value }))];
}

/**
 * Title choices come from the caller, and while that list is empty choicesWith still offers "No
 * title" and the title on record. Problems are looked up by the rules' own field names, such as
 * 'first_name', not by the draft's property names, such as firstName.
 */
export function AboutPart({ draft, change, problems, titles }: PartProps & { titles: readonly string[] }) {
  // The patch is laid over the draft of this render and handed on as a whole new draft. Two calls
  // in one handler would both start from the same draft, and the second would undo the first, so
  // fields that change together belong in one patch.
  const set = (patch: Partial<typeof draft>) => change({ ...draft, ...patch });
  return (
    <FormPart title="About you">
      <ChoiceDropdown
        label="Title"
        choices={choicesWith('No title', titles, draft.title)}
        value={draft.title}
        onChange={(title) => set({ title })}
      />
      <TextEntry
        label="First name*"
        value={draft.firstName}
        onChange={(firstName) => set({ firstName })}
        maxLength={L.name}
        autoComplete="given-name"
        problem={problems.get('first_name')}
      />
      <TextEntry
        label="Last name"
        value={draft.lastName}
        onChange={(lastName) => set({ lastName })}
        maxLength={L.name}
        autoComplete="family-name"
      />
      <TextEntry
        label="Designation (shown on your profile)"
        value={draft.occupation}
        onChange={(occupation) => set({ occupation })}
        maxLength={L.occupation}
      />
      <TextEntry
        label="Occupation (the directory lists and filters by it)"
        value={draft.occupationName}
        onChange={(occupationName) => set({ occupationName })}
        maxLength={L.occupation}
      />
      <TextEntry
        label="Hobbies"
        value={draft.hobbies}
        onChange={(hobbies) => set({ hobbies })}
        maxLength={L.hobbies}
        multiline
      />
    </FormPart>
  );
}

/**
 * Two things share each name here: draft.dob is the day itself, while draft.privacy.dob is who may
 * see it. The first is changed through set, the second through privacy, and neither touches the
 * other, so clearing a day leaves its choice of viewers as it was.
 */
export function DaysPart({ draft, change, problems }: PartProps) {
  const set = (patch: Partial<typeof draft>) => change({ ...draft, ...patch });
  // Spreading in set goes one level deep, so the nested object has to be rebuilt here. Passing {
  // privacy: { dob } } straight to set would drop the choices for the anniversary, the blood group
  // and the spouse.
  const privacy = (patch: Partial<typeof draft.privacy>) => set({ privacy: { ...draft.privacy, ...patch } });
  return (
    <FormPart title="Birthday, anniversary and blood group">
      <OptionalDay
        label="Date of birth"
        value={draft.dob}
        onChange={(dob) => set({ dob })}
        problem={problems.get('dob')}
      />
      <ShownToChoice
        what="your date of birth"
        value={draft.privacy.dob}
        onChange={(dob) => privacy({ dob })}
      />
      <OptionalDay
        label="Marriage anniversary"
        value={draft.marriageAnniversary}
        onChange={(marriageAnniversary) => set({ marriageAnniversary })}
        problem={problems.get('marriage_anniversary')}
      />
      <ShownToChoice
        what="your marriage anniversary"
        value={draft.privacy.marriageAnniversary}
        onChange={(marriageAnniversary) => privacy({ marriageAnniversary })}
      />
      <ChoiceDropdown
        label="Blood group"
        choices={choicesWith('Blood group not given', BLOOD_GROUPS, draft.bloodGroup)}
        value={draft.bloodGroup}
        onChange={(bloodGroup) => set({ bloodGroup })}
      />
      <ShownToChoice
        what="your blood group"
        value={draft.privacy.bloodGroup}
        onChange={(bloodGroup) => privacy({ bloodGroup })}
      />
    </FormPart>
  );
}

/**
 * A null spouse means none is recorded and shows just the button to add one; an object, even with
 * empty texts, opens the fields, where the first name can be reported as a problem. Removing sets
 * null and drops what was typed, so adding again starts from NEW_SPOUSE. The choice of who sees
 * the spouse is kept in draft.privacy and drawn outside the condition, so it outlives a removal.
 */
export function SpousePart({ draft, change, problems }: PartProps) {
  const spouse = draft.spouse;
  // This function exists in the null case too, hence the fallback to NEW_SPOUSE. The spread makes
  // a fresh object each time, so the shared NEW_SPOUSE constant is not altered by typing.
  const set = (patch: Partial<SpouseDraft>) =>
    change({ ...draft, spouse: { ...(spouse ?? NEW_SPOUSE), ...patch } });
  return (
    <FormPart title="Spouse">
      {spouse === null ? (
        <TextButton text="Add your spouse" onPress={() => change({ ...draft, spouse: NEW_SPOUSE })} />
      ) : (
        <>
          <TextEntry
            label="Spouse’s first name*"
            value={spouse.firstName}
            onChange={(firstName) => set({ firstName })}
            maxLength={L.name}
            problem={problems.get('spouse_first_name')}
          />
          <TextEntry
            label="Spouse’s last name"
            value={spouse.lastName}
            onChange={(lastName) => set({ lastName })}
            maxLength={L.name}
          />
          <OptionalDay
            label="Spouse’s date of birth"
            value={spouse.dob}
            onChange={(dob) => set({ dob })}
            problem={problems.get('spouse_dob')}
          />
          <ChoiceDropdown
            label="Spouse’s blood group"
            choices={choicesWith('Blood group not given', BLOOD_GROUPS, spouse.bloodGroup)}
            value={spouse.bloodGroup}
            onChange={(bloodGroup) => set({ bloodGroup })}
          />
          <TextButton text="Remove your spouse" onPress={() => change({ ...draft, spouse: null })} />
        </>
      )}
      <ShownToChoice
        what="your spouse"
        value={draft.privacy.spouse}
        onChange={(choice) => change({ ...draft, privacy: { ...draft.privacy, spouse: choice } })}
      />
    </FormPart>
  );
}
