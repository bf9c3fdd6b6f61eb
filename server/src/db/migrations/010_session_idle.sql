-- Sessions end after a period without use: the last use is kept (touched at most about once a
-- minute, not on every request).
ALTER TABLE member_session ADD COLUMN last_used_at timestamptz;
UPDATE member_session SET last_used_at = created_at;
ALTER TABLE member_session ALTER COLUMN last_used_at SET NOT NULL;
