/*
 * Checks the notice's wording for combinations of connection state and saved time, against a fixed
 * clock.
 */
import { offlineNoticeText } from './offlineNotice';

describe('the offline notice', () => {
  const now = new Date(2027, 0, 3, 10, 0);
  // Built from local time, so the text reads 09:41 in whatever time zone the tests run.
  const today = new Date(2027, 0, 3, 9, 41).toISOString();
  const lastYear = new Date(2026, 11, 31, 18, 5).toISOString();
  it.each<[string, boolean, string | null, string]>([
    ['offline, the screen shows nothing kept', true, null, 'You are offline'],
    [
      'offline, showing an answer kept today',
      true,
      today,
      'You are offline — showing what was saved today 09:41',
    ],
    [
      'offline, showing one of another day',
      true,
      lastYear,
      'You are offline — showing what was saved Thu Dec 31',
    ],
    ['back online, the kept answer not yet replaced', false, today, 'Showing what was saved today 09:41'],
    ['online, a fresh answer', false, null, ''],
  ])('%s', (_case, offline, savedAt, text) => {
    // `now` is passed in because the default is the real clock, which would turn 'today' into
    // another day.
    expect(offlineNoticeText(offline, savedAt, now)).toBe(text);
  });
});
