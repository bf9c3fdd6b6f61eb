// The parts of the dashboard that are the same for every member who asks: the chapter's scores
// over a period and the chapter-wide ("All") figures. They are kept per version of the activity
// and member data (raised by triggers with every write, read from the database on every request),
// so a request costs only what depends on the member, not the chapter's whole history.
import type { Kysely } from 'kysely';
import type { DayRange } from '@tolvane/contract/periods';
import type { Database } from '../db/schema';
import {
  chapterPoints,
  dashboardFigures,
  type FigureQuery,
  type Figures,
} from '../db/queries/dashboardFigures';
import { dataVersions } from '../db/queries/dataVersions';

/** Periods kept at once: the app's few named ones and some custom ranges. */
const KEPT_PERIODS = 64;

export interface ChapterScores {
  /** Each current member's points. */
  byMember: ReadonlyMap<string, number>;
  all: readonly number[];
}

export interface ChapterFiguresNow {
  scores(range: DayRange): Promise<ChapterScores>;
  /** The figures the query asks for; the chapter-wide ones ("All") come from what is kept. */
  figures(query: FigureQuery): Promise<Figures>;
}

export interface ChapterFigures {
  /** Reads the versions once: what it gives is current as of this call. */
  now(): Promise<ChapterFiguresNow>;
}

/** Promises kept by key, oldest out first; a failed one is dropped so the next request tries again. */
class KeptPromises<T> {
  private readonly kept = new Map<string, Promise<T>>();

  get(key: string, compute: () => Promise<T>): Promise<T> {
    const hit = this.kept.get(key);
    if (hit) return hit;
    const computing = compute();
    this.kept.set(key, computing);
    computing.catch(() => {
      if (this.kept.get(key) === computing) this.kept.delete(key);
    });
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= KEPT_PERIODS) break;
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
  const scores = new KeptPromises<ChapterScores>();
  const chapterWide = new KeptPromises<Figures>();

  return {
    async now() {
      const versions = await dataVersions(db);
      const at = `${versions.activity}/${versions.directory}`;
      if (at !== keptAt) {
        scores.clear();
        chapterWide.clear();
        keptAt = at;
      }
      return {
        scores: (range) =>
          scores.get(rangeKey(range), async () => {
            const points = await chapterPoints(db, range);
            return {
              byMember: new Map(points.map((entry) => [entry.id, entry.points])),
              all: points.map((entry) => entry.points),
            };
          }),
        figures: (query) =>
          query.scope === 'Me'
            ? dashboardFigures(db, query)
            : chapterWide.get(`${rangeKey(query.range)} ${query.today} ${query.timeZone}`, () =>
                dashboardFigures(db, query),
              ),
      };
    },
  };
}
