// The directory as ready-made JSON: each member's record written once per version of the data,
// with gaps for the two fields that depend on who asks and from where (their favourite, the distance);
// templateLayout.ts lays the records out as the answer's template.
import type { ViewerKind } from '@tolvane/contract/privacy';
import { memberRecord, type DirectoryRow } from '../db/queries/memberDirectory';
import { keepsAnythingFromMembers } from '../privacy/memberView';
import type { Position } from './distance';

// No text column of PostgreSQL can hold a NUL character, so no member's data can write these.
const FAVOURITE_GAP = JSON.stringify('\u0000favourite');
const DISTANCE_GAP = JSON.stringify('\u0000distance');

export interface PreparedMember {
  id: string;
  /** The record's JSON up to its favourite id, from there to its distance, and the rest. */
  beforeFavourite: string;
  beforeDistance: string;
  rest: string;
  /** The UTF-8 length of the three pieces together. */
  bytes: number;
  /** Where the member is, when their preferred address has a position. */
  target: Position | null;
  /** The member keeps something from the chapter: other members' view of the record is not the whole. */
  keeps: boolean;
}

/** The member's record as viewers of that kind see it (privacy/memberView.ts). */
export function prepareMember(row: DirectoryRow, view: ViewerKind): PreparedMember {
  const record = memberRecord(row, '\u0000favourite', null, view);
  record.distance = '\u0000distance';
  const json = JSON.stringify(record);
  const favourite = json.indexOf(FAVOURITE_GAP);
  const distance = json.indexOf(DISTANCE_GAP, favourite + FAVOURITE_GAP.length);
  if (favourite < 0 || distance < 0) throw new Error('a member record lost its favourite or distance');
  const { latitude, longitude } = record;
  const beforeFavourite = json.slice(0, favourite);
  const beforeDistance = json.slice(favourite + FAVOURITE_GAP.length, distance);
  const rest = json.slice(distance + DISTANCE_GAP.length);
  return {
    id: row.id,
    beforeFavourite,
    beforeDistance,
    rest,
    bytes: Buffer.byteLength(beforeFavourite) + Buffer.byteLength(beforeDistance) + Buffer.byteLength(rest),
    target: latitude !== null && longitude !== null ? { latitude, longitude } : null,
    keeps: keepsAnythingFromMembers(row),
  };
}
