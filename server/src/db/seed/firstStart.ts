// What a start does to a chapter without members: the demo chapter on a first demo start, and never
// into a chapter that `admin init` made; otherwise a word on how to add members.
import type { Kysely } from 'kysely';
import type { AppConfig } from '../../config';
import { filesDir } from '../../filesFolder';
import { chapterExists } from '../queries/adminChapter';
import { memberCount } from '../queries/members';
import { withStartLock } from '../queries/startLock';
import type { Database } from '../schema';
import { DEMO_OFFICE_MEMBER, DEMO_SIGN_IN, seedDemo } from './demo';

type StartConfig = Pick<AppConfig, 'demo' | 'dataDir' | 'chapterTimeZone'>;

/**
 * Processes starting together on one empty PostgreSQL database take turns here: the first seeds the
 * demo chapter, the others then find its members (both seeding would collide on the demo's ids).
 */
export function seedDemoWhenEmpty(
  config: StartConfig,
  db: Kysely<Database>,
  out: (line: string) => void,
): Promise<void> {
  return withStartLock(db, (locked) => seedWhenEmpty(config, locked, out));
}

async function seedWhenEmpty(config: StartConfig, db: Kysely<Database>, out: (line: string) => void) {
  if ((await memberCount(db)) > 0) return;
  if (!config.demo || (await chapterExists(db))) {
    out('[server] The chapter has no members yet. Add them with: npm run admin -- members import FILE.csv');
    out(
      '[server] (columns in docs/members-csv.md, a sample in docs/members-sample.csv; see "Start a real chapter" in the README).',
    );
    return;
  }
  out('[demo] Creating the demo chapter…');
  await seedDemo(db, { filesDir: filesDir(config), timeZone: config.chapterTimeZone, now: new Date() });
  out('[demo] Sign in with one of these mobile numbers:');
  for (const member of [...DEMO_SIGN_IN, DEMO_OFFICE_MEMBER])
    out(
      `[demo]   ${member.mobile}  ${member.name} (${member.role}${member === DEMO_OFFICE_MEMBER ? ': "Office" in the web app' : ''})`,
    );
}
