// The save request of each recording form as the app sends it, for the tests of saves and their rules.
import type { FormType } from '@tolvane/contract/formEditable';
import { SMALL } from './smallChapterIds';

const { bharat } = SMALL;

/** The save request of each form for record `id` ("" for a new one), as the app sends it for `member`. */
export const saves: Record<
  FormType,
  { route: string; body: (id: string, member: string) => Record<string, unknown> }
> = {
  tyn: {
    route: 'tyn/saveTYNData',
    body: (id, member) => ({
      tynid: id,
      tyntomemberid: bharat,
      tynfrommemberid: member,
      tynamount: '150.50',
      tynbusinesstype: 'Repeat',
      tynreferraltype: 'Tier3+',
      tyndate: '2024-03-10T06:00:00.000Z',
      userid: member,
      description: 'changed',
    }),
  },
  referral: {
    route: 'referral/saveReferral',
    body: (id, member) => ({
      userid: member,
      refferalid: id === '' ? null : id,
      refferaltomemberid: bharat,
      refferalfrommemberid: member,
      referralpersonname: 'Prakash Rao',
      istoldthemyouwouldcall: true,
      isgivenyourcard: false,
      referraltype: 'Outside',
      referralphone: '9822012345',
      referralemail: '',
      referralfulladdress: '',
      referralindex: 4,
      comment: 'changed',
    }),
  },
  visitor: {
    route: 'visitor/saveVisitor',
    body: (id, member) => ({
      visitorid: id === '' ? null : id,
      userid: member,
      title: 'Mr.',
      firstname: 'Vinay',
      lastname: 'Kulkarni',
      company: 'changed',
      email: 'vinay@kulkarni.example.in',
      phone: '9100000009',
      description: null,
    }),
  },
  p2p: {
    route: 'p2p/saveP2P',
    body: (id, member) => ({
      userid: member,
      p2pid: id === '' ? null : id,
      member1id: member,
      member2id: bharat,
      initiatormemeberid: member,
      location: 'changed',
      meetingdate: '2024-03-08',
      discussionpoints: 'Leads',
    }),
  },
  testimonial: {
    route: 'testimonial/saveTestimonial',
    body: (id, member) => ({
      testimonialto: bharat,
      testimonialfrom: member,
      testimonialdate: '2024-03-04',
      description: 'changed',
      testimonialid: id,
    }),
  },
};
