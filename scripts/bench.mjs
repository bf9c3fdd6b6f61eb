// Every benchmark in turn (`npm run bench`): figures only. A part that cannot run (no web build,
// no PostgreSQL) says so and the others still run; the exit status is always 0.
import { spawnSync } from 'node:child_process';

const parts = [
  ['the directory against the bare limit and the same bytes served static', 'bench:directory'],
  ['dashboard against getColor', 'bench:dashboard'],
  ["a member's progress against getColor", 'bench:progress'],
  ['saves against raw inserts of the same rows', 'bench:writes'],
  ['a trivial request while lists are spliced and edits land', 'bench:stalls'],
  ['the members import', 'bench:import'],
  ['mixed load', 'bench:mixed'],
  ['open connections held, and a newcomer while they are', 'bench:connections'],
  ['the office: a page of 10,000 members against the whole directory', 'bench:office'],
  ['the app: search, filter, sort and the stored copy', 'bench:app'],
  ['web build bytes on the wire', 'bench:web'],
  ['first paint of the web build', 'bench:firstpaint'],
];

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
// The parts run through `npm run`, which puts the project's own Node first: ask that same PATH.
const measuredOn = spawnSync(npm, ['exec', '--no', '--', 'node', '-p', 'process.version'], {
  encoding: 'utf8',
});
console.log(
  `Node ${measuredOn.stdout.trim() || `unknown (${measuredOn.stderr.trim()})`} runs every part below.`,
);
for (const [title, script] of parts) {
  console.log(`\n== ${title} (npm run ${script})`);
  const run = spawnSync(npm, ['run', '--silent', script], { stdio: 'inherit' });
  if (run.status !== 0) console.log(`   (${script} did not finish: exit ${run.status ?? run.signal})`);
}
