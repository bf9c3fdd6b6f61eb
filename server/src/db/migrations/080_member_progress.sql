-- Each member's points over all time, kept up to date by the writes to member_score themselves, so
-- that ranking the chapter over its whole history reads one row per member instead of every score
-- ever credited. Statement-level triggers with transition tables: a bulk insert costs one grouped
-- update, not one per row.
CREATE TABLE member_score_total (
  member_id uuid PRIMARY KEY REFERENCES member (id) ON DELETE CASCADE,
  points numeric(14, 2) NOT NULL
);

INSERT INTO member_score_total (member_id, points)
  SELECT member_id, sum(credit_points) FROM member_score GROUP BY member_id;

CREATE FUNCTION add_score_totals() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  INSERT INTO member_score_total AS t (member_id, points)
    SELECT member_id, sum(credit_points) FROM added_scores GROUP BY member_id
    ON CONFLICT (member_id) DO UPDATE SET points = t.points + EXCLUDED.points;
  RETURN NULL;
END;
$$;

CREATE FUNCTION subtract_score_totals() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  UPDATE member_score_total AS t SET points = t.points - gone.points
    FROM (SELECT member_id, sum(credit_points) AS points FROM removed_scores GROUP BY member_id) AS gone
    WHERE t.member_id = gone.member_id;
  RETURN NULL;
END;
$$;

-- An update may move points between members: take the old rows away, then add the new ones.
CREATE FUNCTION move_score_totals() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  INSERT INTO member_score_total AS t (member_id, points)
    SELECT member_id, sum(points) FROM (
      SELECT member_id, credit_points AS points FROM added_scores
      UNION ALL
      SELECT member_id, -credit_points FROM removed_scores
    ) AS change
    GROUP BY member_id
    ON CONFLICT (member_id) DO UPDATE SET points = t.points + EXCLUDED.points;
  RETURN NULL;
END;
$$;

CREATE FUNCTION clear_score_totals() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  DELETE FROM member_score_total;
  RETURN NULL;
END;
$$;

CREATE TRIGGER member_score_insert_totals AFTER INSERT ON member_score
  REFERENCING NEW TABLE AS added_scores
  FOR EACH STATEMENT EXECUTE FUNCTION add_score_totals();
CREATE TRIGGER member_score_delete_totals AFTER DELETE ON member_score
  REFERENCING OLD TABLE AS removed_scores
  FOR EACH STATEMENT EXECUTE FUNCTION subtract_score_totals();
CREATE TRIGGER member_score_update_totals AFTER UPDATE ON member_score
  REFERENCING NEW TABLE AS added_scores OLD TABLE AS removed_scores
  FOR EACH STATEMENT EXECUTE FUNCTION move_score_totals();
CREATE TRIGGER member_score_truncate_totals AFTER TRUNCATE ON member_score
  FOR EACH STATEMENT EXECUTE FUNCTION clear_score_totals();
