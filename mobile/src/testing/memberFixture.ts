// Test helper: a complete member record with only the fields a case cares about given.
import type { MemberRecord } from '@tolvane/contract/member';

import type { BannerMarks } from '../sponsorAds/bannerPlacement';

/**
 * Only `id` is needed. For most fields leaving one out and giving null come to the same, but not
 * for `ownOccupation` and `category`.
 */
export interface MemberFixture {
  id: string;
  first?: string;
  last?: string;
  fullname?: string;
  businessname?: string | null;
  occupationname?: string | null;
  /**
   * Left out, the person detail repeats `occupationname`; an explicit null makes only the person
   * detail's value null, so a case can have the two levels disagree.
   */
  ownOccupation?: string | null;
  /**
   * Left out, the member has no business entry at all; given, even as null, there is one entry,
   * with `businessname` or an empty string as its name.
   */
  category?: string | null;
  location?: string | null;
  address?: string;
  favourite?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  phone?: string | null;
}

/**
 * With only the id 'm1' the full name becomes "m1 Member". A given `fullname` replaces the joined
 * name but leaves the first and last names as they are. The banner marks are in the type but stay
 * unset.
 */
export function memberFixture(fields: MemberFixture): MemberRecord & BannerMarks {
  const first = fields.first ?? fields.id;
  const last = fields.last ?? 'Member';
  return {
    persondetail: {
      personid: fields.id,
      firstname: first,
      lastname: last,
      title: null,
      profilepicture: null,
      personfavouriteid: fields.favourite ?? null,
      occupationname:
        fields.ownOccupation === undefined ? (fields.occupationname ?? null) : fields.ownOccupation,
      occupation: null,
      dob: null,
      bloodgroup: null,
      marriageannivesary: null,
    },
    fullname: fields.fullname ?? `${first} ${last}`,
    businessname: fields.businessname === undefined ? null : fields.businessname,
    occupationname: fields.occupationname ?? null,
    occupation: null,
    prefferedLocation: fields.location ?? null,
    combinedaddress: fields.address ?? '',
    prefferedphone: fields.phone ?? null,
    prefCC: null,
    prefferedemail: null,
    latitude: fields.latitude ?? null,
    longitude: fields.longitude ?? null,
    distance: '',
    prefferedadressData: null,
    business:
      fields.category === undefined
        ? []
        : [
            {
              businessname: fields.businessname ?? '',
              businesscategory: fields.category,
              productservices: null,
              website: null,
              businessdescription: null,
            },
          ],
    phone: [],
    email: [],
    address: [],
    hobbies: null,
    docs: [],
  };
}
