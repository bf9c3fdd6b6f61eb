/*
 * Draws the thank-you-note form from the state that useTynForm keeps for the route. Text fields
 * and choice buttons hand a partial change, such as a new tynamount, to the hook's change
 * function, while the chosen member goes through chooseMember. Nothing is checked or converted
 * here; saving and the right to edit come from the hook as well.
 */
import type { ScreenRoute } from '../../navigation/routeParams';
import { images } from '../../images/images';
import { ActivityFormFrame } from '../../ui/activityForm/ActivityFormFrame';
import { ChoiceButtons } from '../../ui/activityForm/FormChoices';
import { FormTextField } from '../../ui/activityForm/FormTextField';
import { FromLine } from '../../ui/activityForm/FromLine';
import { MemberPicker } from '../../ui/activityForm/MemberPicker';
import type { TynBusinessType, TynReferralType } from './tynFormRules';
import { useTynForm } from './useTynForm';

/**
 * Each string is both the choice shown and the value saved. The element type rejects a misspelt
 * option at compile time but does not notice one left out.
 */
const BUSINESS_TYPES: readonly TynBusinessType[] = ['New', 'Repeat'];
const REFERRAL_TYPES: readonly TynReferralType[] = ['Inside', 'Outside', 'Tier3+'];

/** Records a thank-you note for business received, or shows and changes one opened from the list. */
export default function TynFormScreen({ route }: { route: ScreenRoute<'addTYN'> }) {
  const tyn = useTynForm(route);
  const { form, change } = tyn;
  // The frame shows loading only for a save. The numeric keyboard is a hint to the device, so text
  // such as "1,500" can still arrive and has to be refused when saving.
  return (
    <ActivityFormFrame
      kind="TYN"
      params={route.params}
      title="Record TYN"
      icon={images['tyn.png']}
      editable={tyn.editable}
      loading={tyn.saving}
      onSave={tyn.saveTYN}
    >
      <MemberPicker
        placeholder="Thank you slip to*"
        candidates={tyn.candidates}
        chosen={tyn.chosen}
        onChange={tyn.chooseMember}
      />
      <FromLine name={tyn.fromName} />
      <FormTextField
        label="Amount*"
        value={form.tynamount}
        onChange={(tynamount) => change({ tynamount })}
        keyboardType="numeric"
      />
      <ChoiceButtons
        label="Business Type"
        options={BUSINESS_TYPES}
        selected={form.tynbusinesstype}
        onSelect={(tynbusinesstype) => change({ tynbusinesstype })}
      />
      <ChoiceButtons
        label="Referral Type"
        options={REFERRAL_TYPES}
        selected={form.tynreferraltype}
        onSelect={(tynreferraltype) => change({ tynreferraltype })}
      />
      <FormTextField
        label="Comments"
        value={form.description}
        onChange={(description) => change({ description })}
        lines={3}
      />
    </ActivityFormFrame>
  );
}
