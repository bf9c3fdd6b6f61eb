-- Who in the chapter sees each of a member's phones, e-mail addresses and addresses, their date of birth,
-- anniversary, blood group and spouse: 'chapter' (every member, as before anyone chose), 'office' or
-- 'nobody' (no other member). The member and the office always see everything. The triggers on these
-- tables already raise the directory's version, so a change of choice reaches every prepared answer.
ALTER TABLE member_phone ADD COLUMN shown_to text NOT NULL DEFAULT 'chapter'
  CHECK (shown_to IN ('chapter', 'office', 'nobody'));
ALTER TABLE member_email ADD COLUMN shown_to text NOT NULL DEFAULT 'chapter'
  CHECK (shown_to IN ('chapter', 'office', 'nobody'));
ALTER TABLE member_address ADD COLUMN shown_to text NOT NULL DEFAULT 'chapter'
  CHECK (shown_to IN ('chapter', 'office', 'nobody'));
ALTER TABLE member
  ADD COLUMN dob_shown_to text NOT NULL DEFAULT 'chapter'
    CHECK (dob_shown_to IN ('chapter', 'office', 'nobody')),
  ADD COLUMN anniversary_shown_to text NOT NULL DEFAULT 'chapter'
    CHECK (anniversary_shown_to IN ('chapter', 'office', 'nobody')),
  ADD COLUMN blood_group_shown_to text NOT NULL DEFAULT 'chapter'
    CHECK (blood_group_shown_to IN ('chapter', 'office', 'nobody')),
  ADD COLUMN spouse_shown_to text NOT NULL DEFAULT 'chapter'
    CHECK (spouse_shown_to IN ('chapter', 'office', 'nobody'));
