import { mapsQuery } from '../../contactActions/contactRules';
import { type ProfileAddress, type ProfileRecord } from './profileRecord';
import { listOf, hasText } from '../../records/looseRecord';

const BUSINESS_ADDRESS_TYPES: ReadonlySet<string> = new Set(['Office', 'Work', 'Business']);

/** The member's business address: the last entry labelled "Office", "Work" or "Business". */
export function businessAddress(addresses: ProfileRecord['address']): ProfileAddress | null {
  let chosen: ProfileAddress | null = null;
  for (const entry of listOf(addresses)) {
    if (typeof entry.type === 'string' && BUSINESS_ADDRESS_TYPES.has(entry.type)) chosen = entry;
  }
  return chosen;
}

/**
 * The maps query of the business address: its ready-made `mapkey` only when the address has a
 * full address text, else the company name with the area and city.
 */
export function businessMapsQuery(address: ProfileAddress, companyName: string | null | undefined): string {
  return mapsQuery(hasText(address.fulladdress) ? address : null, [companyName, address.area, address.city]);
}

/** The maps query of one entry of the Contact tab's address list. */
export function contactAddressMapsQuery(address: ProfileAddress): string {
  return mapsQuery(address, [address.addrline1, address.addrline2, address.area, address.city]);
}
