// The member's calendar feed address ("calendar/getFeedAddress", "calendar/replaceFeedAddress") and
// one meeting, training or event for the phone's calendar ("calendar/getItemCalendar").
import type {
  CalendarFeed,
  CalendarFeedBody,
  CalendarItem,
  CalendarItemBody,
} from '@tolvane/contract/calendar';

import { record } from '../records/answerShape';
import { postCall, type CallOutcome } from './callOutcome';

/**
 * Shared by both feed calls. An answer the shape turns down becomes `badAnswer`, so an ok outcome
 * has passed it.
 */
const feedShape = record<CalendarFeed>('feedPath');
const itemShape = record<CalendarItem>('uid', 'title', 'start', 'ics', 'fileName', 'timeZone');

/**
 * Does not reject; failures arrive as the outcome's `kind`.
 */
export function getFeedAddress(body: CalendarFeedBody): Promise<CallOutcome<CalendarFeed>> {
  return postCall('calendar/getFeedAddress', body, 'plain', feedShape);
}

/**
 * Answers in the same shape as `getFeedAddress`, so a caller can handle both results alike.
 */
export function replaceFeedAddress(body: CalendarFeedBody): Promise<CallOutcome<CalendarFeed>> {
  return postCall('calendar/replaceFeedAddress', body, 'plain', feedShape);
}

/**
 * 'plain' means the success flag is read at the top of the answer.
 */
export function getItemCalendar(body: CalendarItemBody): Promise<CallOutcome<CalendarItem>> {
  return postCall('calendar/getItemCalendar', body, 'plain', itemShape);
}
