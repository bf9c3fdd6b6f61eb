// Kysely table types: sponsors, their details, the records of their views and clicks, and events.
import type { Generated } from 'kysely';
import type { InstantDefault, CalendarDay } from './columnTypes';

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
  active_from: CalendarDay | null;
  active_until: CalendarDay | null;
  created_at: InstantDefault;
}

export interface SponsorPhoneTable {
  id: Generated<string>;
  sponsor_id: string;
  position: Generated<number>;
  country_code: Generated<string>;
  area_code: Generated<string>;
  phone_number: string;
  is_preferred: Generated<boolean>;
}

export interface SponsorEmailTable {
  id: Generated<string>;
  sponsor_id: string;
  position: Generated<number>;
  email: string;
  is_preferred: Generated<boolean>;
}

export interface SponsorAddressTable {
  id: Generated<string>;
  sponsor_id: string;
  position: Generated<number>;
  full_address: string;
  latitude: number | null;
  longitude: number | null;
}

export interface SponsorDocumentTable {
  id: Generated<string>;
  sponsor_id: string;
  position: Generated<number>;
  document_type: string;
  doc_path: string;
  document_name: Generated<string>;
}

export interface AdViewTable {
  id: Generated<number>;
  sponsor_id: string;
  member_id: string | null;
  viewed_at: InstantDefault;
}

export interface AdClickTable {
  id: Generated<number>;
  sponsor_id: string;
  member_id: string | null;
  clicked_at: InstantDefault;
}

export interface EventTable {
  id: Generated<string>;
  name: string;
  start_date: CalendarDay;
  end_date: CalendarDay | null;
  time_text: Generated<string>;
  venue_text: Generated<string>;
  created_at: InstantDefault;
}
