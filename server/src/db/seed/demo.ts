// The demo chapter: deterministic from a seed, built around "now" in the chapter's time
// zone. The same generator fills large chapters for benchmarks (members: 10000).
import { sql, type Kysely } from 'kysely';
import { calendarDayInZone } from '@tolvane/contract/periods';
import type { Database } from '../schema';
import { createRandom } from './random';
import { buildMembers, memberId, memberMobile, memberName } from './members';
import { buildCalendar } from './calendar';
import { buildActivities } from './activities';
import { addRecentActivities } from './recentActivities';
import {
  RULE_POINTS,
  buildLeadershipRights,
  buildMenuDefaults,
  buildScoringRules,
  buildSponsors,
  buildTitles,
} from './chapterSetup';
import { writePlannedFiles } from './files';
import { insertRows } from './insertRows';
import { CHAPTER_NAME } from './demoData';

/**
 * The exported sign-in constants below are worked out from this seed, so they fit a chapter only
 * when it was seeded with the same value.
 */
export const DEFAULT_SEED = 1;
/**
 * Must stay above the highest fixed index, 12, or the default chapter would lack one of the
 * members the sign-in list names.
 */
export const DEFAULT_MEMBERS = 40;

/** Members 0–3 mark attendance; members 4–7 lead the chapter (meeting and training rights). */
const COORDINATOR_INDEXES = [0, 1, 2, 3] as const;
const LEADER_INDEXES = [4, 5, 6, 7] as const;
/**
 * No right is given to this index: it is in neither list above and differs from the office index,
 * so signing in here shows the plain member's view.
 */
const ORDINARY_INDEX = 12;
/** The chapter's secretary: holds the office right (the office in the web app). */
const OFFICE_INDEX = 10;
/** The members the README names for signing in. */
const SIGN_IN_INDEXES = [COORDINATOR_INDEXES[0], LEADER_INDEXES[0], ORDINARY_INDEX] as const;

/**
 * Only the folder and the time zone are required; seedDemo fills in the rest. The zone has no
 * fallback because it decides which day counts as today.
 */
export interface SeedOptions {
  filesDir: string;
  members?: number;
  seed?: number;
  now?: Date;
  timeZone: string;
}

/**
 * Gives all four ids whatever the chapter's size. For a chapter of three members the last id
 * belongs to nobody, which is why seedDemo filters by count instead of calling this.
 */
export function coordinatorIds(seed = DEFAULT_SEED): string[] {
  return COORDINATOR_INDEXES.map((i) => memberId(seed, i));
}

export function leaderIds(seed = DEFAULT_SEED): string[] {
  return LEADER_INDEXES.map((i) => memberId(seed, i));
}

export interface DemoSignIn {
  role: 'attendance coordinator' | 'leadership member' | 'member' | 'office member';
  name: string;
  mobile: string;
  id: string;
}

/**
 * Name and id depend on the default seed, but the mobile number depends on the index alone, so it
 * stays the same for every seed.
 */
function signInOf(role: DemoSignIn['role'], index: number): DemoSignIn {
  const { first, last } = memberName(DEFAULT_SEED, index);
  return { role, name: `${first} ${last}`, mobile: memberMobile(index), id: memberId(DEFAULT_SEED, index) };
}

/** Members of the default demo chapter to sign in with (any mobile, OTP by SMS). */
export const DEMO_SIGN_IN: readonly DemoSignIn[] = [
  signInOf('attendance coordinator', COORDINATOR_INDEXES[0]),
  signInOf('leadership member', LEADER_INDEXES[0]),
  signInOf('member', ORDINARY_INDEX),
];

/** The demo chapter's office member, who signs in as any member and finds "Office" in the web app. */
export const DEMO_OFFICE_MEMBER: DemoSignIn = signInOf('office member', OFFICE_INDEX);

/** The value of ATTENDANCE_COORDINATORS that fits the default demo chapter. */
export const DEMO_ATTENDANCE_COORDINATORS: readonly string[] = coordinatorIds();

/**
 * Builds all rows in memory, writes the files, then inserts everything in one transaction. Apart
 * from the chapter row, no insert handles conflicts, so the tables must not already hold the same
 * ids.
 */
