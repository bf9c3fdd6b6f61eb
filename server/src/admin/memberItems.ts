// One business or address of a member added, changed or removed, without a members file: the entry is
// read whole, changed, checked by the members file's own rules and written whole, as an import does.
import type { AddressInput, BusinessInput, MemberInput } from '@tolvane/contract/memberRules';
import { AdminError, type AdminContext } from './adminContext';
import { numberOption, required } from './calendarEdits';
import { memberEntry, saveMemberEntry } from './memberEdits';
import { requireMember } from './namedRecords';

export type ItemKind = 'business' | 'address';

/**
 * Values are the text as typed: an absent field keeps the stored value and a blank one clears it
 * to null. The name is the exception, since it goes through `required` and never becomes null.
 */
export interface BusinessFields {
  name?: string;
  category?: string;
  products?: string;
  website?: string;
  description?: string;
}

/**
 * Coordinates arrive as text and are turned into numbers by `changedAddress`. The preferred mark
 * of its result comes from the address before; `changeMemberItem` moves the mark by the
 * `preferred` of the change.
 */
export interface AddressFields {
  type?: string;
  businessName?: string;
  line1?: string;
  line2?: string;
  area?: string;
  city?: string;
  state?: string;
  postalCode?: string;
  country?: string;
  latitude?: string;
  longitude?: string;
  mapKey?: string;
  preferred?: boolean;
}

/** undefined: kept as it was; given empty: cleared. */
const kept = (text: string | undefined, before: string | null) =>
  text === undefined ? before : text.trim() === '' ? null : text.trim();

/**
 * For a new business `before` is undefined, so options left out give null, and a name left out
 * gives an empty string rather than an error here.
 */
export function changedBusiness(before: BusinessInput | undefined, f: BusinessFields): BusinessInput {
  return {
    name: f.name === undefined ? (before?.name ?? '') : required(f.name, '--name'),
    category: kept(f.category, before?.category ?? null),
    productsServices: kept(f.products, before?.productsServices ?? null),
    website: kept(f.website, before?.website ?? null),
    description: kept(f.description, before?.description ?? null),
  };
}

export function changedAddress(before: AddressInput | undefined, f: AddressFields): AddressInput {
  // The limit holds on both sides of zero: 90 allows -90 to 90. Without the option the earlier
  // number stays, or null for a new address.
  const coordinate = (text: string | undefined, option: string, limit: number, was: number | null) =>
    text === undefined ? was : numberOption(text, option, { min: -limit, max: limit });
  return {
    type: f.type === undefined ? (before?.type ?? '') : required(f.type, '--type'),
    businessName: kept(f.businessName, before?.businessName ?? null),
    line1: kept(f.line1, before?.line1 ?? null),
    line2: kept(f.line2, before?.line2 ?? null),
    area: kept(f.area, before?.area ?? null),
    city: kept(f.city, before?.city ?? null),
    state: kept(f.state, before?.state ?? null),
    postalCode: kept(f.postalCode, before?.postalCode ?? null),
    country: kept(f.country, before?.country ?? null),
    latitude: coordinate(f.latitude, '--latitude', 90, before?.latitude ?? null),
    longitude: coordinate(f.longitude, '--longitude', 180, before?.longitude ?? null),
    mapKey: kept(f.mapKey, before?.mapKey ?? null),
    preferred: before?.preferred ?? false,
  };
}

/** Makes the address at `index` the preferred one (the one the directory shows and maps). */
function preferring(addresses: AddressInput[], index: number): AddressInput[] {
  // Rebuilds the marks on copies, so exactly one address is preferred as long as `index` is in
  // range: index 1 of three gives false, true, false.
  return addresses.map((address, k) => ({ ...address, preferred: k === index }));
}

/**
 * `number` counts from 1, as the error message and the result of `changeMemberItem` do. An add has
 * no earlier item, so its `item` function receives undefined.
 */
export type ItemChange<Item> =
  | { op: 'add'; item: (before: undefined) => Item; preferred?: boolean }
  | { op: 'edit'; number: number; item: (before: Item) => Item; preferred?: boolean }
  | { op: 'remove'; number: number };

function applied<Item>(
  items: readonly Item[],
  change: ItemChange<Item>,
  what: string,
): { items: Item[]; index: number } {
  // The change is made on a copy, so the list in the entry that was read stays as it was.
  const next = [...items];
  if (change.op === 'add') {
    next.push(change.item(undefined));
    return { items: next, index: next.length - 1 };
  }
  const index = change.number - 1;
  // With two items, number 3 gives index 2 and is refused, and 0 gives -1. The integer test also
  // stops NaN and 1.5, which the comparisons alone could let through.
  if (!Number.isInteger(change.number) || index < 0 || index >= items.length)
    throw new AdminError(
      `No ${what} ${change.number}: the member has ${items.length === 0 ? 'none' : `${what}es 1 to ${items.length}`}.`,
    );
  // Removing closes the gap, so later items move down: after item 1 of three goes, the old 2 and 3
  // are 1 and 2.
  if (change.op === 'remove') next.splice(index, 1);
  else next[index] = change.item(items[index]!);
  // After a removal the index is the place the item had, which may now hold its successor or lie
  // past the end.
  return { items: next, index };
}

/** Applies the change to the member's businesses or addresses; gives the member's name and the item's number. */
export async function changeMemberItem(
  context: AdminContext,
  ref: string,
  change:
    | { kind: 'business'; change: ItemChange<BusinessInput> }
    | { kind: 'address'; change: ItemChange<AddressInput> },
): Promise<{ name: string; number: number }> {
  const member = await requireMember(context, ref);
  const entry = await memberEntry(context, member.id);
  let next: MemberInput;
  let number: number;
  if (change.kind === 'business') {
    const result = applied(entry.businesses, change.change, 'business');
    next = { ...entry, businesses: result.items };
    number = result.index + 1;
  } else {
    const result = applied(entry.addresses, change.change, 'address');
    let addresses = result.items;
    // Only an explicit true moves the mark; false or undefined leaves it where it is.
    const wantsPreferred = change.change.op !== 'remove' && change.change.preferred === true;
    // A list that is not empty must keep a preferred address. If the second of two was preferred
    // and is removed, the first takes the mark, and a first address added without the flag gets it
    // too.
    if (wantsPreferred || (addresses.length > 0 && !addresses.some((a) => a.preferred)))
      addresses = preferring(addresses, wantsPreferred ? result.index : 0);
    next = { ...entry, addresses };
    number = result.index + 1;
  }
  await saveMemberEntry(context, member.id, next);
  return { name: member.name, number };
}
