import assert from 'node:assert/strict';
import { gunzipSync } from 'node:zlib';
import { describe, it } from 'node:test';
import { mulberry32 } from '../../../scripts/lib/seededRandom.mjs';
import {
  compressRange,
  emptyTables,
  gzippedAnswer,
  segmentCount,
  type AnswerAsk,
  type CompiledTemplate,
} from './answerTemplate';
import { distanceText, type Position } from './distance';
import type { PreparedMember } from './preparedDirectory';
import { layoutTemplate } from './templateLayout';

const PUNE: Position = { latitude: 18.5204, longitude: 73.8567 };
const NAMES = ['Asha', 'Zoë', 'Śrīdhar', 'Bharat', 'Чеслав', 'Meera'];

/** Members like the directory's: records of varied length, some in another town, some without a position. */
function members(count: number): PreparedMember[] {
  const random = mulberry32(7);
  return Array.from({ length: count }, (_, i) => {
    const name = NAMES[i % NAMES.length] ?? 'Asha';
    const beforeFavourite = `{"persondetail":{"personid":"m-${i}","firstname":${JSON.stringify(name)},"personfavouriteid":`;
    const beforeDistance = `},"fullname":${JSON.stringify(`${name} ${i}`)},"hobbies":${JSON.stringify('chess '.repeat(Math.floor(random() * 40)))},"distance":`;
    const rest = `,"business":${JSON.stringify('Weaving and dyeing '.repeat(Math.floor(random() * 60)))}}`;
    const far = i % 150 === 0;
    const target =
      i % 11 === 3
        ? null
        : {
            latitude: (far ? 19.076 : PUNE.latitude) + (random() - 0.5) * 0.2,
            longitude: (far ? 72.8777 : PUNE.longitude) + (random() - 0.5) * 0.2,
          };
    const bytes = Buffer.byteLength(beforeFavourite + beforeDistance + rest);
    return { id: `m-${i}`, beforeFavourite, beforeDistance, rest, bytes, target };
  });
}

/** The answer written out plainly: what the spliced stream must decompress to. */
function plainAnswer(
  list: PreparedMember[],
  origin: Position | null,
  favourites: Map<number, string>,
): string {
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

async function compiled(list: PreparedMember[], ranges: number): Promise<CompiledTemplate> {
  const layout = await layoutTemplate(list);
  const segments = segmentCount(layout);
  const tables = emptyTables(segments);
  const per = Math.ceil(segments / ranges);
  const bytes = Array.from({ length: ranges }, (_, r) =>
    compressRange(layout, tables, r, r * per, Math.min(segments, (r + 1) * per)),
  );
  return { layout, tables, ranges: bytes };
}

function ask(list: PreparedMember[], origin: Position | null, favourites: Map<number, string>): AnswerAsk {
  const distances = list.filter((m) => m.target).map((m) => JSON.stringify(distanceText(origin, m.target)));
  return { distances, favourites };
}

const favourite = (i: number): [number, string] => [i, JSON.stringify(`fav-${i}`)];

describe('the directory answer spliced from pieces compressed once', () => {
  const list = members(400);
  const cases: Array<{
    what: string;
    origin: Position | null;
    favourites: Array<[number, string]>;
    kind: 'spliced' | 'whole';
    recompressed?: 'none' | 'some';
  }> = [
    {
      what: 'a phone in town, no favourites',
      origin: PUNE,
      favourites: [],
      kind: 'spliced',
      recompressed: 'none',
    },
    {
      what: 'favourites at the start, the middle and the end',
      origin: { latitude: 18.55, longitude: 73.9 },
      favourites: [favourite(0), favourite(1), favourite(200), favourite(399)],
      kind: 'spliced',
      recompressed: 'some',
    },
    {
      what: "a phone on the way to the other town: its members' distances get shorter texts",
      origin: { latitude: 18.75, longitude: 73.55 },
      favourites: [],
      kind: 'spliced',
      recompressed: 'some',
    },
    {
      what: 'a phone abroad: distances of four digits are as long as those in town',
      origin: { latitude: 51.5, longitude: -0.12 },
      favourites: [],
      kind: 'spliced',
    },
    {
      what: 'a phone on the far side of the earth: every distance is longer',
      origin: { latitude: -30, longitude: -120 },
      favourites: [],
      kind: 'whole',
    },
    { what: 'no position: every distance is empty', origin: null, favourites: [favourite(5)], kind: 'whole' },
  ];

  for (const ranges of [1, 3]) {
    it(`decompresses to the plain answer, with its CRC and length checked (${ranges} range(s))`, async () => {
      const template = await compiled(list, ranges);
      for (const c of cases) {
        const favourites = new Map(c.favourites);
        const answer = gzippedAnswer(template, ask(list, c.origin, favourites));
        // gunzipSync refuses a stream whose CRC or length does not match what it inflated.
        assert.equal(
          gunzipSync(answer.gzipped).toString('utf8'),
          plainAnswer(list, c.origin, favourites),
          c.what,
        );
        assert.equal(answer.kind, c.kind, c.what);
        if (answer.kind === 'spliced' && c.recompressed)
          assert.equal(
            answer.recompressed > 0,
            c.recompressed === 'some',
            `${c.what}: ${answer.recompressed}`,
          );
      }
    });
  }
});
