-- The chapter's data model: members and their contact details, sponsors, the
-- meeting calendar, recorded activities, scores and permissions.
-- Kept to what PostgreSQL 15 understands (PGlite speaks a newer dialect).
-- Instants are timestamptz; calendar days are date (taken in the chapter's time zone).

-- One server serves one chapter; the row holds what every member shares.
CREATE TABLE chapter (
  id smallint PRIMARY KEY DEFAULT 1 CHECK (id = 1),
  name text NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE member (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  -- the 10-digit sign-in number, digits only
  mobile text NOT NULL UNIQUE CHECK (mobile ~ '^[0-9]{10}$'),
  title text,
  first_name text NOT NULL,
  last_name text NOT NULL DEFAULT '',
  dob date,
  blood_group text,
  marriage_anniversary date,
  -- designation shown on the profile, and the occupation the directory filters by
  occupation text,
  occupation_name text,
  hobbies text,
  -- path relative to the API base, e.g. files/members/<id>.png
  profile_picture text,
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now(),
  removed_at timestamptz
);
CREATE INDEX member_active_name_idx ON member (first_name, last_name) WHERE removed_at IS NULL;

CREATE TABLE business (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  member_id uuid NOT NULL REFERENCES member (id) ON DELETE CASCADE,
  position integer NOT NULL DEFAULT 0,
  name text NOT NULL,
  category text,
  products_services text,
  website text,
  description text
);
CREATE INDEX business_member_idx ON business (member_id, position);

CREATE TABLE member_phone (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  member_id uuid NOT NULL REFERENCES member (id) ON DELETE CASCADE,
  position integer NOT NULL DEFAULT 0,
  country_code text NOT NULL DEFAULT '',
  area_code text NOT NULL DEFAULT '',
  phone_number text NOT NULL,
  is_preferred boolean NOT NULL DEFAULT false
);
CREATE INDEX member_phone_member_idx ON member_phone (member_id, position);
CREATE UNIQUE INDEX member_phone_one_preferred ON member_phone (member_id) WHERE is_preferred;

CREATE TABLE member_email (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  member_id uuid NOT NULL REFERENCES member (id) ON DELETE CASCADE,
  position integer NOT NULL DEFAULT 0,
  email text NOT NULL,
  is_preferred boolean NOT NULL DEFAULT false
);
CREATE INDEX member_email_member_idx ON member_email (member_id, position);
CREATE UNIQUE INDEX member_email_one_preferred ON member_email (member_id) WHERE is_preferred;

CREATE TABLE member_address (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  member_id uuid NOT NULL REFERENCES member (id) ON DELETE CASCADE,
  position integer NOT NULL DEFAULT 0,
  -- label such as "Office", "Work", "Business", "Home"
  address_type text NOT NULL,
  business_name text,
  addr_line1 text,
  addr_line2 text,
  area text,
  city text,
  state_name text,
  postal_code text,
  country text,
  latitude double precision CHECK (latitude BETWEEN -90 AND 90),
  longitude double precision CHECK (longitude BETWEEN -180 AND 180),
  -- a ready-made maps query for this address
  map_key text,
  is_preferred boolean NOT NULL DEFAULT false
);
CREATE INDEX member_address_member_idx ON member_address (member_id, position);
CREATE UNIQUE INDEX member_address_one_preferred ON member_address (member_id) WHERE is_preferred;

-- the member's gallery
CREATE TABLE member_document (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  member_id uuid NOT NULL REFERENCES member (id) ON DELETE CASCADE,
  position integer NOT NULL DEFAULT 0,
  -- "Image", "Video" (doc_path is then a full address) or a document kind such as "PDF"
  document_type text NOT NULL,
  doc_path text NOT NULL,
  document_name text NOT NULL DEFAULT '',
  created_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX member_document_member_idx ON member_document (member_id, position);

CREATE TABLE spouse (
  member_id uuid PRIMARY KEY REFERENCES member (id) ON DELETE CASCADE,
  first_name text NOT NULL,
  last_name text NOT NULL DEFAULT '',
  dob date,
  blood_group text,
  profile_picture text
);

CREATE TABLE favourite (
  member_id uuid NOT NULL REFERENCES member (id) ON DELETE CASCADE,
  favourite_member_id uuid NOT NULL REFERENCES member (id) ON DELETE CASCADE,
  id uuid NOT NULL UNIQUE DEFAULT gen_random_uuid(),
  created_at timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY (member_id, favourite_member_id)
);

CREATE TABLE sponsor (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  position integer NOT NULL DEFAULT 0,
  business_name text NOT NULL,
  business_category text,
  products_services text,
  business_description text,
  sponsor_url text,
  -- wide artwork for the directory banners and the profile strip
  banner_image text NOT NULL,
  -- tall artwork for the interstitial and the sponsor screen
  full_image text NOT NULL,
  show_on_dashboard boolean NOT NULL DEFAULT true,
  show_on_home boolean NOT NULL DEFAULT true,
  active_from date,
  active_until date,
  created_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE sponsor_phone (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  sponsor_id uuid NOT NULL REFERENCES sponsor (id) ON DELETE CASCADE,
  position integer NOT NULL DEFAULT 0,
  country_code text NOT NULL DEFAULT '',
  area_code text NOT NULL DEFAULT '',
  phone_number text NOT NULL,
  is_preferred boolean NOT NULL DEFAULT false
);
CREATE INDEX sponsor_phone_sponsor_idx ON sponsor_phone (sponsor_id, position);

CREATE TABLE sponsor_email (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  sponsor_id uuid NOT NULL REFERENCES sponsor (id) ON DELETE CASCADE,
  position integer NOT NULL DEFAULT 0,
  email text NOT NULL,
  is_preferred boolean NOT NULL DEFAULT false
);
CREATE INDEX sponsor_email_sponsor_idx ON sponsor_email (sponsor_id, position);

CREATE TABLE sponsor_address (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  sponsor_id uuid NOT NULL REFERENCES sponsor (id) ON DELETE CASCADE,
  position integer NOT NULL DEFAULT 0,
  full_address text NOT NULL,
  latitude double precision,
  longitude double precision
);
CREATE INDEX sponsor_address_sponsor_idx ON sponsor_address (sponsor_id, position);

CREATE TABLE sponsor_document (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  sponsor_id uuid NOT NULL REFERENCES sponsor (id) ON DELETE CASCADE,
  position integer NOT NULL DEFAULT 0,
  document_type text NOT NULL,
  doc_path text NOT NULL,
  document_name text NOT NULL DEFAULT ''
);
CREATE INDEX sponsor_document_sponsor_idx ON sponsor_document (sponsor_id, position);

-- member_id is null for views and clicks before sign-in
CREATE TABLE ad_view (
  id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  sponsor_id uuid NOT NULL REFERENCES sponsor (id) ON DELETE CASCADE,
  member_id uuid REFERENCES member (id) ON DELETE SET NULL,
  viewed_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX ad_view_sponsor_idx ON ad_view (sponsor_id, viewed_at);

CREATE TABLE ad_click (
  id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  sponsor_id uuid NOT NULL REFERENCES sponsor (id) ON DELETE CASCADE,
  member_id uuid REFERENCES member (id) ON DELETE SET NULL,
  clicked_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX ad_click_sponsor_idx ON ad_click (sponsor_id, clicked_at);

CREATE TABLE event (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  name text NOT NULL,
  start_date date NOT NULL,
  end_date date CHECK (end_date IS NULL OR end_date >= start_date),
  -- shown as written, e.g. "07:00 PM - 09:30 PM"
  time_text text NOT NULL DEFAULT '',
  venue_text text NOT NULL DEFAULT '',
  created_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX event_start_idx ON event (start_date);

CREATE TABLE venue (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  name text NOT NULL,
  addr_line1 text,
  addr_line2 text,
  area text,
  city text,
  state_name text,
  country text,
  postal_code text,
  latitude double precision,
  longitude double precision
);

CREATE TABLE meeting (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  meeting_number integer GENERATED BY DEFAULT AS IDENTITY UNIQUE,
  venue_id uuid NOT NULL REFERENCES venue (id),
  meeting_date date NOT NULL,
  start_time time NOT NULL,
  end_time time NOT NULL,
  note text,
  created_by uuid REFERENCES member (id) ON DELETE SET NULL,
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX meeting_date_idx ON meeting (meeting_date);

-- lookup lists of the forms: type "Title", "Training", …
CREATE TABLE string_map (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  map_type text NOT NULL,
  name text NOT NULL,
  description text NOT NULL,
  position integer NOT NULL DEFAULT 0,
  UNIQUE (map_type, name)
);

CREATE TABLE training (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  -- the "Training" string map entry naming this training
  training_name_id uuid NOT NULL REFERENCES string_map (id),
  training_date date NOT NULL,
  credits numeric(8, 2) NOT NULL DEFAULT 0 CHECK (credits >= 0),
  description text NOT NULL DEFAULT '',
  created_by uuid REFERENCES member (id) ON DELETE SET NULL,
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX training_date_idx ON training (training_date);

-- thank-you notes for business received: the giver thanks the receiver
CREATE TABLE tyn (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  from_member_id uuid NOT NULL REFERENCES member (id),
  to_member_id uuid NOT NULL REFERENCES member (id),
  amount numeric(14, 2) NOT NULL CHECK (amount >= 0),
  business_type text NOT NULL,
  referral_type text NOT NULL,
  -- the instant the note is dated with; its chapter-local day decides the period
  tyn_at timestamptz NOT NULL,
  description text NOT NULL DEFAULT '',
  recorded_by uuid NOT NULL REFERENCES member (id),
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX tyn_from_idx ON tyn (from_member_id, tyn_at);
CREATE INDEX tyn_to_idx ON tyn (to_member_id, tyn_at);
CREATE INDEX tyn_at_idx ON tyn (tyn_at);

CREATE TABLE referral (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  from_member_id uuid NOT NULL REFERENCES member (id),
  to_member_id uuid NOT NULL REFERENCES member (id),
  person_name text NOT NULL,
  person_company text,
  told_would_call boolean NOT NULL DEFAULT false,
  given_card boolean NOT NULL DEFAULT false,
  referral_type text NOT NULL,
  phone text NOT NULL DEFAULT '',
  email text NOT NULL DEFAULT '',
  full_address text NOT NULL DEFAULT '',
  rating smallint NOT NULL DEFAULT 0 CHECK (rating BETWEEN 0 AND 5),
  comment text,
  referred_at timestamptz NOT NULL,
  recorded_by uuid NOT NULL REFERENCES member (id),
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX referral_from_idx ON referral (from_member_id, referred_at);
CREATE INDEX referral_to_idx ON referral (to_member_id, referred_at);
CREATE INDEX referral_at_idx ON referral (referred_at);

-- guests of the chapter, each recorded by a member
CREATE TABLE visitor (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  recorded_by uuid NOT NULL REFERENCES member (id),
  title text,
  first_name text NOT NULL,
  last_name text NOT NULL,
  company text NOT NULL DEFAULT '',
  email text NOT NULL DEFAULT '',
  phone text NOT NULL,
  description text,
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX visitor_recorded_idx ON visitor (recorded_by, created_at);
CREATE INDEX visitor_created_idx ON visitor (created_at);

CREATE TABLE visitor_invitation (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  member_id uuid NOT NULL REFERENCES member (id),
  to_email text NOT NULL,
  subject text,
  message text,
  created_at timestamptz NOT NULL DEFAULT now(),
  sent_at timestamptz
);

-- 1-2-1 meetings between two members; member1 is the one who recorded it
CREATE TABLE one_to_one (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  member1_id uuid NOT NULL REFERENCES member (id),
  member2_id uuid NOT NULL REFERENCES member (id),
  initiator_member_id uuid NOT NULL REFERENCES member (id),
  location text NOT NULL,
  meeting_date date NOT NULL,
  discussion_points text NOT NULL DEFAULT '',
  recorded_by uuid NOT NULL REFERENCES member (id),
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX one_to_one_member1_idx ON one_to_one (member1_id, meeting_date);
CREATE INDEX one_to_one_member2_idx ON one_to_one (member2_id, meeting_date);
CREATE INDEX one_to_one_date_idx ON one_to_one (meeting_date);

CREATE TABLE testimonial (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  from_member_id uuid NOT NULL REFERENCES member (id),
  to_member_id uuid NOT NULL REFERENCES member (id),
  testimonial_date date,
  description text NOT NULL DEFAULT '',
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX testimonial_from_idx ON testimonial (from_member_id, testimonial_date);
CREATE INDEX testimonial_to_idx ON testimonial (to_member_id, testimonial_date);

CREATE TABLE testimonial_document (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  testimonial_id uuid NOT NULL REFERENCES testimonial (id) ON DELETE CASCADE,
  doc_path text NOT NULL,
  document_name text NOT NULL,
  content_type text NOT NULL,
  size_bytes bigint NOT NULL CHECK (size_bytes >= 0),
  created_at timestamptz NOT NULL DEFAULT now(),
  removed_at timestamptz
);
CREATE INDEX testimonial_document_testimonial_idx ON testimonial_document (testimonial_id) WHERE removed_at IS NULL;

-- one mark per member and meeting, or per member and training
CREATE TABLE attendance (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  member_id uuid NOT NULL REFERENCES member (id),
  attendance_type text NOT NULL CHECK (attendance_type IN ('Meeting', 'Training')),
  meeting_id uuid REFERENCES meeting (id) ON DELETE CASCADE,
  training_id uuid REFERENCES training (id) ON DELETE CASCADE,
  attendance_code text NOT NULL CHECK (attendance_code IN ('Absent', 'Present', 'Late', 'Substitute')),
  marked_by uuid NOT NULL REFERENCES member (id),
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now(),
  CHECK (
    (attendance_type = 'Meeting' AND meeting_id IS NOT NULL AND training_id IS NULL)
    OR (attendance_type = 'Training' AND training_id IS NOT NULL AND meeting_id IS NULL)
  )
);
CREATE UNIQUE INDEX attendance_meeting_member ON attendance (meeting_id, member_id) WHERE meeting_id IS NOT NULL;
CREATE UNIQUE INDEX attendance_training_member ON attendance (training_id, member_id) WHERE training_id IS NOT NULL;
CREATE INDEX attendance_member_idx ON attendance (member_id);

-- activity_type is the type the forms ask the rules for ("TYN", "Visitors",
-- "MeetingAttendance", …); threshold names the attendance code a rule pays for
CREATE TABLE scoring_rule (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  activity_type text NOT NULL,
  threshold text,
  credit_points numeric(8, 2) NOT NULL,
  position integer NOT NULL DEFAULT 0,
  description text NOT NULL DEFAULT ''
);
CREATE INDEX scoring_rule_type_idx ON scoring_rule (activity_type, position);

-- points credited to a member for one activity (activity_type as the score
-- records name it: "TYN", "Referral", "Visitor", "P2P", "Testimonial", "Meeting", "Training")
CREATE TABLE member_score (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  member_id uuid NOT NULL REFERENCES member (id),
  activity_type text NOT NULL,
  activity_date date NOT NULL,
  member_activity_id uuid NOT NULL,
  credit_points numeric(8, 2) NOT NULL,
  scoring_rule_id uuid REFERENCES scoring_rule (id) ON DELETE SET NULL,
  recorded_by uuid REFERENCES member (id) ON DELETE SET NULL,
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now(),
  UNIQUE (activity_type, member_activity_id, member_id)
);
CREATE INDEX member_score_member_idx ON member_score (member_id, activity_date);
CREATE INDEX member_score_date_idx ON member_score (activity_date);

-- menu entries a member may see; a row without member_id is the chapter's default
CREATE TABLE menu_permission (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  member_id uuid REFERENCES member (id) ON DELETE CASCADE,
  menu_option text NOT NULL,
  permission smallint NOT NULL CHECK (permission IN (0, 1)),
  position integer NOT NULL DEFAULT 0
);
CREATE UNIQUE INDEX menu_permission_member_option ON menu_permission (member_id, menu_option) WHERE member_id IS NOT NULL;
CREATE UNIQUE INDEX menu_permission_default_option ON menu_permission (menu_option) WHERE member_id IS NULL;

-- operations ("Add", "Edit") a member may perform on a screen ("Meeting", "Training")
CREATE TABLE security_permission (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  member_id uuid NOT NULL REFERENCES member (id) ON DELETE CASCADE,
  screen text NOT NULL,
  operation text NOT NULL,
  permission smallint NOT NULL CHECK (permission IN (0, 1)),
  UNIQUE (member_id, screen, operation)
);

-- comments members send to the app's maker
CREATE TABLE comment (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  from_member_id uuid NOT NULL REFERENCES member (id),
  from_email text NOT NULL,
  subject text NOT NULL,
  body text NOT NULL,
  member_name text NOT NULL DEFAULT '',
  member_contact_number text NOT NULL DEFAULT '',
  created_at timestamptz NOT NULL DEFAULT now(),
  sent_at timestamptz
);
