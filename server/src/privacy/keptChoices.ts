// Whoever replaces a member's entry without saying who sees its items (the members file, the office's
// form of every field) keeps the member's own choices: an item keeps the choice of the same item on
// record (the same number, address …), else of the item in its place, else it is shown to the chapter.
// Only the member's own form says who sees what.
import type { AddressInput, EmailInput, MemberInput, PhoneInput } from '@tolvane/contract/memberRules';
import { DEFAULT_SHOWN_TO, type ShownTo } from '@tolvane/contract/privacy';

const words = (...parts: ReadonlyArray<string | null>) =>
  parts.map((part) => (part ?? '').trim().toLowerCase()).join('|');

const phoneKey = (p: PhoneInput) => words(p.countryCode, p.areaCode, p.number);
const emailKey = (e: EmailInput) => words(e.email);
const addressKey = (a: AddressInput) => words(a.type, a.line1, a.line2, a.area, a.city, a.postalCode);

function keptItems<Item extends { shownTo?: ShownTo }>(
  before: readonly Item[],
  next: readonly Item[],
  key: (item: Item) => string,
): Item[] {
  const byKey = new Map(before.map((item) => [key(item), item.shownTo] as const));
  return next.map((item, k) =>
    item.shownTo !== undefined
      ? item
      : { ...item, shownTo: byKey.get(key(item)) ?? before[k]?.shownTo ?? DEFAULT_SHOWN_TO },
  );
}

/** `next` with every choice it leaves out taken from `before` (the entry on record, if any). */
export function withKeptChoices(before: MemberInput | undefined, next: MemberInput): MemberInput {
  if (before === undefined) return next;
  const privacy = next.privacy ?? before.privacy;
  return {
    ...next,
    phones: keptItems(before.phones, next.phones, phoneKey),
    emails: keptItems(before.emails, next.emails, emailKey),
    addresses: keptItems(before.addresses, next.addresses, addressKey),
    ...(privacy === undefined ? {} : { privacy }),
  };
}
