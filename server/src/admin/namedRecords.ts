// Naming what a change is about, as the command line and the office both do: a member by mobile
// number or id, a record by the id its list shows, a choice among fixed words.
import { findMember, type MemberRef } from '../db/queries/adminMembers';
import { AdminError, NotFoundError, type AdminContext } from './adminContext';

export async function requireMember(
  context: AdminContext,
  ref: string,
  options: { current?: boolean } = {},
): Promise<MemberRef> {
  const member = await findMember(context.db, ref.trim());
  if (member === undefined)
    throw new NotFoundError(`No member with the mobile number or id ${JSON.stringify(ref)}.`);
  if ((options.current ?? true) && member.removed)
    throw new AdminError(`${member.name} (${member.mobile}) was removed from the chapter.`);
  return member;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function requireId(text: string, what: string): string {
  if (!UUID.test(text.trim()))
    throw new AdminError(`${what} must be an id as the list shows it (got ${JSON.stringify(text)}).`);
  return text.trim().toLowerCase();
}

export function requireChoice<T extends string>(text: string, choices: readonly T[], what: string): T {
  const found = choices.find((choice) => choice.toLowerCase() === text.trim().toLowerCase());
  if (found === undefined)
    throw new AdminError(`${what} must be one of ${choices.join(', ')} (got ${JSON.stringify(text)}).`);
  return found;
}
