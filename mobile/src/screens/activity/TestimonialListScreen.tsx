/*
 * Lists the member's own testimonials through ActivityListFrame, without scopes. Fetched records
 * are checked against testimonialRecord before they are drawn. Those kept in the outbox pass the
 * same check one by one, with a placeholder day where theirs is empty, and are then drawn with
 * their own day restored.
 */
import type { TestimonialRecord } from '@tolvane/contract/testimonial';
import { Text, View } from 'react-native';

import { getTestimonialList } from '../../calls/testimonialCalls';
import { recordMatching, recordsMatching } from '../../records/checkedRecords';
import { testimonialRecord } from '../../records/recordShapes';
import { images } from '../../images/images';
import type { ScreenRoute } from '../../navigation/routeParams';
import { ActivityListFrame } from '../../ui/activityList/ActivityListFrame';
import { CollapsibleText } from '../../ui/activityList/CollapsibleText';
import type { ListFetch } from '../../ui/activityList/useActivityList';
import { MemberPictureRow, RowDate, RowLine, RowTitle, makeRowTextStyles } from './ActivityRowParts';
import { TESTIMONIAL_NOTE_LABEL, TESTIMONIAL_NOUN, testimonialRowTexts } from './testimonialListRules';
import { KeptRecordRows } from '../../outbox/KeptRecordRows';
import { navigate } from '../../navigation/navigation';
import { fieldText } from '../../records/looseRecord';
import { useThemedStyles } from '../../theme/theme';

/** `getTestimonialData`: the list has no scope buttons and always asks for the member's own. */
const getTestimonialData: ListFetch<TestimonialRecord, never> = async ({ scope: _none, ...query }) => {
  // The period, dates and user id come from the frame; only the filter is fixed here.
  const outcome = await getTestimonialList({ filterType: 'Me', ...query });
  // A refusal or other failure has no records to check, so it goes back unchanged for the frame to
  // show.
  return outcome.kind === 'ok'
    ? { ...outcome, data: recordsMatching(testimonialRecord, outcome.data) }
    : outcome;
};

/**
 * The note sits in its own View so that its label stays directly above the collapsible text.
 */
function TestimonialRow({ record }: { record: TestimonialRecord }) {
  const rowTextStyles = useThemedStyles(makeRowTextStyles);
  const texts = testimonialRowTexts(record);
  return (
    <MemberPictureRow picture={texts.picture}>
      <RowTitle text={texts.title} />
      <RowDate text={texts.date} />
      <RowLine text={texts.from} />
      <View>
        <Text style={rowTextStyles.label}>{TESTIMONIAL_NOTE_LABEL}</Text>
        <CollapsibleText text={texts.note} style={rowTextStyles.note} />
      </View>
    </MemberPictureRow>
  );
}

/** The member's testimonials of a period; no scope buttons and no progress indicator. */
const NO_DAY = '0000-01-01';

/**
 * NO_DAY exists only for the shape check of a kept row. With `testimonialdate: ''`, `||` puts
 * '0000-01-01' in the copy given to recordMatching, and the row drawn afterwards reads the day
 * from the original again. Passing `kept` on directly would show the placeholder as a date.
 */
export default function TestimonialListScreen({ route }: { route: ScreenRoute<'Testimonial'> }) {
  return (
    <ActivityListFrame<TestimonialRecord, never>
      params={route.params}
      title="Testimonial List"
      icon={images['testimonials.png']}
      noun={TESTIMONIAL_NOUN}
      scopes={null}
      fetch={getTestimonialData}
      renderRow={(record) => <TestimonialRow record={record} />}
      rowKey={(record) => record.testimonialid}
      formRoute="addTestimonial"
      leading={(reload) => (
        <KeptRecordRows
          onSent={reload}
          kind="testimonial"
          renderRow={(row) => {
            // A testimonial may go without a day; its row then shows none.
            const kept = recordMatching(testimonialRecord, {
              ...row,
              testimonialdate: row.testimonialdate || NO_DAY,
            });
            // A kept row that does not match draws nothing. Otherwise the spread comes first, so
            // the original day overrides the placeholder.
            return (
              kept && (
                <TestimonialRow record={{ ...kept, testimonialdate: fieldText(row, 'testimonialdate') }} />
              )
            );
          }}
          onChange={(kept) => navigate('addTestimonial', { kept })}
        />
      )}
      addLabel="Add testimonial"
    />
  );
}
