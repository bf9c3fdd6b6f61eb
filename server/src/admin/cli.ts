// `npm run admin -- <command>`: see `--help`.
import { keepCreatedFilesPrivate } from '../privateFiles';
import { runAdmin } from './runAdmin';

keepCreatedFilesPrivate();

const status = await runAdmin(process.argv.slice(2), {
  env: process.env,
  out: (line) => process.stdout.write(`${line}\n`),
  err: (line) => process.stderr.write(`${line}\n`),
});
// Setting exitCode instead of calling process.exit lets output still queued for a pipe drain
// before the process ends.
process.exitCode = status;
