import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isEmailAddress, isPhoneNumber, isSignInMobile, websiteAddress } from './contactRules';

describe('contact rules', () => {
  it('takes e-mail addresses as the app form does', () => {
    for (const good of ['asha@apte.in', 'a.b_c@mail.co.in', 'x1@y.co.uk'])
      assert.ok(isEmailAddress(good), good);
    for (const bad of ['', 'asha', 'a@b', 'a@my-host.com', 'a@b.info', 'a b@c.com', 'a@@b.com'])
      assert.ok(!isEmailAddress(bad), bad);
  });

  it('takes exactly ten characters as a phone, and ten digits as a sign-in mobile', () => {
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
