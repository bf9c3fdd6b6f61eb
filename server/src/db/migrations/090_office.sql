-- The chapter's office in the browser: who holds the office right, and the audit log of every change
-- made there or with the administrator's tool. Sessions note what they were opened on, for the
-- office's list of who is signed in.
CREATE TABLE office_member (
  member_id uuid PRIMARY KEY REFERENCES member (id) ON DELETE CASCADE,
  created_at timestamptz NOT NULL DEFAULT now()
);

-- One row per change: who made it (a member, or null with `actor_name` 'admin tool'), what was done to
-- what, and the record before and after as JSON. Members are never deleted, so an actor stays named.
CREATE TABLE audit_log (
  id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  at timestamptz NOT NULL DEFAULT now(),
  actor_member_id uuid REFERENCES member (id) ON DELETE SET NULL,
  actor_name text NOT NULL,
  action text NOT NULL,
  subject text NOT NULL,
  before jsonb,
  after jsonb
);
CREATE INDEX audit_log_at_idx ON audit_log (at DESC, id DESC);

ALTER TABLE member_session ADD COLUMN device text;
