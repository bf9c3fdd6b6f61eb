-- Sign-in: one-time passwords sent by SMS and the sessions they open.
-- Neither table holds a secret in the clear: codes and tokens are stored as keyed hashes
-- (HMAC-SHA-256 with the server's SECRET_KEY, hex).

-- One row per code sent. Rows stay after use so that the resend limits can count recent sends;
-- rows older than a day are removed when a new code is sent.
CREATE TABLE otp_request (
  id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  member_id uuid NOT NULL REFERENCES member (id) ON DELETE CASCADE,
  code_hash text NOT NULL,
  created_at timestamptz NOT NULL,
  expires_at timestamptz NOT NULL,
  -- comparisons made against this code, right or wrong
  attempts integer NOT NULL DEFAULT 0 CHECK (attempts >= 0),
  -- set when the code was used, replaced by a newer one or ran out of tries
  closed_at timestamptz
);
CREATE INDEX otp_request_member_idx ON otp_request (member_id, created_at DESC);

CREATE TABLE member_session (
  id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  member_id uuid NOT NULL REFERENCES member (id) ON DELETE CASCADE,
  token_hash text NOT NULL UNIQUE,
  created_at timestamptz NOT NULL
);
CREATE INDEX member_session_member_idx ON member_session (member_id, created_at DESC);
