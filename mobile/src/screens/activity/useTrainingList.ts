import { CUSTOM, SINCE_LAST_MEETING, type ReportingPeriod } from '@tolvane/contract/periodRules';
import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';

import { getLastMeetingData } from '../../calls/meetingCalls';
import { listTrainingData, type Training } from '../../calls/trainingCalls';
import { withFromDate, withToDate, type ListSelection } from '../../ui/activityList/listSelection';
import { useTabReturn } from '../../ui/activityList/tabReturn';
import { useLatestRequest } from '../../ui/useLatestRequest';
import { lastMeetingDay, trainingsInPeriod, type AppliedPeriod } from './trainingListRules';

export interface TrainingListState {
  /** The highlighted chip (`FilterType`). */
  FilterType: ReportingPeriod;
  /** The rows shown (`TrainingList`). */
  TrainingList: readonly Training[];
  customStartDate: string;
  customEndDate: string;
  isCustom: boolean;
  FilterTrainingDataByType: (period: ReportingPeriod) => void;
  handleStartDatePicked: (day: string) => void;
  handleEndDatePicked: (day: string) => void;
  search: () => void;
  cancelConfirmInvitation: () => void;
}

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
  const [lastMeetingDate, setLastMeetingDate] = useState<string | null>(null);
  const trainings = useLatestRequest();
  const lastMeeting = useLatestRequest();

  const getTrainingData = useCallback(() => {
    trainings.run(listTrainingData, (outcome) => {
      if (outcome.kind !== 'ok') return;
      setTrainingListCopy(outcome.data);
      setSelection((current) => ({ ...current, period: SINCE_LAST_MEETING }));
      setApplied(since(dayjs().format('YYYY-MM-DD')));
    });
  }, [trainings]);

  useEffect(() => {
    getTrainingData();
    lastMeeting.run(getLastMeetingData, (outcome) => {
      if (outcome.kind === 'ok') setLastMeetingDate(lastMeetingDay(outcome.data));
    });
  }, [getTrainingData, lastMeeting]);
  useTabReturn(getTrainingData);

  const { fromDate, toDate } = selection;
  return {
    FilterType: selection.period,
    TrainingList: trainingsInPeriod(TrainingListCopy, applied, today, lastMeetingDate),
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
