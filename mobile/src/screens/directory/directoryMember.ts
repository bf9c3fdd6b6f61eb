import type { MemberRecord } from '@tolvane/contract/member';

import type { Loose } from '../../records/looseRecord';
import type { BannerMarks } from '../../sponsorAds/bannerPlacement';

/**
 * One member as the directory holds it: the server's record plus the marks the app sets itself.
 * The offline copy may come from an older server, so readers treat every field as possibly missing.
 */
export type DirectoryMember = Loose<MemberRecord> & BannerMarks & { isselected?: boolean };

/** Both coordinates present and not null: the member can be placed on the map. */
export function hasPosition(member: DirectoryMember): boolean {
  return (
    member.latitude !== null &&
    member.latitude !== undefined &&
    member.longitude !== null &&
    member.longitude !== undefined
  );
}

export function withPositions(list: readonly DirectoryMember[]): DirectoryMember[] {
  return list.filter(hasPosition);
}

/** First name, one space, last name: the form the name filter and the name picker compare. */
export function firstAndLastName(member: DirectoryMember): string {
  return `${member.persondetail?.firstname ?? ''} ${member.persondetail?.lastname ?? ''}`;
}

export function memberKey(member: DirectoryMember): string {
  return String(member.persondetail?.personid ?? '');
}
