// The dashboard's figures kept per version of the activity and member data (raised by triggers with
// every write, read with every request's session: auth/requestState.ts): what is the same for every member who asks
// (the chapter's scores over a period, the chapter-wide "All" figures), and each member's own figures
// once they have been asked for, so a request costs no longer what the chapter's history costs.
import type { Kysely } from 'kysely';
import type { DayRange } from '@tolvane/contract/periods';
import type { Database } from '../db/schema';
import {
  chapterPoints,
  dashboardFigures,
  type FigureQuery,
  type Figures,
} from '../db/queries/dashboardFigures';
import type { DataVersions } from '../db/queries/dataVersions';
import { lastMeetingHeld } from '../db/queries/meetings';

/** Periods kept at once: the app's few named ones and some custom ranges. */
const KEPT_PERIODS = 64;
/** Members' own figures kept at once: a large chapter's members, each in the dashboard's three periods. */
const KEPT_OWN_FIGURES = 30_000;

export interface ChapterScores {
  /** Each current member's points. */
  byMember: ReadonlyMap<string, number>;
  all: readonly number[];
}

export interface ChapterFiguresNow {
  /** The day of the last meeting held before `today` (meetings are activity data too). */
  lastMeetingHeld(today: string): Promise<string | null>;
  scores(range: DayRange): Promise<ChapterScores>;
  /** The figures the query asks for; the chapter-wide ones ("All") come from what is kept. */
  figures(query: FigureQuery): Promise<Figures>;
}

export interface ChapterFigures {
  /** What is current at the versions a request read. */
  at(versions: DataVersions): ChapterFiguresNow;
}

/** Promises kept by key, oldest out first; a failed one is dropped so the next request tries again. */
export class KeptPromises<T> {
  private readonly kept = new Map<string, Promise<T>>();

  constructor(private readonly limit: number) {}

  get(key: string, compute: () => Promise<T>): Promise<T> {
    const hit = this.kept.get(key);
    if (hit) return hit;
    const computing = compute();
    this.kept.set(key, computing);
    computing.catch(() => {
      if (this.kept.get(key) === computing) this.kept.delete(key);
    });
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= this.limit) break;
      this.kept.delete(oldest);
    }
    return computing;
  }

  clear(): void {
    this.kept.clear();
  }
}

function rangeKey(range: DayRange): string {
  return `${range.from ?? ''}..${range.to ?? ''}`;
}

export function createChapterFigures(db: Kysely<Database>): ChapterFigures {
  let keptAt = '';
  const scores = new KeptPromises<ChapterScores>(KEPT_PERIODS);
  const chapterWide = new KeptPromises<Figures>(KEPT_PERIODS);
  // A member's own figures read only activity tables, so they too stay right while the versions hold.
  const own = new KeptPromises<Figures>(KEPT_OWN_FIGURES);
  const lastMeetings = new KeptPromises<string | null>(KEPT_PERIODS);

  return {
    at(versions) {
      const at = `${versions.activity}/${versions.directory}`;
      if (at !== keptAt) {
        scores.clear();
        chapterWide.clear();
        own.clear();
        lastMeetings.clear();
        keptAt = at;
      }
      return {
        lastMeetingHeld: (today) => lastMeetings.get(today, () => lastMeetingHeld(db, today)),
        scores: (range) =>
          scores.get(rangeKey(range), async () => {
            const points = await chapterPoints(db, range);
            return {
              byMember: new Map(points.map((entry) => [entry.id, entry.points])),
              all: points.map((entry) => entry.points),
            };
          }),
        figures: (query) => {
          const key = `${rangeKey(query.range)} ${query.today} ${query.timeZone}`;
          const compute = (): Promise<Figures> => dashboardFigures(db, query);
          return query.scope === 'Me'
            ? own.get(`${query.memberId} ${key}`, compute)
            : chapterWide.get(key, compute);
        },
      };
    },
  };
}
