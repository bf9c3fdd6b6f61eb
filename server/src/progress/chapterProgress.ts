// The progress answers kept per version of the activity and member data, like the dashboard's
// figures: what every member shares (the chapter's medians and scores per period) once per version
// and day, each member's own months once they have been asked for. A request then costs one read of
// the versions; a write costs one count of the last year, and over all time only the kept totals.
import type { Kysely } from 'kysely';
import {
  LAST_12_MONTHS,
  LIFE_TIME,
  SINCE_LAST_MEETING,
  periodRange,
  type FixedPeriod,
} from '@tolvane/contract/periods';
import {
  firstDayOfMonth,
  lastDayOfMonth,
  median,
  progressMonths,
  rankAmong,
  type MeetingAttendanceShares,
  type MemberProgress,
  type ProgressMonth,
} from '@tolvane/contract/progress';
import type { Database } from '../db/schema';
import { KeptPromises } from '../dashboard/chapterFigures';
import { chapterPoints, type MemberPoints } from '../db/queries/dashboardFigures';
import { dataVersions } from '../db/queries/dataVersions';
import { lastMeetingHeld } from '../db/queries/meetings';
import {
  chapterMonthPoints,
  lifetimePoints,
  meetingAttendance,
  memberMonths,
  type MonthFigure,
} from '../db/queries/progressFigures';

/**
 * Answers a member's progress from two kept parts: the chapter's standing, kept by day, and the
 * member's own figures, kept by member and day. Each request reads the data versions first and
 * empties both stores when they have moved, then takes the two parts side by side and joins them
 * in memory into month rows and ranks. Both parts derive their months from the same day through
 * monthsRange, which is what lets medians and own figures meet under the same month key.
 */
const RANKED_PERIODS: readonly FixedPeriod[] = [SINCE_LAST_MEETING, LAST_12_MONTHS, LIFE_TIME];
/** Days kept at once (a day turns while the versions stay). */
const KEPT_DAYS = 4;
/** Members' own months kept at once. */
const KEPT_OWN = 10_000;

/**
 * The same scores in two shapes: by member to look one up, and as a plain list, equal scores
 * repeated, to rank against.
 */
interface PeriodScores {
  byMember: ReadonlyMap<string, number>;
  all: readonly number[];
}

interface ChapterStanding {
  medians: ReadonlyMap<string, number>;
  scores: Readonly<Record<FixedPeriod, PeriodScores>>;
}

/**
 * The figures are sparse: a kind and month without a row is read as 0 when the month rows are
 * built.
 */
interface OwnFigures {
  figures: MonthFigure[];
  attendance: MeetingAttendanceShares;
}

export interface ChapterProgress {
  /** The member's progress as of `today` ("YYYY-MM-DD" in the chapter's time zone). */
  memberProgress(memberId: string, today: string): Promise<MemberProgress>;
}

function periodScores(points: readonly MemberPoints[]): PeriodScores {
  return {
    byMember: new Map(points.map((entry) => [entry.id, entry.points])),
    all: points.map((entry) => entry.points),
  };
}

/**
 * Relies on progressMonths giving the oldest month first. Should the list be empty, the range
 * falls back to the month of today: "2024-03-10" gives "2024-03".
 */
function monthsRange(today: string): { months: string[]; from: string; to: string } {
  const months = progressMonths(today);
  return {
    months,
    from: firstDayOfMonth(months[0] ?? today.slice(0, 7)),
    to: lastDayOfMonth(months[months.length - 1] ?? today.slice(0, 7)),
  };
}

