// Child-process helpers shared by the start and test scripts.
import { spawn, spawnSync } from 'node:child_process';
import process from 'node:process';

/** A failure the user can act on; the scripts print its message without a stack trace. */
export class SetupError extends Error {}

/** Runs a command with the terminal attached; throws SetupError when it fails. */
export function runOrThrow(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.error) throw new SetupError(`${command} could not be started: ${result.error.message}`);
  if (result.status !== 0) {
    const how = result.signal ? `signal ${result.signal}` : `exit code ${result.status}`;
    throw new SetupError(`${[command, ...args].join(' ')} failed (${how})`);
  }
}

// eslint-disable-next-line no-control-regex
const ansiPattern = /\u001b\[[0-9;?]*[A-Za-z]/g;

export function stripAnsi(text) {
  return text.replace(ansiPattern, '');
}

/**
 * Runs a command, passing its output through to ours while keeping a copy for the caller
 * (the test script reads the runners' totals from it). Resolves with the exit code and the output.
 */
export function runCaptured(command, args, options = {}) {
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
      process.stderr.write(chunk);
    });
    child.on('error', (error) => {
      output += `\n${error.message}\n`;
      resolvePromise({ code: 127, output });
    });
    child.on('close', (code, signal) => {
      resolvePromise({ code: code ?? (signal ? 128 : 1), output });
    });
  });
}
