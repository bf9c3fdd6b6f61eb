-- A counter per kind of data, raised by every statement that writes it, inside that statement's own
-- transaction. Whatever a server process keeps prepared (the directory, the chapter's dashboard
-- figures) is tagged with the counter it was built from and checked against it on every request,
-- so a write through any process is seen by all of them at their next request.
CREATE TABLE data_version (
  name text PRIMARY KEY,
  version bigint NOT NULL
);

INSERT INTO data_version (name, version) VALUES ('directory', 1), ('activity', 1);

CREATE FUNCTION raise_data_version() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  UPDATE data_version SET version = version + 1 WHERE name = TG_ARGV[0];
  RETURN NULL;
END;
$$;

-- What member/ListAllData reads (the caller's favourites are read with every request instead).
CREATE TRIGGER member_raises_directory AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON member
  FOR EACH STATEMENT EXECUTE FUNCTION raise_data_version('directory');
CREATE TRIGGER business_raises_directory AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON business
  FOR EACH STATEMENT EXECUTE FUNCTION raise_data_version('directory');
CREATE TRIGGER member_phone_raises_directory AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON member_phone
  FOR EACH STATEMENT EXECUTE FUNCTION raise_data_version('directory');
CREATE TRIGGER member_email_raises_directory AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON member_email
  FOR EACH STATEMENT EXECUTE FUNCTION raise_data_version('directory');
CREATE TRIGGER member_address_raises_directory AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON member_address
  FOR EACH STATEMENT EXECUTE FUNCTION raise_data_version('directory');
CREATE TRIGGER member_document_raises_directory AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON member_document
  FOR EACH STATEMENT EXECUTE FUNCTION raise_data_version('directory');

-- What the dashboard's chapter-wide figures and scores read.
CREATE TRIGGER one_to_one_raises_activity AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON one_to_one
  FOR EACH STATEMENT EXECUTE FUNCTION raise_data_version('activity');
CREATE TRIGGER referral_raises_activity AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON referral
  FOR EACH STATEMENT EXECUTE FUNCTION raise_data_version('activity');
CREATE TRIGGER visitor_raises_activity AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON visitor
  FOR EACH STATEMENT EXECUTE FUNCTION raise_data_version('activity');
CREATE TRIGGER tyn_raises_activity AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON tyn
  FOR EACH STATEMENT EXECUTE FUNCTION raise_data_version('activity');
CREATE TRIGGER testimonial_raises_activity AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON testimonial
  FOR EACH STATEMENT EXECUTE FUNCTION raise_data_version('activity');
CREATE TRIGGER meeting_raises_activity AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON meeting
  FOR EACH STATEMENT EXECUTE FUNCTION raise_data_version('activity');
CREATE TRIGGER training_raises_activity AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON training
  FOR EACH STATEMENT EXECUTE FUNCTION raise_data_version('activity');
CREATE TRIGGER attendance_raises_activity AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON attendance
  FOR EACH STATEMENT EXECUTE FUNCTION raise_data_version('activity');
CREATE TRIGGER member_score_raises_activity AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON member_score
  FOR EACH STATEMENT EXECUTE FUNCTION raise_data_version('activity');
