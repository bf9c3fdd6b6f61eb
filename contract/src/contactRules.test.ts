/*
 * Runs the e-mail, phone and sign-in mobile checks over accepted and refused texts, quoting the
 * text in each failure message.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isEmailAddress, isPhoneNumber, isSignInMobile } from './contactRules';

describe('contact rules', () => {
  it('takes e-mail addresses as the app form does', () => {
    for (const good of ['asha@apte.in', 'a.b_c@mail.co.in', 'x1@y.co.uk'])
      assert.ok(isEmailAddress(good), good);
    // The hyphen in my-host is no word character, and "info" exceeds the three letters a last
    // label may have.
    for (const bad of ['', 'asha', 'a@b', 'a@my-host.com', 'a@b.info', 'a b@c.com', 'a@@b.com'])
      assert.ok(!isEmailAddress(bad), bad);
  });

  it('takes exactly ten characters as a phone, and ten digits as a sign-in mobile', () => {
    // The phone rule counts characters, so 98765abcde passes it but not the digits-only mobile
    // rule; ten spaces fail both for want of a visible character.
    const cases: Array<[string, boolean, boolean]> = [
      ['9876543210', true, true],
      ['987654321', false, false],
      ['98765432101', false, false],
      ['98765abcde', true, false],
      ['          ', false, false],
      ['', false, false],
    ];
    for (const [text, phone, mobile] of cases) {
      assert.equal(isPhoneNumber(text), phone, `phone ${JSON.stringify(text)}`);
      assert.equal(isSignInMobile(text), mobile, `mobile ${JSON.stringify(text)}`);
    }
  });
});
