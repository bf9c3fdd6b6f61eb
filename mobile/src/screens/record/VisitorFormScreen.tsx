/*
 * Draws the form for a visitor and the dialogs that may follow its save. The screen holds no state
 * of its own: useVisitorForm owns the values, the loading flag and the invitation, and the screen
 * passes them down as props and sends each edit back through change. A picked title goes through
 * titleAfterChoice together with the current one before it is stored. The invitation sits beside
 * the form frame, not inside it, and shows or hides itself by its step.
 */
import { images } from '../../images/images';
import type { ScreenRoute } from '../../navigation/routeParams';
import { ActivityFormFrame } from '../../ui/activityForm/ActivityFormFrame';
import { GroupLabel } from '../../ui/activityForm/FormChoices';
import { FormTextField } from '../../ui/activityForm/FormTextField';
import { FromLine } from '../../ui/activityForm/FromLine';
import { StringMapDropdown } from '../../ui/activityForm/StringMapDropdown';
import { useVisitorForm } from './useVisitorForm';
import { titleAfterChoice } from './visitorFormRules';
import { VisitorInvitation } from './VisitorInvitation';

/**
 * Its value is also the fallback the dropdown gets when the form has no title, so such a form
 * shows this entry. Picking it is turned into null in onChange, before titleAfterChoice sees it.
 */
const NO_TITLE = { label: '-- Select Title --', value: '' };

/** Records a chapter's visitor, then offers to e-mail them an invitation. */
export default function VisitorFormScreen({ route }: { route: ScreenRoute<'addVisitor'> }) {
  const params = route.params;
  const visitor = useVisitorForm(params);
  // The form and the invitation come from one hook call, which is how a save made in the frame can
  // bring up the question below it.
  const { form, change, invitation } = visitor;
  return (
    <>
      <ActivityFormFrame
        kind="Visitor"
        params={params}
        title="Visitor Entry"
        icon={images['visitors.png']}
        editable={visitor.editable}
        loading={visitor.loading}
        onSave={() => void visitor.saveVisitor()}
      >
        <FromLine name={visitor.fromName} />
        <GroupLabel text="Title" />
        <StringMapDropdown
          label="Title"
          placeholder={NO_TITLE}
          entries={visitor.titles}
          valueField="stringmapname"
          value={form.title ?? ''}
          onChange={(picked) => change('title', titleAfterChoice(form.title, picked === '' ? null : picked))}
        />
        <FormTextField
          label="First Name*"
          value={form.firstname}
          onChange={(text) => change('firstname', text)}
        />
        <FormTextField
          label="Last Name*"
          value={form.lastname}
          onChange={(text) => change('lastname', text)}
        />
        <FormTextField label="Company" value={form.company} onChange={(text) => change('company', text)} />
        <FormTextField
          label="Email"
          value={form.email}
          onChange={(text) => change('email', text)}
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <FormTextField
          label="Phone*"
          value={form.phone}
          onChange={(text) => change('phone', text)}
          keyboardType="number-pad"
        />
        <FormTextField
          label="Description"
          value={form.description ?? ''}
          onChange={(text) => change('description', text)}
          lines={2}
        />
      </ActivityFormFrame>
      <VisitorInvitation
        step={invitation.step}
        draft={invitation.draft}
        onDraftChange={invitation.setDraft}
        onAnswer={invitation.answer}
        onSend={() => void invitation.send()}
      />
    </>
  );
}
