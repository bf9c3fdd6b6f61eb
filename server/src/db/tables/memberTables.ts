// Kysely table types: members and what belongs to them: businesses, phones, e-mails, addresses, documents, spouse, favourites.
import type { Generated } from 'kysely';
import type { Instant, InstantDefault, CalendarDay } from './columnTypes';

export interface ChapterTable {
  id: Generated<number>;
  name: string;
  created_at: InstantDefault;
}

export interface MemberTable {
  id: Generated<string>;
  mobile: string;
  title: string | null;
  first_name: string;
  last_name: Generated<string>;
  dob: CalendarDay | null;
  blood_group: string | null;
  marriage_anniversary: CalendarDay | null;
  occupation: string | null;
  occupation_name: string | null;
  hobbies: string | null;
  profile_picture: string | null;
  created_at: InstantDefault;
  updated_at: InstantDefault;
  removed_at: Instant | null;
}

export interface BusinessTable {
  id: Generated<string>;
  member_id: string;
  position: Generated<number>;
  name: string;
  category: string | null;
  products_services: string | null;
  website: string | null;
  description: string | null;
}

export interface MemberPhoneTable {
  id: Generated<string>;
  member_id: string;
  position: Generated<number>;
  country_code: Generated<string>;
  area_code: Generated<string>;
  phone_number: string;
  is_preferred: Generated<boolean>;
}

export interface MemberEmailTable {
  id: Generated<string>;
  member_id: string;
  position: Generated<number>;
  email: string;
  is_preferred: Generated<boolean>;
}

export interface MemberAddressTable {
  id: Generated<string>;
  member_id: string;
  position: Generated<number>;
  address_type: string;
  business_name: string | null;
  addr_line1: string | null;
  addr_line2: string | null;
  area: string | null;
  city: string | null;
  state_name: string | null;
  postal_code: string | null;
  country: string | null;
  latitude: number | null;
  longitude: number | null;
  map_key: string | null;
  is_preferred: Generated<boolean>;
}

export interface MemberDocumentTable {
  id: Generated<string>;
  member_id: string;
  position: Generated<number>;
  document_type: string;
  doc_path: string;
  document_name: Generated<string>;
  created_at: InstantDefault;
}

export interface SpouseTable {
  member_id: string;
  first_name: string;
  last_name: Generated<string>;
  dob: CalendarDay | null;
  blood_group: string | null;
  profile_picture: string | null;
}

export interface FavouriteTable {
  member_id: string;
  favourite_member_id: string;
  id: Generated<string>;
  created_at: InstantDefault;
}
