/*
 * Checks how a referral record becomes row texts: which member's name and picture the scope
 * selects, and how the referred person's company is appended.
 */
import { referralRowTexts, type ReferralRowFields } from './referralListRules';

/**
 * The giver has no picture while the receiver has one, so a mix-up of the two members shows in the
 * result.
 */
const referral: ReferralRowFields = {
  profilepicture: 'files/members/to.png',
  firstname: 'Asha',
  lastname: 'Rao',
  f_profilepicture: null,
  f_firstname: 'Vikram',
  f_lastname: 'Shah',
  referralpersonname: 'Neel Gupta',
  referralpersoncompanyname: 'Gupta Traders',
  fromName: 'Vikram Shah',
  referraltype: 'Outside',
  referraldate: '2026-03-05T06:30:00.000Z',
};

describe('referral rows', () => {
  // "All" is laid out like "Given". For "Received" the null picture stays null and does not fall
  // back to the other member's path.
  test.each([
    ['Given', 'files/members/to.png', 'Asha Rao'],
    ['All', 'files/members/to.png', 'Asha Rao'],
    ['Received', null, 'Vikram Shah'],
  ] as const)('on "%s" the row shows picture %p and title %p', (scope, picture, title) => {
    expect(referralRowTexts(referral, scope)).toMatchObject({ picture, title });
  });

  // Null and an empty company both have to drop the comma as well.
  test.each([
    ['Gupta Traders', 'Neel Gupta, Gupta Traders'],
    [null, 'Neel Gupta'],
    ['', 'Neel Gupta'],
  ])('company %p gives the second line %p', (company, person) => {
    expect(referralRowTexts({ ...referral, referralpersoncompanyname: company }, 'Given').person).toBe(
      person,
    );
  });
});
