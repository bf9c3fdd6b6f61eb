// Kysely table types: sponsors, their details, the records of their views and clicks, and events.
import type { Generated } from 'kysely';
import type { InstantDefault, CalendarDay } from './columnTypes';
import { columnsOf } from './columnList';

/**
 * Both images are required on insert, while the texts and the link may be null. The two show_on
 * flags are independent of each other, so a sponsor can appear in one place, both or neither.
 */
export interface SponsorTable {
  id: Generated<string>;
  position: Generated<number>;
  business_name: string;
  business_category: string | null;
  products_services: string | null;
  business_description: string | null;
  sponsor_url: string | null;
  banner_image: string;
  full_image: string;
  show_on_dashboard: Generated<boolean>;
  show_on_home: Generated<boolean>;
  /**
   * Either end of the period may be null independently. As "YYYY-MM-DD" text, days sort in
   * calendar order: "2024-09-30" comes before "2024-10-01" even in a plain string comparison.
   */
  active_from: CalendarDay | null;
  active_until: CalendarDay | null;
  created_at: InstantDefault;
}
export const SPONSOR_COLUMNS = columnsOf<SponsorTable>()(
  'id position business_name business_category products_services business_description sponsor_url banner_image full_image show_on_dashboard show_on_home active_from active_until created_at',
);

export interface SponsorPhoneTable {
  id: Generated<string>;
  sponsor_id: string;
  position: Generated<number>;
  country_code: Generated<string>;
  area_code: Generated<string>;
  phone_number: string;
  is_preferred: Generated<boolean>;
}
export const SPONSOR_PHONE_COLUMNS = columnsOf<SponsorPhoneTable>()(
  'id sponsor_id position country_code area_code phone_number is_preferred',
);

export interface SponsorEmailTable {
  id: Generated<string>;
  sponsor_id: string;
  position: Generated<number>;
  email: string;
  is_preferred: Generated<boolean>;
}
export const SPONSOR_EMAIL_COLUMNS = columnsOf<SponsorEmailTable>()(
  'id sponsor_id position email is_preferred',
);

/**
 * The address is one required text, not split into lines, city and postal code as a member's is,
 * so code written for member addresses can't read these rows.
 */
export interface SponsorAddressTable {
  id: Generated<string>;
  sponsor_id: string;
  position: Generated<number>;
  full_address: string;
  latitude: number | null;
  longitude: number | null;
}
export const SPONSOR_ADDRESS_COLUMNS = columnsOf<SponsorAddressTable>()(
  'id sponsor_id position full_address latitude longitude',
);

export interface SponsorDocumentTable {
  id: Generated<string>;
  sponsor_id: string;
  position: Generated<number>;
  document_type: string;
  doc_path: string;
  document_name: Generated<string>;
}
export const SPONSOR_DOCUMENT_COLUMNS = columnsOf<SponsorDocumentTable>()(
  'id sponsor_id position document_type doc_path document_name',
);

/**
 * The nullable member_id lets a view be recorded without a member, so a count grouped by member
 * must allow for a null group.
 */
export interface AdViewTable {
  id: Generated<number>;
  sponsor_id: string;
  member_id: string | null;
  viewed_at: InstantDefault;
}
export const AD_VIEW_COLUMNS = columnsOf<AdViewTable>()('id sponsor_id member_id viewed_at');

/**
 * Has the same shape as a view except for the name of its instant, clicked_at, so a query shared
 * by both tables must take that column as a parameter.
 */
export interface AdClickTable {
  id: Generated<number>;
  sponsor_id: string;
  member_id: string | null;
  clicked_at: InstantDefault;
}
export const AD_CLICK_COLUMNS = columnsOf<AdClickTable>()('id sponsor_id member_id clicked_at');

/**
 * Only name and start_date must be given on insert. The time and venue are free text that never
 * reads as null, and end_date is null when no last day is stored.
 */
export interface EventTable {
  id: Generated<string>;
  name: string;
  start_date: CalendarDay;
  end_date: CalendarDay | null;
  time_text: Generated<string>;
  venue_text: Generated<string>;
  created_at: InstantDefault;
  /** Migration 081: raised by every change a calendar subscriber would see. */
  revision: Generated<number>;
}
export const EVENT_COLUMNS = columnsOf<EventTable>()(
  'id name start_date end_date time_text venue_text created_at revision',
);
