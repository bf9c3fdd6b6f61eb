// The directory as ready-made JSON: each member's record written once per version of the data,
// with gaps for the two fields that depend on who asks and from where (their favourite, the distance).
import { setImmediate as nextTurn } from 'node:timers/promises';
import { distanceText, memberRecord, type DirectoryRow, type Position } from '../db/queries/memberDirectory';

// No text column of PostgreSQL can hold a NUL character, so no member's data can write these.
const FAVOURITE_GAP = JSON.stringify('\u0000favourite');
const DISTANCE_GAP = JSON.stringify('\u0000distance');

interface PreparedMember {
  id: string;
  /** The record's JSON up to its favourite id, from there to its distance, and the rest. */
  beforeFavourite: string;
  beforeDistance: string;
  rest: string;
  /** Where the member is, when their preferred address has a position. */
  target: Position | null;
}

export interface PreparedDirectory {
  version: number;
  members: readonly PreparedMember[];
}

function prepareMember(row: DirectoryRow): PreparedMember {
  const record = memberRecord(row, '\u0000favourite', null);
  record.distance = '\u0000distance';
  const json = JSON.stringify(record);
  const favourite = json.indexOf(FAVOURITE_GAP);
  const distance = json.indexOf(DISTANCE_GAP, favourite + FAVOURITE_GAP.length);
  if (favourite < 0 || distance < 0) throw new Error('a member record lost its favourite or distance');
  const { latitude, longitude } = record;
  return {
    id: row.id,
    beforeFavourite: json.slice(0, favourite),
    beforeDistance: json.slice(favourite + FAVOURITE_GAP.length, distance),
    rest: json.slice(distance + DISTANCE_GAP.length),
    target: latitude !== null && longitude !== null ? { latitude, longitude } : null,
  };
}

/** Members prepared between two turns of the server's other work. */
const MEMBERS_PER_TURN = 250;

export async function prepareDirectory(
  version: number,
  rows: readonly DirectoryRow[],
): Promise<PreparedDirectory> {
  const members: PreparedMember[] = [];
  for (let i = 0; i < rows.length; i++) {
    if (i > 0 && i % MEMBERS_PER_TURN === 0) await nextTurn();
    const row = rows[i];
    if (row) members.push(prepareMember(row));
  }
  return { version, members };
}

export interface Viewer {
  favourites: ReadonlyMap<string, string>;
  origin: Position | null;
}

/** `{"success":1,"data":[…]}` exactly as JSON.stringify writes the records listDirectory returns. */
export function directoryAnswer(directory: PreparedDirectory, viewer: Viewer): string {
  const parts: string[] = [];
  for (const member of directory.members) {
    const favourite = viewer.favourites.get(member.id);
    parts.push(
      member.beforeFavourite +
        (favourite === undefined ? 'null' : JSON.stringify(favourite)) +
        member.beforeDistance +
        JSON.stringify(distanceText(viewer.origin, member.target)) +
        member.rest,
    );
  }
  return `{"success":1,"data":[${parts.join(',')}]}`;
}