async function chapterStanding(db: Kysely<Database>, today: string): Promise<ChapterStanding> {
  const { months, from, to } = monthsRange(today);
  // Awaited ahead of the parallel queries because the range since the last meeting is worked out
  // from this date.
  const lastMeetingDate = await lastMeetingHeld(db, today);
  const rangeOf = (period: FixedPeriod) => periodRange(period, { today, lastMeetingDate });
  const [monthPoints, sinceLastMeeting, lastYear, lifetime] = await Promise.all([
    chapterMonthPoints(db, { from, to }),
    chapterPoints(db, rangeOf(SINCE_LAST_MEETING)),
    chapterPoints(db, rangeOf(LAST_12_MONTHS)),
    lifetimePoints(db),
  ]);
  // every current member counts in each month's median, those without points as 0
  const members = lifetime.length;
  // Each month starts with an empty list, so a month in which nobody scored still gets a median.
  // Points for a month outside the list are passed over.
  const byMonth = new Map<string, number[]>(months.map((month) => [month, []]));
  for (const entry of monthPoints) byMonth.get(entry.month)?.push(entry.points);
  // With 3 members and the points 30 and 10, the list becomes 30, 10, 0 and its median is 10, not
  // the 20 of the two scorers alone. The floor of 0 matters when a month has more entries than
  // there are members: a negative array length would throw.
  const medians = new Map(
    [...byMonth].map(([month, points]) => [
      month,
      median([...points, ...Array<number>(Math.max(members - points.length, 0)).fill(0)]),
    ]),
  );
  return {
    medians,
    scores: {
      [SINCE_LAST_MEETING]: periodScores(sinceLastMeeting),
      [LAST_12_MONTHS]: periodScores(lastYear),
      [LIFE_TIME]: periodScores(lifetime),
    },
  };
}

async function ownFigures(
  db: Kysely<Database>,
  memberId: string,
  today: string,
  timeZone: string,
): Promise<OwnFigures> {
  const { from, to } = monthsRange(today);
  // The figures run to the last day of the final month, the attendance only up to today.
  const [figures, marks] = await Promise.all([
    memberMonths(db, { memberId, range: { from, to }, timeZone }),
    meetingAttendance(db, { memberId, from, today }),
  ]);
  // With 10 meetings held and 6 present, 1 late, 1 substitute and 1 absent, 9 are marked and
  // notMarked is 1. If there are more marks than meetings held, it stays at 0.
  const marked = marks.present + marks.late + marks.substitute + marks.absent;
  return { figures, attendance: { ...marks, notMarked: Math.max(marks.meetingsHeld - marked, 0) } };
}

function monthRows(months: readonly string[], own: OwnFigures, standing: ChapterStanding): ProgressMonth[] {
  return months.map((month) => {
    // The kind "tyn" supplies two columns, its count and the amount given, while the amount
    // received comes from a kind of its own.
    const of = (kind: MonthFigure['kind']) =>
      own.figures.find((figure) => figure.kind === kind && figure.month === month);
    const count = (kind: MonthFigure['kind']) => of(kind)?.count ?? 0;
    return {
      month,
      score: of('score')?.amount ?? 0,
      chapterMedianScore: standing.medians.get(month) ?? 0,
      tyn: count('tyn'),
      referralsGiven: count('referralsGiven'),
      referralsReceived: count('referralsReceived'),
      p2p: count('p2p'),
      visitors: count('visitors'),
      testimonials: count('testimonials'),
      trainings: count('trainings'),
      tynAmountGiven: of('tyn')?.amount ?? 0,
      tynAmountReceived: of('tynAmountReceived')?.amount ?? 0,
    };
  });
}

/**
 * The stores and the version mark live in this closure, so requests share them only when they use
 * the same returned object.
 */
export function createChapterProgress(db: Kysely<Database>, timeZone: string): ChapterProgress {
  let keptAt = '';
  const standing = new KeptPromises<ChapterStanding>(KEPT_DAYS);
  const own = new KeptPromises<OwnFigures>(KEPT_OWN);

  return {
    async memberProgress(memberId, today) {
      // Read before the figures: a write that lands in between leaves newer figures under the
      // older mark, and the next version read drops them. The other way round, old figures could
      // be kept under the new mark.
      const versions = await dataVersions(db);
      const at = `${versions.activity}/${versions.directory}`;
      // Nothing is awaited between the comparison and the new mark, so no other request can run
      // while the stores are only partly reset.
      if (at !== keptAt) {
        standing.clear();
        own.clear();
        keptAt = at;
      }
      const [chapter, mine] = await Promise.all([
        standing.get(today, () => chapterStanding(db, today)),
        own.get(`${memberId} ${today}`, () => ownFigures(db, memberId, today, timeZone)),
      ]);
      // A member missing from a period is ranked with score 0, while members counts the entries of
      // that period: against scores 30 and 10, a member without an entry is compared as 0 and
      // members is 2.
      const ranks = RANKED_PERIODS.map((period) => {
        const { byMember, all } = chapter.scores[period];
        const score = byMember.get(memberId) ?? 0;
        return { period, score, rank: rankAmong(score, all), members: all.length };
      });
      return {
        today,
        months: monthRows(progressMonths(today), mine, chapter),
        attendance: mine.attendance,
        ranks,
      };
    },
  };
}
