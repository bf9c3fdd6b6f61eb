// A new version of the directory's template made from the one before when only some members changed:
// the unchanged members' text is copied, and a segment's compressed bytes are kept when the segment
// and the window before it lie in one run of members copied in their old order (the same text before
// it, so the same references). Only the segments in or just after a change are compressed again.
import { crc32, crc32Shift } from './crc32';
import {
  compressPiece,
  segmentCount,
  WINDOW,
  emptyTables,
  type CompiledTemplate,
  type TemplateLayout,
} from './answerTemplate';
import type { PreparedMember } from './preparedDirectory';
import {
  CLOSING,
  emptyLayout,
  layoutCentre,
  memberSize,
  OPENING,
  textOf,
  writeMember,
} from './templateLayout';

/** A member of the new version in its place: the same record as old member `old`, or a new one. */
export type UpdatedMember = { old: number } | { prepared: PreparedMember };

function oldSize(layout: TemplateLayout, o: number): number {
  return (layout.memberEnd[o] ?? 0) - (layout.memberStart[o] ?? 0);
}

export function updateTemplate(
  old: CompiledTemplate,
  members: readonly UpdatedMember[],
): { template: CompiledTemplate; recompressed: number } {
  const before = old.layout;
  const centre = layoutCentre(before);
  const oldMembers = before.memberStart.length;
  const oldLast = segmentCount(before) - 1;
  let size = OPENING.length + CLOSING.length + Math.max(0, members.length - 1);
  let slots = 0;
  for (const member of members) {
    if ('old' in member) {
      size += oldSize(before, member.old);
      if ((before.memberSlot[member.old] ?? -1) >= 0) slots++;
    } else {
      size += memberSize(member.prepared, centre);
      if (member.prepared.target) slots++;
    }
  }
  const layout = emptyLayout(size, members.length, slots, centre);
  const text = textOf(layout);
  // Where the text that is the same as before, with the same text before it, starts: per member.
  const sameFrom = new Int32Array(members.length);
  // Per slot: the old slot it is, or -1.
  const oldSlot = new Int32Array(slots).fill(-1);
  let at = text.write(OPENING, 0, 'latin1');
  let slot = 0;
  for (let i = 0; i < members.length; i++) {
    const member = members[i];
    if (!member) continue;
    if ('prepared' in member) {
      ({ at, slot } = writeMember(layout, text, i, member.prepared, at, slot));
      sameFrom[i] = -1;
      continue;
    }
    const o = member.old;
    if (i > 0) at += text.write(',', at, 'latin1');
    const from = before.memberStart[o] ?? 0;
    const shift = at - from;
    text.set(before.text.subarray(from, before.memberEnd[o] ?? from), at);
    layout.memberStart[i] = at;
    layout.favouriteAt[i] = (before.favouriteAt[o] ?? 0) + shift;
    const was = before.memberSlot[o] ?? -1;
    layout.memberSlot[i] = was >= 0 ? slot : -1;
    if (was >= 0) {
      layout.segmentEnd[slot] = (before.segmentEnd[was] ?? 0) + shift;
      layout.slotLength[slot] = before.slotLength[was] ?? 0;
      layout.slotTarget[2 * slot] = before.slotTarget[2 * was] ?? 0;
      layout.slotTarget[2 * slot + 1] = before.slotTarget[2 * was + 1] ?? 0;
      oldSlot[slot] = was;
      slot++;
      layout.segmentStart[slot] = (before.segmentStart[was + 1] ?? 0) + shift;
    }
    at += oldSize(before, o);
    layout.memberEnd[i] = at;
    const previous = members[i - 1];
    if (i === 0 && o === 0) sameFrom[i] = 0;
    else if (previous && 'old' in previous && previous.old === o - 1 && (sameFrom[i - 1] ?? -1) >= 0)
      sameFrom[i] = sameFrom[i - 1] ?? 0;
    else sameFrom[i] = layout.memberStart[i] ?? 0;
  }
  at += text.write(CLOSING, at, 'latin1');
  layout.segmentEnd[slot] = at;
  if (at !== size) throw new Error('the updated directory template was measured wrongly');

  // The member each segment ends in: that of its slot, the last member for the last segment.
  const endsIn = new Int32Array(slots + 1).fill(-1);
  for (let i = 0; i < members.length; i++) {
    const s = layout.memberSlot[i] ?? -1;
    if (s >= 0) endsIn[s] = i;
  }
  const lastMember = members.at(-1);
  const closesAsBefore = lastMember !== undefined && 'old' in lastMember && lastMember.old === oldMembers - 1;
  endsIn[slots] = closesAsBefore ? members.length - 1 : -1;

  const segments = slots + 1;
  const tables = emptyTables(segments);
  const pieces: Uint8Array[] = [];
  let total = 0;
  let recompressed = 0;
  for (let s = 0; s < segments; s++) {
    const start = layout.segmentStart[s] ?? 0;
    const end = layout.segmentEnd[s] ?? 0;
    const member = endsIn[s] ?? -1;
    const same = member >= 0 ? (sameFrom[member] ?? -1) : -1;
    const was = s === slots ? (closesAsBefore ? oldLast : -1) : (oldSlot[s] ?? -1);
    let piece: Uint8Array;
    if (same >= 0 && was >= 0 && same <= Math.max(0, start - WINDOW)) {
      const range = old.ranges[old.tables.range[was] ?? 0] ?? new Uint8Array(0);
      const offset = old.tables.offset[was] ?? 0;
      piece = range.subarray(offset, offset + (old.tables.length[was] ?? 0));
      tables.crc[s] = old.tables.crc[was] ?? 0;
      tables.shift[s] = old.tables.shift[was] ?? 0;
    } else {
      const segment = layout.text.subarray(start, end);
      piece = compressPiece(segment, layout.text.subarray(Math.max(0, start - WINDOW), start), s === slots);
      tables.crc[s] = crc32(segment);
      tables.shift[s] = crc32Shift(segment.length);
      recompressed++;
    }
    tables.range[s] = 0;
    tables.offset[s] = total;
    tables.length[s] = piece.length;
    pieces.push(piece);
    total += piece.length;
  }
  const bytes = new Uint8Array(new SharedArrayBuffer(Math.max(1, total)), 0, total);
  let offset = 0;
  for (const piece of pieces) {
    bytes.set(piece, offset);
    offset += piece.length;
  }
  return { template: { layout, tables, ranges: [bytes] }, recompressed };
}
