-- The chapter's testimonial list ("All") selects by the testimonial's day, or, for one saved
-- without a day, by the instant it was recorded; these let both sides of that condition use an
-- index, like the day indexes of the other activities.
CREATE INDEX testimonial_date_idx ON testimonial (testimonial_date);
CREATE INDEX testimonial_undated_created_idx ON testimonial (created_at) WHERE testimonial_date IS NULL;
