/*
 * Checks which platforms a command line builds and when a missing server address stops the build.
 * The table runs whole command lines through targetsOf, while the other tests hand target lists
 * straight to checkServerAddress, so neither part reads the real process arguments or environment.
 */
import { checkServerAddress, targetsOf } from './app.config';

/**
 * targetsOf skips the first two entries, the node binary and the script, so they must be present.
 */
const cli = (...args: string[]) => ['node', '/repo/node_modules/expo/bin/cli', ...args];

test.each<[string, string[], string[]]>([
  ['the web export', cli('export', '--platform', 'web', '--output-dir', 'dist'), ['web']],
  ['an export for Android', cli('export', '-p', 'android'), ['android']],
  ['an export of every platform', cli('export'), ['android', 'ios', 'web']],
  ['an export named with =', cli('export', '--platform=ios'), ['ios']],
  ['the release bundle of a phone build', cli('export:embed', '--platform', 'android'), ['android']],
  ['the dev server', cli('start'), ['android', 'ios', 'web']],
  ['the dev server for the web only', cli('start', '--web'), ['web']],
  ['a run on a phone', cli('run:ios'), ['ios']],
  ['jest', ['node', '/repo/node_modules/.bin/jest', '--ci'], []],
  ['printing the config', cli('config', '--type', 'public'), []],
])('%s builds %p', (_case, argv, targets) => {
  expect(targetsOf(argv)).toEqual(targets);
});

test('a phone build without a server address stops with a message that names the setting', () => {
  expect(() => checkServerAddress(['android'], undefined)).toThrow(
    /EXPO_PUBLIC_API_BASE.*phone build \(android\)/,
  );
  // An address of blanks counts as unset, and the message lists the phones only, leaving out web.
  expect(() => checkServerAddress(['android', 'ios', 'web'], '  ')).toThrow(/\(android, ios\)/);
});

test('the web build, a named server and non-building processes pass', () => {
  expect(() => checkServerAddress(['web'], undefined)).not.toThrow();
  expect(() => checkServerAddress(['ios'], 'http://192.168.1.20:8080/api/')).not.toThrow();
  expect(() => checkServerAddress([], undefined)).not.toThrow();
});
