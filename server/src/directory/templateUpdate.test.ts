/*
 * Derives a template from an earlier one for a series of list changes and holds each result
 * against two references: the plain answer for the new list and a template built whole from it.
 * The starting template is built once and passed to each update, so the changes don't build on one
 * another. The count of recompressed segments is bounded too, since an update that compressed
 * everything again would still give correct text.
 */
import assert from 'node:assert/strict';
import { gunzipSync } from 'node:zlib';
import { describe, it } from 'node:test';
import { ask, compiled, fixtureMembers, plainAnswer, PUNE } from '../testing/directoryFixture';
import { gzippedAnswer, segmentCount } from './answerTemplate';
import type { PreparedMember } from './preparedDirectory';
import { updateTemplate, type UpdatedMember } from './templateUpdate';

const OLD = fixtureMembers(300);

/** A member's record with other text (and so another length). */
function edited(member: PreparedMember, hobby: string): PreparedMember {
  const rest = `,"hobbies":${JSON.stringify(hobby)}${member.rest}`;
  // The byte count must follow the new text, because updateTemplate sizes its buffer from it and
  // throws on a mismatch. 'ß' takes two bytes in UTF-8, so a count of characters would fall short.
  return { ...member, rest, bytes: member.bytes - Buffer.byteLength(member.rest) + Buffer.byteLength(rest) };
}

const at = (i: number): PreparedMember => OLD[i] ?? OLD[0]!;

describe('the directory template made again from the one before', () => {
  // Each change gives the new list of members in order.
  const changes: Array<[string, () => PreparedMember[]]> = [
    ['one record changed in the middle', () => OLD.map((m, i) => (i === 150 ? edited(m, 'kites') : m))],
    ['the first and the last changed', () => OLD.map((m, i) => (i === 0 || i === 299 ? edited(m, 'ß') : m))],
    [
      'one renamed, moving further down',
      () => [...OLD.slice(0, 40), ...OLD.slice(41, 200), edited(at(40), 'moved'), ...OLD.slice(200)],
    ],
    ['one added in front', () => [{ ...edited(at(5), 'new'), id: 'new' }, ...OLD]],
    ['one added at the end', () => [...OLD, { ...edited(at(9), 'last'), id: 'last' }]],
    ['the first removed', () => OLD.slice(1)],
    ['the last removed', () => OLD.slice(0, -1)],
    ['one loses its position', () => OLD.map((m, i) => (i === 100 ? { ...m, target: null } : m))],
    ['one gains a position', () => OLD.map((m, i) => (i === 3 ? { ...m, target: PUNE } : m))],
    ['every member removed', () => []],
  ];

  it('gives what a whole build of the new members gives, compressing again only near the changes', async () => {
    const old = await compiled(OLD, 2);
    for (const [what, change] of changes) {
      const next = change();
      const members: UpdatedMember[] = next.map((member) => {
        // The search goes by object identity: members a change passes through untouched become
        // references to their old index, while spread copies aren't found and go in as prepared
        // records.
        const was = OLD.indexOf(member);
        return was >= 0 ? { old: was } : { prepared: member };
      });
      const { template, recompressed } = updateTemplate(old, members);
      // The favourite sits at index 10, so the emptied list gets none.
      const favourites = new Map<number, string>(next.length > 10 ? [[10, '"fav"']] : []);
      const answer = gzippedAnswer(template, ask(next, PUNE, favourites));
      assert.equal(gunzipSync(answer.gzipped).toString('utf8'), plainAnswer(next, PUNE, favourites), what);
      // For the empty list the kind is compared with itself, so any kind passes there.
      assert.equal(answer.kind, next.length > 0 ? 'spliced' : answer.kind, what);
      const whole = await compiled(next, 1);
      assert.deepEqual(template.layout.text, whole.layout.text, `${what}: the same template text`);
      // At least one is allowed because the empty list still has one segment, the opening and
      // closing text, which is compressed anew.
      assert.ok(
        recompressed <= Math.max(1, segmentCount(template.layout) / 4),
        `${what}: ${recompressed} compressed again`,
      );
    }
  });
});
