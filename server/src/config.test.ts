/*
 * Checks how loadConfig turns environment variables into settings: defaults, conversions, limits
 * of 0 and refusals. Tests spread REQUIRED, the two settings that have no default, and override
 * only what they examine. Refusals go through problemsOf, which turns the thrown ConfigError into
 * its list of messages; the last test catches the error itself because it also reads the combined
 * message.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { ConfigError, loadConfig } from './config';

/**
 * The key is exactly 32 characters, the shortest length accepted; any shorter and the tests that
 * build on this object would be refused for the key as well.
 */
const REQUIRED = { APP_TOKEN: 'app-token', SECRET_KEY: 's'.repeat(32) };

function problemsOf(env: NodeJS.ProcessEnv): string[] {
  try {
    loadConfig(env);
  } catch (error) {
    // An error of another kind, such as a TypeError from a bug, fails the test here instead of
    // passing for a refusal.
    assert.ok(error instanceof ConfigError);
    return error.problems;
  }
  // Stands after the try block on purpose: inside it, the catch would swallow this failure and
  // report a wrong error type instead.
  assert.fail('the settings were accepted');
}

describe('loadConfig', () => {
  it('gives the documented defaults when only the required settings are set', () => {
    const config = loadConfig(REQUIRED);
    assert.equal(config.host, '127.0.0.1');
    assert.equal(config.port, 8080);
    // The default folder is relative, so the expected path is resolved against the working
    // directory just as the setting is.
    assert.equal(config.dataDir, path.resolve('./data'));
    assert.equal(config.databaseUrl, undefined);
    assert.equal(config.chapterTimeZone, 'Asia/Kolkata');
    assert.equal(config.smsProvider, 'outbox');
    assert.equal(config.demo, false);
    assert.equal(config.editWindowDays, 30);
    assert.equal(config.uploadMaxBytes, 10 * 1024 * 1024);
    assert.equal(config.advertisementInterval, 4);
    assert.deepEqual([config.sessionMaxDays, config.otpDailyTries, config.listLimitPerMinute], [365, 20, 60]);
  });

  it('takes 0 for a limit, which turns it off', () => {
    const off = { OTP_DAILY_TRIES: '0', LIST_LIMIT_PER_MINUTE: '0' };
    const config = loadConfig({
      ...REQUIRED,
      ...off,
      WRITE_LIMIT_PER_MINUTE: '0',
      AD_EVENT_LIMIT_PER_MINUTE: '0',
    });
    // Zero must come through as 0. A fallback written with || would take it for unset and put the
    // default back.
    assert.deepEqual(
      [
        config.otpDailyTries,
        config.listLimitPerMinute,
        config.writeLimitPerMinute,
        config.adEventLimitPerMinute,
      ],
      [0, 0, 0, 0],
    );
  });

  it('converts lists, flags and numbers', () => {
    // The coordinator list holds one id and two blank pieces: blanks are dropped, and the id is
    // trimmed and lower-cased. The http provider needs both its URL and its key, or loading would
    // be refused.
    const config = loadConfig({
      ...REQUIRED,
      PORT: '9000',
      DEMO: 'Yes',
      ATTENDANCE_COORDINATORS: ' 0F6B2C3D-1111-4A2B-8C3D-123456789ABC , ,',
      CORS_ORIGINS: 'http://localhost:8081,https://app.example.org',
      SMS_PROVIDER: 'http',
      SMS_HTTP_URL: 'https://sms.example/send',
      SMS_HTTP_KEY: 'k',
      SMS_APP_HASH: 'FA+9qCX9VSu',
    });
    assert.equal(config.port, 9000);
    assert.equal(config.demo, true);
    assert.deepEqual(config.attendanceCoordinators, ['0f6b2c3d-1111-4a2b-8c3d-123456789abc']);
    assert.deepEqual(config.corsOrigins, ['http://localhost:8081', 'https://app.example.org']);
    assert.equal(config.smsProvider, 'http');
  });

  it('treats an empty variable as unset', () => {
    assert.equal(loadConfig({ ...REQUIRED, PORT: '', DATABASE_URL: ' ' }).port, 8080);
    // Each empty required setting counts as one missing setting, hence exactly two problems.
    assert.deepEqual(problemsOf({ APP_TOKEN: '', SECRET_KEY: '' }).length, 2);
  });

  // Each row is a test name, an environment and the expected message. The patterns are anchored at
  // the start, so a message has to open with the name of the setting at fault. Unlike the limits
  // above, EDIT_WINDOW_DAYS and SESSION_MAX_DAYS refuse 0.
  const refused: Array<[string, NodeJS.ProcessEnv, RegExp]> = [
    ['no app token', { SECRET_KEY: REQUIRED.SECRET_KEY }, /^APP_TOKEN must be/],
    ['no secret key', { APP_TOKEN: 'a' }, /^SECRET_KEY must be/],
    ['a short secret key', { ...REQUIRED, SECRET_KEY: 'short' }, /^SECRET_KEY must be .*at least 32/],
    ['a port that is not a number', { ...REQUIRED, PORT: 'http' }, /^PORT must be .*\(got "http"\)/],
    ['a port out of range', { ...REQUIRED, PORT: '70000' }, /^PORT must be/],
    [
      'an unknown time zone',
      { ...REQUIRED, CHAPTER_TIME_ZONE: 'Mars/Olympus' },
      /^CHAPTER_TIME_ZONE must be/,
    ],
    ['an unknown SMS provider', { ...REQUIRED, SMS_PROVIDER: 'pigeon' }, /^SMS_PROVIDER must be/],
    [
      'the http provider without its address',
      { ...REQUIRED, SMS_PROVIDER: 'http', SMS_HTTP_KEY: 'k' },
      /^SMS_HTTP_URL is required/,
    ],
    [
      'the http provider without its key',
      { ...REQUIRED, SMS_PROVIDER: 'http', SMS_HTTP_URL: 'https://x.example' },
      /^SMS_HTTP_KEY is required/,
    ],
    [
      'a coordinator that is not a UUID',
      { ...REQUIRED, ATTENDANCE_COORDINATORS: 'alice' },
      /^ATTENDANCE_COORDINATORS must be/,
    ],
    [
      'an origin with a path',
      { ...REQUIRED, CORS_ORIGINS: 'https://app.example.org/x' },
      /^CORS_ORIGINS must be/,
    ],
    ['a flag that is not one', { ...REQUIRED, DEMO: 'maybe' }, /^DEMO must be/],
    ['a zero edit window', { ...REQUIRED, EDIT_WINDOW_DAYS: '0' }, /^EDIT_WINDOW_DAYS must be/],
    ['a zero session lifetime', { ...REQUIRED, SESSION_MAX_DAYS: '0' }, /^SESSION_MAX_DAYS must be/],
    ['a negative limit', { ...REQUIRED, WRITE_LIMIT_PER_MINUTE: '-1' }, /^WRITE_LIMIT_PER_MINUTE must be/],
    [
      'a database address of another kind',
      { ...REQUIRED, DATABASE_URL: 'mysql://db' },
      /^DATABASE_URL must be/,
    ],
  ];
  for (const [name, env, expected] of refused) {
    it(`refuses ${name}`, () => {
      const problems = problemsOf(env);
      assert.ok(
        problems.some((problem) => expected.test(problem)),
        problems.join('\n'),
      );
    });
  }

  it('reports every problem at once and never repeats a secret', () => {
    const error = (() => {
      try {
        // Four faults: the short key, the port that is no number, and the http provider's missing
        // URL and missing key. APP_TOKEN is accepted, so it adds none.
        loadConfig({ APP_TOKEN: 'a', SECRET_KEY: 'my-short-secret', PORT: 'x', SMS_PROVIDER: 'http' });
      } catch (caught) {
        return caught as ConfigError;
      }
      assert.fail('accepted');
    })();
    assert.equal(error.problems.length, 4, error.message);
    // A refused port is quoted back in its message, so this makes sure a refused secret is not.
    assert.ok(!error.message.includes('my-short-secret'));
    assert.match(error.message, /^Invalid settings:/);
  });
});
