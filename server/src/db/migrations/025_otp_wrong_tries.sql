-- Wrong codes per number and day: each code keeps how many of its tries were wrong (a code lives
-- minutes, so its tries fall on the day it was sent), summed over the day's codes of a member.
ALTER TABLE otp_request ADD COLUMN wrong_attempts integer NOT NULL DEFAULT 0 CHECK (wrong_attempts >= 0);
