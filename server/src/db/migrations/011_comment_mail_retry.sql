-- A comment whose mail failed is sent again later, with growing pauses, by whichever server process
-- claims it first. next_mail_at: when to try next (null once sent or given up).
ALTER TABLE comment ADD COLUMN mail_attempts integer NOT NULL DEFAULT 0 CHECK (mail_attempts >= 0);
ALTER TABLE comment ADD COLUMN next_mail_at timestamptz;
ALTER TABLE comment ADD COLUMN last_mail_error text;
-- Comments that failed before this migration are tried again.
UPDATE comment SET next_mail_at = now() WHERE sent_at IS NULL;
CREATE INDEX comment_mail_due_idx ON comment (next_mail_at) WHERE sent_at IS NULL;
