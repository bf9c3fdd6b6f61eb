/*
 * Checks the spliced gzip answer against the same answer built as plain text, over callers'
 * positions and favourites that disturb the template to different degrees. Each case goes through
 * one compiled template, is inflated and compared, and then has the route taken checked: spliced
 * or compressed whole.
 */
import assert from 'node:assert/strict';
import { gunzipSync } from 'node:zlib';
import { describe, it } from 'node:test';
import { ask, compiled, fixtureMembers, plainAnswer, PUNE } from '../testing/directoryFixture';
import { gzippedAnswer } from './answerTemplate';
import type { Position } from './distance';

/**
 * The id is JSON-quoted, as the splicer inserts it unchanged. Member 5 gets "fav-5", 7 characters
 * with its quotes in place of the 4 of null, so all later text moves by 3.
 */
const favourite = (i: number): [number, string] => [i, JSON.stringify(`fav-${i}`)];

describe('the directory answer spliced from pieces compressed once', () => {
  const list = fixtureMembers(400);
  const cases: Array<{
    what: string;
    origin: Position | null;
    favourites: Array<[number, string]>;
    /**
     * The answer turns whole once more than a quarter of the segments need compressing again: of
     * 400, 100 are still spliced and 101 are not.
     */
    kind: 'spliced' | 'whole';
    /**
     * Left out where the count is not checked; a whole answer has no such count.
     */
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

  // With several ranges, offsets start again at 0 in each buffer, so a segment read from the wrong
  // range would show up here.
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
        // Matching text can't show which route was taken, since a whole answer inflates to it just
        // as well.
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
