// The settings npm start hands the web build: the coordinators the server gets go into the bundle.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { startCoordinators } from '../../scripts/lib/demoSettings.mjs';
import { webBuildEnv } from '../../scripts/lib/webExport.mjs';

test('the coordinators: the setting’s ids when it is set, else the demo chapter’s', () => {
  const demo = () => ['demo-1', 'demo-2'];
  // A setting of blanks only counts as not set and gives the demo ids. In the last case the pieces
  // are trimmed and the empty one after the final comma is dropped, which leaves two ids.
  const cases: [string | undefined, string[]][] = [
    [undefined, ['demo-1', 'demo-2']],
    ['   ', ['demo-1', 'demo-2']],
    [' a-1 , b-2 ,', ['a-1', 'b-2']],
  ];
  // The setting is passed as the message too, so a failure names its case.
  for (const [value, expected] of cases) assert.deepEqual(startCoordinators(value, demo), expected, value);
});

test('the web build carries the server’s coordinators and token, never a phone’s API base', () => {
  const env = webBuildEnv({
    appToken: 'token-1',
    coordinators: ['a-1', 'b-2'],
    env: {
      EXPO_PUBLIC_API_BASE: 'http://10.0.0.2:8080/api/',
      EXPO_PUBLIC_ATTENDANCE_COORDINATORS: 'left-over',
      EXPO_PUBLIC_MAPS_KEY: 'maps',
    },
  });
  // The list is joined with a comma and replaces the `left-over` value from the environment passed
  // in.
  assert.equal(env.EXPO_PUBLIC_ATTENDANCE_COORDINATORS, 'a-1,b-2');
  assert.equal(env.EXPO_PUBLIC_APP_TOKEN, 'token-1');
  assert.equal(env.EXPO_PUBLIC_API_BASE, undefined);
  // A variable that the build settings do not deal with passes through unchanged.
  assert.equal(env.EXPO_PUBLIC_MAPS_KEY, 'maps');
});
