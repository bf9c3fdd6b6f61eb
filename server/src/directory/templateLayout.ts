// The directory's template laid out in shared memory from the members' prepared JSON: the whole
// answer's text with every favourite null and a placeholder where each distance goes, written a few
// hundred members at a time so that the server's other requests go on meanwhile.
import { setImmediate as nextTurn } from 'node:timers/promises';
import { distanceText, type Position } from './distance';
import type { TemplateLayout } from './answerTemplate';
import type { PreparedMember } from './preparedDirectory';

const OPENING = '{"success":1,"data":[';
const CLOSING = ']}';
const NO_DISTANCE = JSON.stringify('');
const MEMBERS_PER_TURN = 500;

/** The middle of the members' positions (the median of each coordinate), null when none has one. */
export function chapterCentre(members: readonly PreparedMember[]): Position | null {
  const latitudes: number[] = [];
  const longitudes: number[] = [];
  for (const member of members) {
    if (!member.target) continue;
    latitudes.push(member.target.latitude);
    longitudes.push(member.target.longitude);
  }
  const middle = (values: number[]): number => values.sort((a, b) => a - b)[values.length >> 1] ?? 0;
  return latitudes.length > 0 ? { latitude: middle(latitudes), longitude: middle(longitudes) } : null;
}

/**
 * The placeholder of each distance is as long as its distance from the chapter's centre: a phone
 * anywhere in the chapter's town mostly gets texts of those lengths, and the rest is mended per request.
 */
export async function layoutTemplate(members: readonly PreparedMember[]): Promise<TemplateLayout> {
  const centre = chapterCentre(members);
  const slots = members.filter((member) => member.target !== null).length;
  const slotLength = new Int32Array(new SharedArrayBuffer(Math.max(4, slots * 4)));
  const slotTarget = new Float64Array(new SharedArrayBuffer(Math.max(8, slots * 16)));
  const segmentStart = new Int32Array(new SharedArrayBuffer((slots + 1) * 4));
  const segmentEnd = new Int32Array(new SharedArrayBuffer((slots + 1) * 4));
  const favouriteAt = new Int32Array(new SharedArrayBuffer(Math.max(4, members.length * 4)));

  // First the size, then the text: each member's pieces are written where they fall.
  let size = OPENING.length + CLOSING.length;
  let slot = 0;
  for (let i = 0; i < members.length; i++) {
    if (i > 0 && i % MEMBERS_PER_TURN === 0) await nextTurn();
    const member = members[i];
    if (!member) continue;
    size += (i > 0 ? 1 : 0) + member.bytes + 'null'.length;
    if (member.target) {
      const length = JSON.stringify(distanceText(centre, member.target)).length;
      slotLength[slot++] = length;
      size += length;
    } else size += NO_DISTANCE.length;
  }
  const buffer = Buffer.from(new SharedArrayBuffer(size));
  let at = buffer.write(OPENING, 0, 'latin1');
  slot = 0;
  segmentStart[0] = 0;
  for (let i = 0; i < members.length; i++) {
    if (i > 0 && i % MEMBERS_PER_TURN === 0) await nextTurn();
    const member = members[i];
    if (!member) continue;
    if (i > 0) at += buffer.write(',', at, 'latin1');
    at += buffer.write(member.beforeFavourite, at);
    favouriteAt[i] = at;
    at += buffer.write('null', at, 'latin1');
    at += buffer.write(member.beforeDistance, at);
    if (member.target) {
      segmentEnd[slot] = at;
      slotTarget[2 * slot] = member.target.latitude;
      slotTarget[2 * slot + 1] = member.target.longitude;
      at += slotLength[slot] ?? 0; // the placeholder: the buffer's zeros
      slot++;
      segmentStart[slot] = at;
    } else at += buffer.write(NO_DISTANCE, at, 'latin1');
    at += buffer.write(member.rest, at);
  }
  at += buffer.write(CLOSING, at, 'latin1');
  segmentEnd[slot] = at;
  if (at !== size) throw new Error('the directory template was measured wrongly');
  return {
    text: new Uint8Array(buffer.buffer, 0, size),
    segmentStart,
    segmentEnd,
    slotLength,
    slotTarget,
    favouriteAt,
  };
}
