/*
 * Checks the shared contact rules with tables of sample texts, each run through the real functions
 * in a loop. The e-mail samples are split into accepted and refused lists, while the phone and
 * website tables pair each text with its expected result. The sample text is the assertion
 * message, so a failure names the row that broke.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  isEmailAddress,
  isPhoneNumber,
  isSignInMobile,
  isVisitorPhone,
  websiteAddress,
} from './contactRules';

describe('contact rules', () => {
  it('takes e-mail addresses as a web form’s e-mail field does, up to the mail systems’ length', () => {
    // The last address is 64+1+63+1+63+1+57 = 250 characters, within the limit of 254, and its
    // 63-letter labels are the longest the pattern takes.
    const good = [
      'asha@apte.in',
      'a.b_c@mail.co.in',
      'a@my-company.com',
      'x@studio.photography',
      "o'neil+club@Mail.Example.IN",
      'a@b.c',
      `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(57)}`,
    ];
    for (const address of good) assert.ok(isEmailAddress(address), address);
    // The last address fails on length alone: its local part of 69 brings it to 255, one over the
    // limit.
    const bad = [
      '',
      'asha',
      'asha@gmail',
      'a b@c.com',
      'a@@b.com',
      'a@-host.com',
      'a@host-.com',
      'a@b..com',
      'a@b_c.com',
      'a@b.com.',
      `a@${'b'.repeat(64)}.com`,
      `${'a'.repeat(69)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(57)}`,
    ];
    for (const address of bad) assert.ok(!isEmailAddress(address), address);
  });

  it('takes exactly ten characters as a phone, and ten digits as a sign-in mobile or a visitor’s phone', () => {
    // Each row holds the text, then the phone result, then the digits-only result. Ten spaces have
    // the right length but fail for want of a visible character.
    const cases: Array<[string, boolean, boolean]> = [
      ['9876543210', true, true],
      ['987654321', false, false],
      ['98765432101', false, false],
      ['98765abcde', true, false],
      ['+919876543', true, false],
      ['          ', false, false],
      ['', false, false],
    ];
    for (const [text, phone, digits] of cases) {
      assert.equal(isPhoneNumber(text), phone, `phone ${JSON.stringify(text)}`);
      assert.equal(isSignInMobile(text), digits, `mobile ${JSON.stringify(text)}`);
      assert.equal(isVisitorPhone(text), digits, `visitor ${JSON.stringify(text)}`);
    }
  });
});

describe('website addresses', () => {
  it('opens http and https addresses, gives one without a scheme http, and no other scheme', () => {
    const cases: Array<[string, string | null]> = [
      ['https://acme.in/about', 'https://acme.in/about'],
      ['HTTP://ACME.IN', 'HTTP://ACME.IN'],
      ['https://acme.in', 'https://acme.in'],
      ['www.acme.in', 'http://www.acme.in'],
      ['  acme.in ', 'http://acme.in'],
      ['acme.in/path?q=1', 'http://acme.in/path?q=1'],
      ['www.acme.in:8080/shop', 'http://www.acme.in:8080/shop'],
      ['javascript:alert(1)', null],
      ['JavaScript:alert(document.cookie)', null],
      [' javascript:alert(1)', null],
      ['data:text/html,<script>alert(1)</script>', null],
      ['vbscript:msgbox', null],
      ['file:///etc/passwd', null],
      ['tel:123', null],
      ['intent://scan#Intent;scheme=zxing;end', null],
      ['', null],
      ['   ', null],
      // a control character before the scheme hides it from the pattern: the address still goes out as http
      ['\u0001javascript:alert(1)', 'http://\u0001javascript:alert(1)'],
    ];
    for (const [text, expected] of cases) assert.equal(websiteAddress(text), expected, JSON.stringify(text));
  });
});
