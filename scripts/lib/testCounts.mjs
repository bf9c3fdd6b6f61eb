// Reads the pass and fail totals that the test runners print.
import { stripAnsi } from './run.mjs';

/** node:test prints `# pass N` / `# fail N` (TAP) or `ℹ pass N` (spec); cancelled tests count as failed. */
export function nodeTestCounts(output) {
  const counts = { passed: 0, failed: 0 };
  for (const line of stripAnsi(output).split('\n')) {
    const match = /^(?:#|ℹ)\s+(pass|fail|cancelled)\s+(\d+)\s*$/.exec(line.trim());
    if (!match) continue;
    if (match[1] === 'pass') counts.passed += Number(match[2]);
    else counts.failed += Number(match[2]);
  }
  return counts;
}

/** jest prints `Tests:       1 failed, 2 skipped, 10 passed, 13 total`. */
export function jestCounts(output) {
  const counts = { passed: 0, failed: 0 };
  for (const line of stripAnsi(output).split('\n')) {
    if (!/^\s*Tests:/.test(line)) continue;
    counts.passed += Number(/(\d+) passed/.exec(line)?.[1] ?? 0);
    counts.failed += Number(/(\d+) failed/.exec(line)?.[1] ?? 0);
  }
  return counts;
}
