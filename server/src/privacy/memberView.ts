// A member's details as another member sees them: every phone, e-mail address and address the member
// keeps from the chapter left out, and the date of birth, anniversary and blood group they keep from it
// emptied. What is left out is gone from every answer built from the row (the directory, its offline
// copy, the map, the search the app runs over it, the filter's choices, vCards), so nothing downstream
// has to remember it. The member themselves and the office see the row whole.
import { reaches, type ShownTo, type ViewerKind } from '@tolvane/contract/privacy';

interface PrivateFields {
  dob: string | null;
  blood_group: string | null;
  marriage_anniversary: string | null;
  dob_shown_to: ShownTo;
  anniversary_shown_to: ShownTo;
  blood_group_shown_to: ShownTo;
  phones: ReadonlyArray<{ shown_to: ShownTo }>;
  emails: ReadonlyArray<{ shown_to: ShownTo }>;
  addresses: ReadonlyArray<{ shown_to: ShownTo }>;
}

export type Withheld = 'phone' | 'email';

/** The row as the viewer sees it, and which contact kinds it keeps from them entirely. */
export function shownRow<Row extends PrivateFields>(
  row: Row,
  viewer: ViewerKind,
): { row: Row; withheld: Withheld[] } {
  if (viewer === 'full') return { row, withheld: [] };
  const shown = <Item extends { shown_to: ShownTo }>(items: readonly Item[]) =>
    items.filter((item) => reaches(item.shown_to, viewer));
  const phones = shown(row.phones);
  const emails = shown(row.emails);
  const withheld: Withheld[] = [];
  if (phones.length === 0 && row.phones.length > 0) withheld.push('phone');
  if (emails.length === 0 && row.emails.length > 0) withheld.push('email');
  return {
    row: {
      ...row,
      dob: reaches(row.dob_shown_to, viewer) ? row.dob : null,
      marriage_anniversary: reaches(row.anniversary_shown_to, viewer) ? row.marriage_anniversary : null,
      blood_group: reaches(row.blood_group_shown_to, viewer) ? row.blood_group : null,
      phones,
      emails,
      addresses: shown(row.addresses),
    },
    withheld,
  };
}

/** Whether the row holds anything a member would not see: then its two views differ. */
export function keepsAnythingFromMembers(row: PrivateFields): boolean {
  const hidden = (shownTo: ShownTo) => !reaches(shownTo, 'member');
  return (
    [row.dob_shown_to, row.anniversary_shown_to, row.blood_group_shown_to].some(hidden) ||
    [...row.phones, ...row.emails, ...row.addresses].some((item) => hidden(item.shown_to))
  );
}
