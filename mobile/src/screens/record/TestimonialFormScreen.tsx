/*
 * Draws the form for recording a testimonial and holds no state of its own. Values, permissions,
 * member candidates and the handlers all come from useTestimonialForm, and each field reports its
 * change back to that hook. The shared frame also takes its parameters from the hook rather than
 * straight from the route. The document line has two sources, the file in the form values and a
 * stored path, which the hook hands over separately.
 */
import { TESTIMONIAL_LIMITS } from '@tolvane/contract/recordFormRules';

import { images } from '../../images/images';
import type { ScreenRoute } from '../../navigation/routeParams';
import { ActivityFormFrame } from '../../ui/activityForm/ActivityFormFrame';
import { DateField } from '../../ui/activityForm/DateField';
import { FormTextField } from '../../ui/activityForm/FormTextField';
import { FromLine } from '../../ui/activityForm/FromLine';
import { MemberPicker } from '../../ui/activityForm/MemberPicker';
import { TestimonialDocumentLine } from './TestimonialDocumentLine';
import { useTestimonialForm } from './useTestimonialForm';

/** Records a testimonial for another member, with one document uploaded after the save. */
export default function TestimonialFormScreen({ route }: { route: ScreenRoute<'addTestimonial'> }) {
  const testimonial = useTestimonialForm(route);
  const { values } = testimonial;
  // A missing date reaches its field as an empty string and a missing document as null. The latest
  // allowed day is worked out on each render, so it moves on with the clock while the form stays
  // open.
  return (
    <ActivityFormFrame
      kind="Testimonial"
      params={testimonial.params}
      title="Record Testimonial"
      icon={images['testimonials.png']}
      editable={testimonial.editable}
      loading={testimonial.loading}
      onSave={testimonial.save}
    >
      <MemberPicker
        placeholder="Testimonial to member*"
        candidates={testimonial.candidates}
        chosen={testimonial.chosen}
        onChange={testimonial.choose}
      />
      <FromLine name={testimonial.fromName} />
      <DateField
        placeholder="Testimonial Date"
        value={values.testimonialdate ?? ''}
        onChange={testimonial.setDate}
        maximumDate={new Date()}
      />
      <FormTextField
        label="Description"
        value={values.description}
        onChange={testimonial.setDescription}
        lines={4}
        maxLength={TESTIMONIAL_LIMITS.description}
      />
      <TestimonialDocumentLine
        name={values.document?.name ?? null}
        storedPath={testimonial.storedPath}
        onPick={testimonial.selectDoc}
        onRemove={testimonial.removeDOC}
      />
    </ActivityFormFrame>
  );
}
