import { Keyboard, LogBox } from 'react-native';

import { keyboardSetup } from '../platform/keyboardManager';

type ConsoleOutput = 'log' | 'info' | 'warn' | 'error' | 'debug';
const OUTPUTS: readonly ConsoleOutput[] = ['log', 'info', 'warn', 'error', 'debug'];

function doNothing() {}

/** Production builds print nothing: the diagnostic outputs become functions that do nothing. */
export function silenceConsoleInProduction(environmentName: string, target: Console = console): boolean {
  if (environmentName.toLowerCase() !== 'production') return false;
  for (const output of OUTPUTS) target[output] = doNothing;
  return true;
}

/** Work done once when the app's code is loaded, before anything is drawn. */
export function prepareProcess(environmentName: string): void {
  silenceConsoleInProduction(environmentName);
  // The development warning overlay would cover the screens in every build.
  LogBox.ignoreAllLogs(true);
  keyboardSetup.configure();
  Keyboard.dismiss();
}
