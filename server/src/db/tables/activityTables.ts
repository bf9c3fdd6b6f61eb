// Kysely table types: meetings, trainings and the club activities with their scores.
import type { Generated } from 'kysely';
import type { Instant, InstantDefault, CalendarDay, Numeric, NumericDefault, TimeOfDay } from './columnTypes';

export interface VenueTable {
  id: Generated<string>;
  name: string;
  addr_line1: string | null;
  addr_line2: string | null;
  area: string | null;
  city: string | null;
  state_name: string | null;
  country: string | null;
  postal_code: string | null;
  latitude: number | null;
  longitude: number | null;
}

export interface MeetingTable {
  id: Generated<string>;
  meeting_number: Generated<number>;
  venue_id: string;
  meeting_date: CalendarDay;
  start_time: TimeOfDay;
  end_time: TimeOfDay;
  note: string | null;
  created_by: string | null;
  created_at: InstantDefault;
  updated_at: InstantDefault;
}

export interface StringMapTable {
  id: Generated<string>;
  map_type: string;
  name: string;
  description: string;
  position: Generated<number>;
}

export interface TrainingTable {
  id: Generated<string>;
  training_name_id: string;
  training_date: CalendarDay;
  credits: NumericDefault;
  description: Generated<string>;
  created_by: string | null;
  created_at: InstantDefault;
  updated_at: InstantDefault;
}

export interface TynTable {
  id: Generated<string>;
  from_member_id: string;
  to_member_id: string;
  amount: Numeric;
  business_type: string;
  referral_type: string;
  tyn_at: Instant;
  description: Generated<string>;
  recorded_by: string;
  created_at: InstantDefault;
  updated_at: InstantDefault;
}

export interface ReferralTable {
  id: Generated<string>;
  from_member_id: string;
  to_member_id: string;
  person_name: string;
  person_company: string | null;
  told_would_call: Generated<boolean>;
  given_card: Generated<boolean>;
  referral_type: string;
  phone: Generated<string>;
  email: Generated<string>;
  full_address: Generated<string>;
  rating: Generated<number>;
  comment: string | null;
  referred_at: Instant;
  recorded_by: string;
  created_at: InstantDefault;
  updated_at: InstantDefault;
}

export interface VisitorTable {
  id: Generated<string>;
  recorded_by: string;
  title: string | null;
  first_name: string;
  last_name: string;
  company: Generated<string>;
  email: Generated<string>;
  phone: string;
  description: string | null;
  created_at: InstantDefault;
  updated_at: InstantDefault;
}

export interface VisitorInvitationTable {
  id: Generated<string>;
  member_id: string;
  to_email: string;
  subject: string | null;
  message: string | null;
  created_at: InstantDefault;
  sent_at: Instant | null;
}

export interface OneToOneTable {
  id: Generated<string>;
  member1_id: string;
  member2_id: string;
  initiator_member_id: string;
  location: string;
  meeting_date: CalendarDay;
  discussion_points: Generated<string>;
  recorded_by: string;
  created_at: InstantDefault;
  updated_at: InstantDefault;
}

export interface TestimonialTable {
  id: Generated<string>;
  from_member_id: string;
  to_member_id: string;
  testimonial_date: CalendarDay | null;
  description: Generated<string>;
  created_at: InstantDefault;
  updated_at: InstantDefault;
}

export interface TestimonialDocumentTable {
  id: Generated<string>;
  testimonial_id: string;
  doc_path: string;
  document_name: string;
  content_type: string;
  size_bytes: number;
  created_at: InstantDefault;
  removed_at: Instant | null;
}

export type AttendanceType = 'Meeting' | 'Training';
export type AttendanceCode = 'Absent' | 'Present' | 'Late' | 'Substitute';

export interface AttendanceTable {
  id: Generated<string>;
  member_id: string;
  attendance_type: AttendanceType;
  meeting_id: string | null;
  training_id: string | null;
  attendance_code: AttendanceCode;
  marked_by: string;
  created_at: InstantDefault;
  updated_at: InstantDefault;
}

export interface ScoringRuleTable {
  id: Generated<string>;
  activity_type: string;
  threshold: string | null;
  credit_points: Numeric;
  position: Generated<number>;
  description: Generated<string>;
}

export interface MemberScoreTable {
  id: Generated<string>;
  member_id: string;
  activity_type: string;
  activity_date: CalendarDay;
  member_activity_id: string;
  credit_points: Numeric;
  scoring_rule_id: string | null;
  recorded_by: string | null;
  created_at: InstantDefault;
  updated_at: InstantDefault;
}
