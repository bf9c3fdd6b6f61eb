import { CUSTOM, SINCE_LAST_MEETING, type ReportingPeriod } from '@tolvane/contract/periodRules';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getLastMeetingData, type Meeting } from '../../calls/meetingCalls';
import { listTrainingData, type Training } from '../../calls/trainingCalls';
import { answerOrKept } from '../../calls/keptAnswers';
import { isRecord, keptList, type Shape } from '../../records/answerShape';
import { missingText, useShowsSaved } from '../../ui/offlineNotice';
import { withFromDate, withToDate, type ListSelection } from '../../ui/activityList/listSelection';
import { useTabReturn } from '../../ui/activityList/tabReturn';
import { useLatestRequest } from '../../ui/useLatestRequest';
import { lastMeetingDay, trainingsInPeriod, type AppliedPeriod } from './trainingListRules';

export interface TrainingListState {
  /** The highlighted chip (`FilterType`). */
  FilterType: ReportingPeriod;
  /** The rows shown (`TrainingList`). */
  TrainingList: readonly Training[];
  /** False until the trainings' first answer: a count before it would be no figure. */
  known: boolean;
  /** Why no trainings can be shown (nothing kept offline, a refusal); null when they can. */
  failure: string | null;
  customStartDate: string;
  customEndDate: string;
  isCustom: boolean;
  FilterTrainingDataByType: (period: ReportingPeriod) => void;
  handleStartDatePicked: (day: string) => void;
  handleEndDatePicked: (day: string) => void;
  search: () => void;
  cancelConfirmInvitation: () => void;
}

const keptMeeting: Shape<Meeting | null> = (value) =>
  value === null ? null : isRecord(value) ? value : undefined;

const since = (today: string): AppliedPeriod => ({
  period: SINCE_LAST_MEETING,
  fromDate: today,
  toDate: today,
});

/**
 * The training list's state: every training fetched once per opening (and per return to its tab),
 * the period applied on the phone. The rows derive from the trainings and the last meeting's day,
 * whichever arrives last, so "Since Last Meeting" never filters before that day is known.
 */
export function useTrainingList(): TrainingListState {
  const today = dayjs().format('YYYY-MM-DD');
  // The highlighted chip and the custom range; the list has no scope.
  const [selection, setSelection] = useState<ListSelection<never>>(() => ({
    ...since(today),
    scope: null,
  }));
  // What the rows were last filtered by: "Custom" only once Search was pressed.
  const [applied, setApplied] = useState<AppliedPeriod>(() => since(today));
  const [isCustom, setIsCustom] = useState(false);
  const [TrainingListCopy, setTrainingListCopy] = useState<readonly Training[]>([]);
  // Whether any fetch of this visit has brought trainings (null: none yet).
  const TrainingListCopyRef = useRef<readonly Training[] | null>(null);
  const [lastMeetingDate, setLastMeetingDate] = useState<string | null>(null);
  const [known, setKnown] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // When the trainings and the last meeting shown were kept, if they were: the older counts.
  const [savedAt, setSavedAt] = useState<{ trainings: string | null; lastMeeting: string | null }>({
    trainings: null,
    lastMeeting: null,
  });
  const trainings = useLatestRequest();
  const lastMeeting = useLatestRequest();

  const getTrainingData = useCallback(() => {
    trainings.run(
      () => answerOrKept('Training', 'trainings', listTrainingData, keptList<Training>),
      (answer) => {
        setKnown(true);
        if (answer.kind === 'missing') {
          // A later failure keeps the trainings of the last good fetch, which are this list's own.
          setFailure((current) =>
            TrainingListCopyRef.current === null ? missingText(answer.outcome) : current,
          );
          return;
        }
        TrainingListCopyRef.current = answer.data;
        setTrainingListCopy(answer.data);
        setFailure(null);
        setSavedAt((current) => ({ ...current, trainings: answer.kind === 'kept' ? answer.savedAt : null }));
        setSelection((current) => ({ ...current, period: SINCE_LAST_MEETING }));
        setApplied(since(dayjs().format('YYYY-MM-DD')));
      },
    );
  }, [trainings]);

  const getLastMeeting = useCallback(() => {
    lastMeeting.run(
      () => answerOrKept('Training', 'lastMeeting', getLastMeetingData, keptMeeting),
      (answer) => {
        if (answer.kind === 'missing') return;
        setLastMeetingDate(lastMeetingDay(answer.data));
        setSavedAt((current) => ({
          ...current,
          lastMeeting: answer.kind === 'kept' ? answer.savedAt : null,
        }));
      },
    );
  }, [lastMeeting]);

  useEffect(() => {
    getTrainingData();
    getLastMeeting();
  }, [getTrainingData, getLastMeeting]);
  useTabReturn(getTrainingData);
  const oldestSaved = [savedAt.trainings, savedAt.lastMeeting]
    .filter((at): at is string => at !== null)
    .sort()[0];
  useShowsSaved(oldestSaved ?? null, () => {
    getTrainingData();
    getLastMeeting();
  });

  const { fromDate, toDate } = selection;
  return {
    FilterType: selection.period,
    TrainingList: trainingsInPeriod(TrainingListCopy, applied, today, lastMeetingDate),
    known,
    failure,
    customStartDate: fromDate,
    customEndDate: toDate,
    isCustom,
    FilterTrainingDataByType: (period) => {
      setSelection((current) => ({ ...current, period }));
      if (period === CUSTOM) setIsCustom(true);
      else setApplied({ period, fromDate, toDate });
    },
    handleStartDatePicked: (day) => setSelection((current) => withFromDate(current, day)),
    handleEndDatePicked: (day) => setSelection((current) => withToDate(current, day)),
    search: () => {
      setSelection((current) => ({ ...current, period: CUSTOM }));
      setApplied({ period: CUSTOM, fromDate, toDate });
      setIsCustom(false);
    },
    cancelConfirmInvitation: () => setIsCustom(false),
  };
}
