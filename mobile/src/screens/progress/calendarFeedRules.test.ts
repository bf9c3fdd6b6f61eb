import { feedAddresses } from './calendarFeedRules';

describe('calendar feed addresses', () => {
  test.each([
    [
      'https://pune.example.in/api/',
      'https://pune.example.in/api/calendar/abc.ics',
      'webcal://pune.example.in/api/calendar/abc.ics',
    ],
    [
      'https://pune.example.in/api',
      'https://pune.example.in/api/calendar/abc.ics',
      'webcal://pune.example.in/api/calendar/abc.ics',
    ],
    // a chapter served without TLS (a test server): the calendar app is told the same host
    [
      'http://127.0.0.1:8080/api/',
      'http://127.0.0.1:8080/api/calendar/abc.ics',
      'webcal://127.0.0.1:8080/api/calendar/abc.ics',
    ],
  ])('under %s', (apiBase, https, webcal) => {
    expect(feedAddresses(apiBase, 'calendar/abc.ics')).toEqual({ https, webcal });
  });
});
