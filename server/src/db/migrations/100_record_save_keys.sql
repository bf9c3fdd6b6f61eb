-- A new record can reach the server more than once: kept on a phone while offline and sent when the
-- connection returns, or sent again because the answer to the first try was lost. The key the app
-- made for the record names it, so that a repeat finds the record instead of adding a second one.
ALTER TABLE tyn ADD COLUMN save_key uuid;
CREATE UNIQUE INDEX tyn_save_key ON tyn (save_key);
ALTER TABLE referral ADD COLUMN save_key uuid;
CREATE UNIQUE INDEX referral_save_key ON referral (save_key);
ALTER TABLE visitor ADD COLUMN save_key uuid;
CREATE UNIQUE INDEX visitor_save_key ON visitor (save_key);
ALTER TABLE one_to_one ADD COLUMN save_key uuid;
CREATE UNIQUE INDEX one_to_one_save_key ON one_to_one (save_key);
ALTER TABLE testimonial ADD COLUMN save_key uuid;
CREATE UNIQUE INDEX testimonial_save_key ON testimonial (save_key);
