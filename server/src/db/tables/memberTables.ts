// Kysely table types: members and what belongs to them: businesses, phones, e-mails, addresses, documents, spouse, favourites.
import type { ColumnType, Generated } from 'kysely';
import type { ShownTo } from '@tolvane/contract/privacy';
import type { Instant, InstantDefault, CalendarDay } from './columnTypes';
import { columnsOf } from './columnList';

/** Who sees the field besides the member and the office ('chapter' until the member chooses). */
export type ShownToColumn = ColumnType<ShownTo, ShownTo | undefined, ShownTo>;

/**
 * Unlike the tables below, whose own ids are strings, a chapter's id is read as a number, so the
 * two kinds can't be swapped without a conversion.
 */
export interface ChapterTable {
  id: Generated<number>;
  name: string;
  created_at: InstantDefault;
}
export const CHAPTER_COLUMNS = columnsOf<ChapterTable>()('id name created_at');

/**
 * Columns marked Generated or InstantDefault may be left out of an insert, since the database
 * fills them, yet they never read as null. Nullable columns may be left out too, but then every
 * reader must handle null.
 */
export interface MemberTable {
  id: Generated<string>;
  mobile: string;
  title: string | null;
  first_name: string;
  last_name: Generated<string>;
  /**
   * Stays "YYYY-MM-DD" text in both directions, so no time zone can shift the day, as a Date at
   * midnight could.
   */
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
  /**
   * Visibility is set per field here, while phones, e-mails and addresses carry a shown_to on each
   * row. An insert may omit it, but an update can't set it to undefined as a value of its type.
   */
  dob_shown_to: ShownToColumn;
  anniversary_shown_to: ShownToColumn;
  blood_group_shown_to: ShownToColumn;
  spouse_shown_to: ShownToColumn;
}
/**
 * A key added to the type but not here fails to compile with missingColumns, and a misspelt word
 * fails with unknownColumns. Two spaces in a row would also fail, because they produce an empty
 * word that is no key.
 */
export const MEMBER_COLUMNS = columnsOf<MemberTable>()(
  'id mobile title first_name last_name dob blood_group marriage_anniversary occupation occupation_name hobbies profile_picture created_at updated_at removed_at dob_shown_to anniversary_shown_to blood_group_shown_to spouse_shown_to',
);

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
export const BUSINESS_COLUMNS = columnsOf<BusinessTable>()(
  'id member_id position name category products_services website description',
);

export interface MemberPhoneTable {
  id: Generated<string>;
  member_id: string;
  position: Generated<number>;
  /**
   * Dialling parts are strings, so a leading zero or plus sign survives.
   */
  country_code: Generated<string>;
  area_code: Generated<string>;
  phone_number: string;
  is_preferred: Generated<boolean>;
  shown_to: ShownToColumn;
}
export const MEMBER_PHONE_COLUMNS = columnsOf<MemberPhoneTable>()(
  'id member_id position country_code area_code phone_number is_preferred shown_to',
);

export interface MemberEmailTable {
  id: Generated<string>;
  member_id: string;
  position: Generated<number>;
  email: string;
  is_preferred: Generated<boolean>;
  shown_to: ShownToColumn;
}
export const MEMBER_EMAIL_COLUMNS = columnsOf<MemberEmailTable>()(
  'id member_id position email is_preferred shown_to',
);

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
  /**
   * Typed as a plain number, not Numeric, so the driver must deliver a number; a numeric column
   * would arrive as text. Each coordinate is nullable by itself, so check both before measuring a
   * distance.
   */
  latitude: number | null;
  longitude: number | null;
  map_key: string | null;
  is_preferred: Generated<boolean>;
  shown_to: ShownToColumn;
}
export const MEMBER_ADDRESS_COLUMNS = columnsOf<MemberAddressTable>()(
  'id member_id position address_type business_name addr_line1 addr_line2 area city state_name postal_code country latitude longitude map_key is_preferred shown_to',
);

export interface MemberDocumentTable {
  id: Generated<string>;
  member_id: string;
  position: Generated<number>;
  document_type: string;
  doc_path: string;
  document_name: Generated<string>;
  created_at: InstantDefault;
}
export const MEMBER_DOCUMENT_COLUMNS = columnsOf<MemberDocumentTable>()(
  'id member_id position document_type doc_path document_name created_at',
);

/**
 * Has no id of its own: rows are identified through member_id, which an insert must supply. Who
 * may see the spouse is held in the member's spouse_shown_to.
 */
export interface SpouseTable {
  member_id: string;
  first_name: string;
  last_name: Generated<string>;
  dob: CalendarDay | null;
  blood_group: string | null;
  profile_picture: string | null;
}
export const SPOUSE_COLUMNS = columnsOf<SpouseTable>()(
  'member_id first_name last_name dob blood_group profile_picture',
);

/**
 * A row has a direction, from member_id to favourite_member_id; the reverse pair would be a
 * separate row.
 */
export interface FavouriteTable {
  member_id: string;
  favourite_member_id: string;
  id: Generated<string>;
  created_at: InstantDefault;
}
export const FAVOURITE_COLUMNS = columnsOf<FavouriteTable>()('member_id favourite_member_id id created_at');
