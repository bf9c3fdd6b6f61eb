/*
 * Shows the chapter's trainings in ActivityListLayout, with the state held in two hooks.
 * useTrainingList owns the rows, the selected period and the custom dates: a chip press goes to
 * it, and the filtered rows come back. "Custom" opens the date dialog, whose picks go to the same
 * hook and take effect on search. useListRights decides whether adding is offered and what the
 * form is told about editing.
 */
import type { Training } from '../../calls/trainingCalls';
import { images } from '../../images/images';
import { navigate } from '../../navigation/navigation';
import type { ScreenRoute } from '../../navigation/routeParams';
import { AddToCalendarButton } from '../../addToCalendar/AddToCalendarButton';
import { ActivityListLayout } from '../../ui/activityList/ActivityListLayout';
import { DateRangeDialog } from '../../ui/activityList/DateRangeDialog';
import { LIST_PERIODS } from '../../ui/activityList/listSelection';
import { TRAINING_NOUN, trainingRowTexts } from './trainingListRules';
import { TrainingRow } from './TrainingRow';
import { useListRights } from './useListRights';
import { useTrainingList } from './useTrainingList';

/**
 * `route` is optional, so the screen can also be rendered on its own inside a tab page.
 */
export interface TrainingListScreenProps {
  /** The list reads no parameters. */
  route?: ScreenRoute<'Training'>;
}

/** Every training of the chapter, the period applied on the phone; rows open the training form. */
export default function TrainingListScreen(_props: TrainingListScreenProps) {
  const list = useTrainingList();
  // The add right controls whether the button exists. The edit right does not block a row press;
  // it is passed on as `EditRights`, so a member without it still opens the training.
  const rights = useListRights('Training');

  // A training without an id is keyed by position, such as `training-2`, and gets no calendar
  // button, because that button needs the id.
  return (
    <ActivityListLayout<Training, (typeof LIST_PERIODS)[number], never>
      title="Training List"
      icon={images['training.png']}
      noun={TRAINING_NOUN}
      scopes={null}
      chips={{ options: LIST_PERIODS, selected: list.FilterType, onSelect: list.FilterTrainingDataByType }}
      rows={list.TrainingList}
      known={list.known}
      failure={list.failure}
      renderRow={(training) => <TrainingRow training={training} />}
      rowKey={(training, index) => training.trainingid ?? `training-${index}`}
      rowActions={(training) =>
        training.trainingid ? (
          <AddToCalendarButton
            kind="Training"
            id={training.trainingid}
            what={`the training ${trainingRowTexts(training).title} of ${trainingRowTexts(training).date}`}
          />
        ) : null
      }
      onRowPress={(training) => navigate('addTraining', { data: training, EditRights: rights.edit })}
      add={
        rights.add
          ? { label: 'Add Training', onPress: () => navigate('addTraining', { EditRights: rights.edit }) }
          : null
      }
    >
      <DateRangeDialog
        visible={list.isCustom}
        fromDate={list.customStartDate}
        toDate={list.customEndDate}
        onFromPicked={list.handleStartDatePicked}
        onToPicked={list.handleEndDatePicked}
        onSearch={list.search}
        onCancel={list.cancelConfirmInvitation}
      />
    </ActivityListLayout>
  );
}
