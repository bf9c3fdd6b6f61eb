-- The chapter's calendar as other calendar apps subscribe to it.

-- A revision per meeting, training and event, raised by every change that a subscriber would see
-- (a meeting's venue moving, a training renamed in its lookup list), so their copies are replaced.
ALTER TABLE meeting ADD COLUMN revision integer NOT NULL DEFAULT 0;
ALTER TABLE training ADD COLUMN revision integer NOT NULL DEFAULT 0;
ALTER TABLE event ADD COLUMN revision integer NOT NULL DEFAULT 0;

CREATE FUNCTION raise_revision() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF NEW IS DISTINCT FROM OLD THEN
    NEW.revision := OLD.revision + 1;
  END IF;
  RETURN NEW;
END;
$$;

CREATE TRIGGER meeting_revision BEFORE UPDATE ON meeting
  FOR EACH ROW EXECUTE FUNCTION raise_revision();
CREATE TRIGGER training_revision BEFORE UPDATE ON training
  FOR EACH ROW EXECUTE FUNCTION raise_revision();
CREATE TRIGGER event_revision BEFORE UPDATE ON event
  FOR EACH ROW EXECUTE FUNCTION raise_revision();

CREATE FUNCTION revise_venue_meetings() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF NEW IS DISTINCT FROM OLD THEN
    UPDATE meeting SET revision = revision + 1 WHERE venue_id = NEW.id;
  END IF;
  RETURN NULL;
END;
$$;

CREATE TRIGGER venue_revises_meetings AFTER UPDATE ON venue
  FOR EACH ROW EXECUTE FUNCTION revise_venue_meetings();

CREATE FUNCTION revise_named_trainings() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF NEW.description IS DISTINCT FROM OLD.description THEN
    UPDATE training SET revision = revision + 1 WHERE training_name_id = NEW.id;
  END IF;
  RETURN NULL;
END;
$$;

CREATE TRIGGER string_map_revises_trainings AFTER UPDATE ON string_map
  FOR EACH ROW EXECUTE FUNCTION revise_named_trainings();

-- Each member's address of the feed. The token in it is never stored: it is derived from the server's
-- secret key and `salt`, and only its keyed hash is kept for finding the member. A new salt replaces
-- the address, and the old one finds nobody from then on.
CREATE TABLE calendar_feed (
  member_id uuid PRIMARY KEY REFERENCES member (id) ON DELETE CASCADE,
  salt text NOT NULL,
  token_hash text NOT NULL UNIQUE,
  created_at timestamptz NOT NULL
);
