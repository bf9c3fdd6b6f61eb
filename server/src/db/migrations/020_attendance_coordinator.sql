-- The attendance coordinators, kept with the chapter so that an administrator can change them
-- without a restart. The ATTENDANCE_COORDINATORS setting fills the table once while it is empty.
CREATE TABLE attendance_coordinator (
  member_id uuid PRIMARY KEY REFERENCES member (id) ON DELETE CASCADE,
  created_at timestamptz NOT NULL DEFAULT now()
);
