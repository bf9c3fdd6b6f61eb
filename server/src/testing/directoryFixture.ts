// A directory of made-up members for the tests of its template: records of varied length and
// script, a few in another town, some without a position.
import { mulberry32 } from '../../../scripts/lib/seededRandom.mjs';
import {
  compressRange,
  emptyTables,
  segmentCount,
  type AnswerAsk,
  type CompiledTemplate,
} from '../directory/answerTemplate';
import { distanceText, type Position } from '../directory/distance';
import type { PreparedMember } from '../directory/preparedDirectory';
import { layoutTemplate } from '../directory/templateLayout';

export const PUNE: Position = { latitude: 18.5204, longitude: 73.8567 };
const NAMES = ['Asha', 'Zoë', 'Śrīdhar', 'Bharat', 'Чеслав', 'Meera'];

/** Members like the directory's: records of varied length, some in another town, some without a position. */
export function fixtureMembers(count: number): PreparedMember[] {
  // The fixed seed gives the same members on each run. Draws are taken in order (hobbies,
  // business, then latitude and longitude), so adding or moving one changes the records after it.
  const random = mulberry32(7);
  return Array.from({ length: count }, (_, i) => {
    const name = NAMES[i % NAMES.length] ?? 'Asha';
    // The record is cut where the favourite id and the distance go, so the pieces are valid JSON
    // only once both values are put between them.
    const beforeFavourite = `{"persondetail":{"personid":"m-${i}","firstname":${JSON.stringify(name)},"personfavouriteid":`;
    const beforeDistance = `},"fullname":${JSON.stringify(`${name} ${i}`)},"hobbies":${JSON.stringify('chess '.repeat(Math.floor(random() * 40)))},"distance":`;
    const rest = `,"business":${JSON.stringify('Weaving and dyeing '.repeat(Math.floor(random() * 60)))}}`;
    const far = i % 150 === 0;
    // Having no position wins over being far: member 300 meets both tests (300 % 11 is 3) and gets
    // null.
    const target =
      i % 11 === 3
        ? null
        : {
            latitude: (far ? 19.076 : PUNE.latitude) + (random() - 0.5) * 0.2,
            longitude: (far ? 72.8777 : PUNE.longitude) + (random() - 0.5) * 0.2,
          };
    // Counts UTF-8 bytes, not characters ("Zoë" is 4), and leaves out the two values spliced in
    // later.
    const bytes = Buffer.byteLength(beforeFavourite + beforeDistance + rest);
    return { id: `m-${i}`, beforeFavourite, beforeDistance, rest, bytes, target, keeps: false };
  });
}

/** The answer written out plainly: what the spliced stream must decompress to. */
export function plainAnswer(
  list: PreparedMember[],
  origin: Position | null,
  favourites: Map<number, string>,
): string {
  // `favourites` is keyed by position in `list`, and its values go in unquoted, so they must
  // already be JSON text.
  const records = list.map(
    (m, i) =>
      m.beforeFavourite +
      (favourites.get(i) ?? 'null') +
      m.beforeDistance +
      JSON.stringify(distanceText(origin, m.target)) +
      m.rest,
  );
  return `{"success":1,"data":[${records.join(',')}]}`;
}

export async function compiled(list: PreparedMember[], ranges: number): Promise<CompiledTemplate> {
  const layout = await layoutTemplate(list);
  const segments = segmentCount(layout);
  const tables = emptyTables(segments);
  // Rounded up so the last range reaches the end: 10 segments in 4 ranges give 0–3, 3–6, 6–9 and
  // 9–10.
  const per = Math.ceil(segments / ranges);
  const bytes = Array.from({ length: ranges }, (_, r) =>
    compressRange(layout, tables, r, r * per, Math.min(segments, (r + 1) * per)),
  );
  return { layout, tables, ranges: bytes };
}

export function ask(
  list: PreparedMember[],
  origin: Position | null,
  favourites: Map<number, string>,
): AnswerAsk {
  // Members without a position are skipped, so these indexes drift from those of `list`: member
  // 4's distance is at index 3, while `favourites` keeps list positions.
  const distances = list.filter((m) => m.target).map((m) => JSON.stringify(distanceText(origin, m.target)));
  return { distances, favourites };
}
