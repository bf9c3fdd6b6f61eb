// List rows of the activities as the server sends them, for the tests of a list, its form and its
// rules: one complete row each, changed where a case needs other values.
import type { MeetingRecord } from '@tolvane/contract/meeting';
import type { P2PRecord } from '@tolvane/contract/p2p';
import type { ReferralRecord } from '@tolvane/contract/referral';
import type { TestimonialRecord } from '@tolvane/contract/testimonial';
import type { TynRecord } from '@tolvane/contract/tyn';
import type { VisitorRecord } from '@tolvane/contract/visitor';

/** A referral Vikram Shah gave Asha Rao (member m2). */
export const referralRecord = (changes: Partial<ReferralRecord> = {}): ReferralRecord => ({
  refferalid: 'r1',
  refferaltomemberid: 'm2',
  refferalfrommemberid: 'm9',
  profilepicture: null,
  firstname: 'Asha',
  lastname: 'Rao',
  f_profilepicture: null,
  f_firstname: 'Vikram',
  f_lastname: 'Shah',
  fromName: 'Vikram Shah',
  referralpersonname: 'Neel Gupta',
  referralpersoncompanyname: null,
  istoldthemyouwouldcall: 1,
  isgivenyourcard: 0,
  referraltype: 'Outside',
  referralphone: '',
  referralemail: '',
  referralfulladdress: '',
  referralindex: 4,
  comment: 'Needs a website',
  referraldate: '2026-03-05T06:30:00.000Z',
  ...changes,
});

/** A visitor Aditi Joshi brought. */
export const visitorRecord = (changes: Partial<VisitorRecord> = {}): VisitorRecord => ({
  visitorid: 'v1',
  title: 'Mr',
  firstname: 'Neel',
  lastname: 'Gupta',
  company: 'Gupta Traders',
  description: 'Wholesale spices',
  email: 'neel@example.in',
  phone: '9876543210',
  createdon: '2026-03-05T06:30:00.000Z',
  cPersonname: 'Aditi Joshi',
  cprofilepicture: null,
  ...changes,
});

/** A 1-2-1 Aditi Joshi (m1) recorded and initiated with Ravi Kumar (m2). */
export const p2pRecord = (changes: Partial<P2PRecord> = {}): P2PRecord => ({
  p2pid: 'p2p-1',
  member1id: 'm1',
  member2id: 'm2',
  initiatormemeberid: 'm1',
  location: 'Cafe Mocha',
  meetingdate: '2026-12-10',
  discussionpoints: 'Exports',
  pic2: null,
  f2: 'Ravi',
  l2: 'Kumar',
  f1: 'Aditi',
  l1: 'Joshi',
  ...changes,
});

/** A testimonial Aditi Joshi (m1) gave Ravi Kumar (m2), with a stored document. */
export const testimonialRecord = (changes: Partial<TestimonialRecord> = {}): TestimonialRecord => ({
  testimonialid: 't-1',
  testimonialto: 'm2',
  testimonialfrom: 'm1',
  personname: 'Ravi Kumar',
  profilepicture: 'files/members/m2.png',
  personfromname: 'Aditi Joshi',
  testimonialdate: '2026-12-03',
  description: 'Prompt and careful work.',
  tesimonialdocurl: 'files/t/abc1234/quote.pdf',
  ...changes,
});

/** A thank-you note Vikram Shah (m9) gave Mina Shah (m3). */
export const tynRecord = (changes: Partial<TynRecord> = {}): TynRecord => ({
  tynid: '7d1c2a4e-0000-4000-8000-000000000001',
  tyntomemberid: 'm3',
  tyntomembername: 'Mina Shah',
  tynfrommemberid: 'm9',
  tynfrommembername: 'Vikram Shah',
  tynamount: 1500.5,
  amount: 1500.5,
  tynbusinesstype: 'Repeat',
  tynreferraltype: 'Outside',
  tyndate: '2026-02-01T04:00:00.000Z',
  description: 'Roof repair',
  profilepicture: null,
  ...changes,
});

/** An upcoming meeting at the Sea Lounge (venue v2). */
export const meetingRecord = (changes: Partial<MeetingRecord> = {}): MeetingRecord => ({
  meetingid: 'm1',
  meetingnumber: 41,
  venueid: 'v2',
  meetingdate: '2027-01-19',
  meetingstarttime: '07:00:00',
  meetingendtime: '09:00:00',
  timedetail: '07:00 AM - 09:00 AM',
  addressname: 'Sea Lounge',
  note: 'Bring cards',
  MeetingStatus: 'Upcoming',
  isEdit: 0,
  ...changes,
});
