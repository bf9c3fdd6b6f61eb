-- Which members a write to the directory's tables touched, so that a process holding the directory
-- of an earlier version prepares again only those members. Each statement logs the members of the
-- rows it wrote with the directory's counter as that statement found it, before or after its own
-- raise: a reader asks for everything logged at or after the version it holds. A truncation logs no
-- member (NULL): everything may have changed. Old entries are swept by the server.
CREATE TABLE directory_change (
  version bigint NOT NULL,
  member_id uuid
);
CREATE INDEX directory_change_version_idx ON directory_change (version);

CREATE FUNCTION log_directory_change() RETURNS trigger LANGUAGE plpgsql AS $$
DECLARE
  at bigint := (SELECT version FROM data_version WHERE name = 'directory');
BEGIN
  IF TG_OP = 'TRUNCATE' THEN
    INSERT INTO directory_change (version, member_id) VALUES (at, NULL);
  END IF;
  IF TG_OP IN ('INSERT', 'UPDATE') THEN
    EXECUTE format('INSERT INTO directory_change SELECT DISTINCT $1, %I FROM new_rows', TG_ARGV[0]) USING at;
  END IF;
  IF TG_OP IN ('UPDATE', 'DELETE') THEN
    EXECUTE format('INSERT INTO directory_change SELECT DISTINCT $1, %I FROM old_rows', TG_ARGV[0]) USING at;
  END IF;
  RETURN NULL;
END;
$$;

-- A trigger with transition tables takes one event, hence four per table.
DO $$
DECLARE
  tab text;
  col text;
BEGIN
  FOR tab, col IN VALUES ('member', 'id'), ('business', 'member_id'), ('member_phone', 'member_id'),
    ('member_email', 'member_id'), ('member_address', 'member_id'), ('member_document', 'member_id')
  LOOP
    EXECUTE format('CREATE TRIGGER %I AFTER INSERT ON %I REFERENCING NEW TABLE AS new_rows
      FOR EACH STATEMENT EXECUTE FUNCTION log_directory_change(%L)', tab || '_logs_insert', tab, col);
    EXECUTE format('CREATE TRIGGER %I AFTER UPDATE ON %I REFERENCING OLD TABLE AS old_rows NEW TABLE AS new_rows
      FOR EACH STATEMENT EXECUTE FUNCTION log_directory_change(%L)', tab || '_logs_update', tab, col);
    EXECUTE format('CREATE TRIGGER %I AFTER DELETE ON %I REFERENCING OLD TABLE AS old_rows
      FOR EACH STATEMENT EXECUTE FUNCTION log_directory_change(%L)', tab || '_logs_delete', tab, col);
    EXECUTE format('CREATE TRIGGER %I AFTER TRUNCATE ON %I
      FOR EACH STATEMENT EXECUTE FUNCTION log_directory_change(%L)', tab || '_logs_truncate', tab, col);
  END LOOP;
END;
$$;
