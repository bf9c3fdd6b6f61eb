-- Counters for what a request checks besides the directory and the activities, so that a process can
-- keep it in memory and still see every change at its next request: `session` (a session ended by
-- sign-out, revocation or the five-device rule, a member removed or brought back), `favourite`
-- (anyone's favourites) and `rules` (scoring rules and attendance coordinators).
INSERT INTO data_version (name, version) VALUES ('session', 1), ('favourite', 1), ('rules', 1);

-- The embedded database's only process keeps the counters in memory: with the session setting
-- tolvane.version_notices on (it sets it when it opens the database), each raise is also announced on
-- the channel data_version as "name:version", delivered with the commit. PostgreSQL's processes never
-- set it and read the counters instead.
CREATE OR REPLACE FUNCTION raise_data_version() RETURNS trigger LANGUAGE plpgsql AS $$
DECLARE
  raised bigint;
BEGIN
  UPDATE data_version SET version = version + 1 WHERE name = TG_ARGV[0] RETURNING version INTO raised;
  IF current_setting('tolvane.version_notices', true) = 'on' THEN
    PERFORM pg_notify('data_version', TG_ARGV[0] || ':' || raised);
  END IF;
  RETURN NULL;
END;
$$;

-- A new session or a touched one ends nothing: only deletions, and a member's removal or return.
CREATE TRIGGER member_session_raises_session AFTER DELETE OR TRUNCATE ON member_session
  FOR EACH STATEMENT EXECUTE FUNCTION raise_data_version('session');
CREATE TRIGGER member_removal_raises_session AFTER UPDATE OF removed_at OR DELETE OR TRUNCATE ON member
  FOR EACH STATEMENT EXECUTE FUNCTION raise_data_version('session');

CREATE TRIGGER favourite_raises_favourite AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON favourite
  FOR EACH STATEMENT EXECUTE FUNCTION raise_data_version('favourite');

CREATE TRIGGER scoring_rule_raises_rules AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON scoring_rule
  FOR EACH STATEMENT EXECUTE FUNCTION raise_data_version('rules');
CREATE TRIGGER attendance_coordinator_raises_rules AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE
  ON attendance_coordinator FOR EACH STATEMENT EXECUTE FUNCTION raise_data_version('rules');
