// The directory's template laid out in shared memory from the members' prepared JSON: the whole
// answer's text with every favourite null and a placeholder where each distance goes, written a few
// hundred members at a time so that the server's other requests go on meanwhile.
import { setImmediate as nextTurn } from 'node:timers/promises';
import { distanceText, type Position } from './distance';
import type { TemplateLayout } from './answerTemplate';
import type { PreparedMember } from './preparedDirectory';

export const OPENING = '{"success":1,"data":[';
export const CLOSING = ']}';
const NO_DISTANCE = JSON.stringify('');
const NULL_FAVOURITE = 'null';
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
 * The placeholder of a distance is as long as the member's distance from the chapter's centre: a
 * phone anywhere in the chapter's town mostly gets texts of that length, the rest is mended per request.
 */
export function placeholderLength(centre: Position | null, target: Position): number {
  return JSON.stringify(distanceText(centre, target)).length;
}

/** The bytes a member's record takes in the template. */
export function memberSize(member: PreparedMember, centre: Position | null): number {
  const distance = member.target ? placeholderLength(centre, member.target) : NO_DISTANCE.length;
  return member.bytes + NULL_FAVOURITE.length + distance;
}

/** Shared arrays of the template's positions for `members` members and `slots` distances. */
export function emptyLayout(
  size: number,
  members: number,
  slots: number,
  centre: Position | null,
): TemplateLayout {
  const ints = (count: number): Int32Array => new Int32Array(new SharedArrayBuffer(Math.max(4, count * 4)));
  const centreAt = new Float64Array(new SharedArrayBuffer(16));
  centreAt[0] = centre?.latitude ?? Number.NaN;
  centreAt[1] = centre?.longitude ?? Number.NaN;
  return {
    text: new Uint8Array(new SharedArrayBuffer(Math.max(1, size)), 0, size),
    segmentStart: ints(slots + 1),
    segmentEnd: ints(slots + 1),
    slotLength: ints(slots),
    slotTarget: new Float64Array(new SharedArrayBuffer(Math.max(8, slots * 16))),
    favouriteAt: ints(members),
    memberStart: ints(members),
    memberEnd: ints(members),
    memberSlot: ints(members),
    centre: centreAt,
  };
}

export function layoutCentre(layout: TemplateLayout): Position | null {
  const [latitude, longitude] = layout.centre;
  return latitude === undefined || longitude === undefined || Number.isNaN(latitude)
    ? null
    : { latitude, longitude };
}

/**
 * Writes member `i`'s record at `at` (its comma before it when not the first) and the positions of its
 * favourite and distance; `slot` is the next free slot. Gives where it ends and the next free slot.
 */
export function writeMember(
  layout: TemplateLayout,
  text: Buffer,
  i: number,
  member: PreparedMember,
  start: number,
  slot: number,
): { at: number; slot: number } {
  let at = start;
  if (i > 0) at += text.write(',', at, 'latin1');
  layout.memberStart[i] = at;
  layout.memberSlot[i] = member.target ? slot : -1;
  at += text.write(member.beforeFavourite, at);
  layout.favouriteAt[i] = at;
  at += text.write(NULL_FAVOURITE, at, 'latin1');
  at += text.write(member.beforeDistance, at);
  if (member.target) {
    const length = placeholderLength(layoutCentre(layout), member.target);
    layout.segmentEnd[slot] = at;
    layout.slotLength[slot] = length;
    layout.slotTarget[2 * slot] = member.target.latitude;
    layout.slotTarget[2 * slot + 1] = member.target.longitude;
    at += length; // the placeholder: the buffer's zeros
    slot++;
    layout.segmentStart[slot] = at;
  } else at += text.write(NO_DISTANCE, at, 'latin1');
  at += text.write(member.rest, at);
  layout.memberEnd[i] = at;
  return { at, slot };
}

export function textOf(layout: TemplateLayout): Buffer {
  return Buffer.from(layout.text.buffer, layout.text.byteOffset, layout.text.length);
}

export async function layoutTemplate(members: readonly PreparedMember[]): Promise<TemplateLayout> {
  const centre = chapterCentre(members);
  let size = OPENING.length + CLOSING.length + Math.max(0, members.length - 1);
  for (let i = 0; i < members.length; i++) {
    if (i > 0 && i % MEMBERS_PER_TURN === 0) await nextTurn();
    const member = members[i];
    if (member) size += memberSize(member, centre);
  }
  const slots = members.filter((member) => member.target !== null).length;
  const layout = emptyLayout(size, members.length, slots, centre);
  const text = textOf(layout);
  let at = text.write(OPENING, 0, 'latin1');
  let slot = 0;
  for (let i = 0; i < members.length; i++) {
    if (i > 0 && i % MEMBERS_PER_TURN === 0) await nextTurn();
    const member = members[i];
    if (member) ({ at, slot } = writeMember(layout, text, i, member, at, slot));
  }
  at += text.write(CLOSING, at, 'latin1');
  layout.segmentEnd[slot] = at;
  if (at !== size) throw new Error('the directory template was measured wrongly');
  return layout;
}
