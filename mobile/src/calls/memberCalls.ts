// The "member/…" endpoints.
import type {
  AddToFavouriteBody,
  FavouriteState,
  FilterChoices,
  ListAllDataBody,
  MemberRecord,
  MenuPermissionRow,
  SecurityPermissionBody,
  SecurityPermissionEntry,
  SpouseRecord,
} from '@tolvane/contract/member';

import { firstOf, isRecord, listOf, optional, record, type Shape } from '../records/answerShape';
import { postCall, revalidateCall, type CallOutcome, type Revalidation } from './callOutcome';
import type { Loose } from '../records/looseRecord';

export type MemberRow = Loose<MemberRecord>;
export type MenuPermission = Loose<MenuPermissionRow>;
export type FilterData = Loose<FilterChoices>;
export type Spouse = Loose<SpouseRecord>;

// A row without its person part is no member the screens can show.
const memberRows = listOf(record<MemberRow>('persondetail'));

/** The directory sends `userid` and the position; every row is one member. */
export function listAllData(body: ListAllDataBody): Promise<CallOutcome<MemberRow[]>> {
  return postCall('member/ListAllData', body, 'plain', memberRows);
}

/** The directory's load when it keeps a copy: unchanged when the copy tagged `etag` is still the list. */
export function listAllDataSince(
  body: ListAllDataBody,
  etag: string | null,
): Promise<CallOutcome<Revalidation<MemberRow[]>>> {
  return revalidateCall('member/ListAllData', body, etag, 'plain', memberRows);
}

/** The signed-in member's own record (the first row of the list for `personid`), null when none. */
export async function ownMemberRecord(personid: string): Promise<CallOutcome<MemberRow | null>> {
  const outcome = await listAllData({ personid });
  return outcome.kind === 'ok' ? { ...outcome, data: outcome.data[0] ?? null } : outcome;
}

export function menuPermission(personid: string): Promise<CallOutcome<MenuPermission[]>> {
  return postCall('member/menupermission', { personid }, 'plain', listOf(record<MenuPermission>()));
}

interface PermissionRow {
  menuoption?: unknown;
  permission?: unknown;
}

/** The menu option of "member/menupermission" that grants the attendance entries and sheets. */
const ATTENDANCE_OPTION = 'Attendance';
/** The menu option that the server answers for the members who hold the office right. */
const OFFICE_OPTION = 'Office';

/** Whether the first row of the option in "member/menupermission" grants it. */
function menuAllows(rows: unknown, option: string): boolean {
  if (!Array.isArray(rows)) return false;
  const row = (rows as readonly unknown[]).find(
    (candidate): candidate is PermissionRow =>
      typeof candidate === 'object' &&
      candidate !== null &&
      (candidate as PermissionRow).menuoption === option,
  );
  const permission = row?.permission;
  return permission === 1 || permission === '1' || permission === true;
}

/** Whether the first "Attendance" row of "member/menupermission" grants it. */
export const attendanceAllowed = (rows: unknown): boolean => menuAllows(rows, ATTENDANCE_OPTION);

/** Whether the member holds the office right, by "member/menupermission"'s "Office" row. */
export const officeAllowed = (rows: unknown): boolean => menuAllows(rows, OFFICE_OPTION);

export type SecurityPermission = Loose<SecurityPermissionEntry>;

/** The operations the member may perform on one screen ("Meeting", "Training"). */
export function securityPermission(
  personid: string,
  screen: SecurityPermissionBody['screen'],
): Promise<CallOutcome<SecurityPermission[]>> {
  return postCall(
    'member/securitypermission',
    { personid, screen },
    'plain',
    listOf(record<SecurityPermission>()),
  );
}

export function getDataForFilter(): Promise<CallOutcome<FilterData>> {
  return postCall('member/getdataforfilter', {}, 'plain', record<FilterData>());
}

/** Flips the mark; the payload says where it now stands (null from servers that do not say). */
export function addToFavourite(body: AddToFavouriteBody): Promise<CallOutcome<Loose<FavouriteState> | null>> {
  return postCall('member/addToFavourite', body, 'nested', optional(record<Loose<FavouriteState>>()));
}

/** The member's spouse, null when none is on record. */
export function getSpouseDetails(personid: string): Promise<CallOutcome<Spouse | null>> {
  return postCall('member/getSpouseDetails', { personid }, 'plain', spouseOf);
}

const firstSpouse = firstOf(listOf(record<Spouse>()));
const spouseOf: Shape<Spouse | null> = (data) =>
  isRecord(data) ? firstSpouse(data.services ?? []) : undefined;