export async function seedDemo(db: Kysely<Database>, opts: SeedOptions): Promise<void> {
  const seed = opts.seed ?? DEFAULT_SEED;
  const count = opts.members ?? DEFAULT_MEMBERS;
  const now = opts.now ?? new Date();
  // The day is taken in the chapter's zone, not the server's: at 20:00 UTC on 1 May it is already
  // 2 May in India, and a meeting of 1 May counts as held.
  const today = calendarDayInZone(now, opts.timeZone);
  // One stream feeds the calendar first and the activities second. Swapping those calls, or
  // drawing once more in the calendar, changes every later draw for the same seed.
  const r = createRandom(seed);

  const members = buildMembers(seed, count);
  const ids = members.member.map((m) => m.id as string);
  // Small chapters keep only the roles they have members for: with three members, indexes 0, 1 and
  // 2 remain and there are no leaders.
  const coordinators = COORDINATOR_INDEXES.filter((i) => i < count).map((i) => memberId(seed, i));
  const leaders = LEADER_INDEXES.filter((i) => i < count).map((i) => memberId(seed, i));
  const calendar = buildCalendar(seed, today, r, leaders);
  const sponsors = buildSponsors(seed);
  // Days are compared as strings, which relies on the year-month-day form. The comparison is
  // strict, so a meeting or training dated today is not yet held and is not passed on to the
  // activities.
  const held = <T extends { id?: unknown }>(rows: T[], day: (row: T) => string) =>
    rows.filter((row) => day(row) < today).map((row) => ({ id: row.id as string, day: day(row) }));
  const meetingsHeld = held(calendar.meeting, (m) => m.meeting_date as string);
  const activities = buildActivities(
    {
      seed,
      today,
      timeZone: opts.timeZone,
      memberIds: ids,
      coordinatorIds: coordinators,
      points: RULE_POINTS,
      meetings: meetingsHeld,
      trainings: held(calendar.training, (t) => t.training_date as string),
      // large benchmark chapters keep every attendance sheet but fewer other activities
      density: count > 1000 ? 0.1 : 1,
    },
    r,
  );
  // Adds to the row lists in activities, so it has to run after they are built and before they are
  // inserted. It needs two sign-in members, hence a chapter of at least five; below that it adds
  // nothing.
  addRecentActivities(activities, {
    seed,
    now,
    today,
    timeZone: opts.timeZone,
    lastMeetingDay: meetingsHeld.reduce<string | null>(
      (last, m) => (last === null || m.day > last ? m.day : last),
      null,
    ),
    memberIds: SIGN_IN_INDEXES.filter((i) => i < count).map((i) => memberId(seed, i)),
    points: RULE_POINTS,
  });

  // Done before the transaction opens, so a failed write leaves the database untouched and no
  // transaction waits on the disk. If an insert fails later, the files stay behind.
  await writePlannedFiles(opts.filesDir, [...members.files, ...sponsors.artwork]);

  // If any insert fails, all rows are rolled back; the chapter does not end up with members but no
  // activities, which a later start would take for a seeded one.
  await db.transaction().execute(async (tx) => {
    // The chapter is the single row with id 1. If it exists already, it only takes the demo name.
    await tx
      .insertInto('chapter')
      .values({ id: 1, name: CHAPTER_NAME })
      .onConflict((oc) => oc.column('id').doUpdateSet({ name: CHAPTER_NAME }))
      .execute();
    await insertRows(tx, 'string_map', [...buildTitles(seed), ...calendar.string_map]);
    await insertRows(tx, 'member', members.member);
    await insertRows(tx, 'business', members.business);
    await insertRows(tx, 'member_phone', members.member_phone);
    await insertRows(tx, 'member_email', members.member_email);
    await insertRows(tx, 'member_address', members.member_address);
    await insertRows(tx, 'member_document', members.member_document);
    await insertRows(tx, 'spouse', members.spouse);
    await insertRows(tx, 'sponsor', sponsors.sponsor);
    await insertRows(tx, 'sponsor_phone', sponsors.sponsor_phone);
    await insertRows(tx, 'sponsor_email', sponsors.sponsor_email);
    await insertRows(tx, 'sponsor_address', sponsors.sponsor_address);
    await insertRows(tx, 'sponsor_document', sponsors.sponsor_document);
    // Venues go in before meetings because each meeting names its venue by id.
    await insertRows(tx, 'venue', calendar.venue);
    // With a highest meeting_number of 52, the setval at the end makes 53 the next number handed
    // out; an empty table starts at 1.
    await insertRows(tx, 'meeting', calendar.meeting);
    await insertRows(tx, 'training', calendar.training);
    await insertRows(tx, 'event', calendar.event);
    const rules = buildScoringRules(seed);
    await insertRows(tx, 'scoring_rule', rules);
    await insertRows(tx, 'menu_permission', buildMenuDefaults(seed));
    await insertRows(tx, 'security_permission', buildLeadershipRights(seed, leaders));
    await insertRows(
      tx,
      'attendance_coordinator',
      coordinators.map((member_id) => ({ member_id })),
    );
    // Needs at least 11 members; in a smaller chapter the id would point at a member who was not
    // inserted.
    if (OFFICE_INDEX < count)
      await insertRows(tx, 'office_member', [{ member_id: memberId(seed, OFFICE_INDEX) }]);
    await insertRows(tx, 'favourite', activities.favourite);
    await insertRows(tx, 'tyn', activities.tyn);
    await insertRows(tx, 'referral', activities.referral);
    await insertRows(tx, 'visitor', activities.visitor);
    await insertRows(tx, 'one_to_one', activities.one_to_one);
    await insertRows(tx, 'testimonial', activities.testimonial);
    await insertRows(tx, 'attendance', activities.attendance);
    await insertRows(tx, 'member_score', activities.member_score);
    // identity columns were given explicit numbers: move the sequence past them
    await sql`SELECT setval(pg_get_serial_sequence('meeting', 'meeting_number'), (SELECT coalesce(max(meeting_number), 0) + 1 FROM meeting), false)`.execute(
      tx,
    );
  });
}
