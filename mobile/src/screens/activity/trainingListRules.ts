import type { ReportingPeriod } from '@tolvane/contract/periods';
import dayjs from 'dayjs';

import type { Meeting } from '../../calls/meetingCalls';
import type { Training } from '../../calls/trainingCalls';
import { formatDate } from '../../formatting/dates';
import { rowsInPeriod } from '../../ui/activityList/localPeriodFilter';

/** Follows the count in the count line. */
export const TRAINING_NOUN = 'Training';

/** The day of the chapter's last meeting, as its local calendar day; null without one. */
export function lastMeetingDay(meeting: Meeting | null): string | null {
  if (!meeting?.meetingdate) return null;
  const day = dayjs(meeting.meetingdate);
  return day.isValid() ? day.format('YYYY-MM-DD') : null;
}

/** The period the rows were last filtered by: the chip's, or for "Custom" the range searched. */
export interface AppliedPeriod {
  period: ReportingPeriod;
  fromDate: string;
  toDate: string;
}

/**
 * The trainings shown for a period, in the order received. "Since Last Meeting" waits for the
 * last meeting's day: until it is known (or when the lookup failed) it shows none.
 */
export function trainingsInPeriod(
  trainings: readonly Training[],
  applied: AppliedPeriod,
  today: string,
  lastMeeting: string | null,
): Training[] {
  return rowsInPeriod(trainings, (training) => training.trainingdate, applied.period, {
    today,
    lastMeetingDay: lastMeeting,
    fromDate: applied.fromDate,
    toDate: applied.toDate,
  });
}

export interface TrainingRowTexts {
  title: string;
  date: string;
  credits: string;
}

export function trainingRowTexts(training: Training): TrainingRowTexts {
  return {
    title: training.trainingnamedis ?? '',
    date: formatDate(training.trainingdate),
    credits:
      training.trainingcredits === null || training.trainingcredits === undefined
        ? ''
        : String(training.trainingcredits),
  };
}
