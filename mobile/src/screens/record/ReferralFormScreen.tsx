/*
 * Lays out the referral form over the state in useReferralForm and keeps none of its own. Field
 * edits go through change with a field name and a new value, and come back as form on the next
 * render; the recipient goes separately through pickMember. ActivityFormFrame wraps the fields and
 * starts saveReferral.
 */
import { images } from '../../images/images';
import type { ScreenRoute } from '../../navigation/routeParams';
import { ActivityFormFrame } from '../../ui/activityForm/ActivityFormFrame';
import { CheckBox, ChoiceButtons, GroupLabel } from '../../ui/activityForm/FormChoices';
import { FormTextField } from '../../ui/activityForm/FormTextField';
import { FromLine } from '../../ui/activityForm/FromLine';
import { MemberPicker } from '../../ui/activityForm/MemberPicker';
import { StarRating } from '../../ui/StarRating';
import type { ReferralType } from './referralFormRules';
import { useReferralForm } from './useReferralForm';

/**
 * The type rejects a value outside ReferralType but does not demand that each one is listed, so a
 * type added to the union must be added here too before it can be chosen.
 */
const REFERRAL_TYPES: readonly ReferralType[] = ['Inside', 'Outside'];

/** Records a referral to another member, or shows one from the list (editable while the server allows). */
export default function ReferralFormScreen({ route }: { route: ScreenRoute<'addReferral'> }) {
  // The hook and the frame get the same params, so both work from one set of opening values.
  const params = route.params;
  // The void at onSave drops the promise, so a failed save has to be handled inside saveReferral;
  // nothing here would catch it. The stars are handed editable directly, as their disabled flag.
  const referral = useReferralForm(params);
  // The checkboxes send the opposite of the value in this render: false becomes true. A missing
  // comment is shown as an empty string, which keeps the field controlled.
  const { form, change } = referral;
  return (
    <ActivityFormFrame
      kind="Referral"
      params={params}
      title="Record Referral"
      icon={images['referral.png']}
      editable={referral.editable}
      loading={referral.saving}
      onSave={() => void referral.saveReferral()}
    >
      <MemberPicker
        placeholder="To*"
        candidates={referral.candidates}
        chosen={referral.chosen}
        onChange={referral.pickMember}
      />
      <FromLine name={referral.fromName} />
      <ChoiceButtons
        label="Referral Type"
        options={REFERRAL_TYPES}
        selected={form.referraltype}
        onSelect={(type) => change('referraltype', type)}
      />
      <GroupLabel text="Referral Status" />
      <CheckBox
        label=" Told Them You Would Call"
        checked={form.istoldthemyouwouldcall}
        onToggle={() => change('istoldthemyouwouldcall', !form.istoldthemyouwouldcall)}
      />
      <CheckBox
        label=" Given Your Card"
        checked={form.isgivenyourcard}
        onToggle={() => change('isgivenyourcard', !form.isgivenyourcard)}
      />
      <FormTextField
        label="Referral Person*"
        value={form.referralpersonname}
        onChange={(text) => change('referralpersonname', text)}
      />
      <FormTextField
        label="Phone"
        value={form.referralphone}
        onChange={(text) => change('referralphone', text)}
        keyboardType="number-pad"
      />
      <FormTextField
        label="Email"
        value={form.referralemail}
        onChange={(text) => change('referralemail', text)}
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <FormTextField
        label="Address"
        value={form.referralfulladdress}
        onChange={(text) => change('referralfulladdress', text)}
        lines={2}
      />
      <FormTextField
        label="Comment*"
        value={form.comment ?? ''}
        onChange={(text) => change('comment', text)}
        lines={2}
      />
      <StarRating
        label="How Hot is this Referral?"
        value={form.referralindex}
        onChange={(stars) => change('referralindex', stars)}
        disabled={!referral.editable}
      />
    </ActivityFormFrame>
  );
}
