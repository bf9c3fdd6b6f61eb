-- The counts of the request limits (per client address or member, per route), in the database so that
-- every server process of the chapter counts the same requests. A count starts again at 1 once its
-- window has ended; ended windows are swept away now and then.
CREATE TABLE rate_limit_count (
  bucket text PRIMARY KEY,
  hits integer NOT NULL CHECK (hits > 0),
  window_ends_at timestamptz NOT NULL
);
CREATE INDEX rate_limit_count_window_idx ON rate_limit_count (window_ends_at);
