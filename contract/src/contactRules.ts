// The checks of phone numbers and e-mail addresses that the app's forms make, shared so that what
// the server takes in (a form's save, an administrator's import) passes the app's own checks and
// the other way round.

/**
 * An e-mail address as a web form's `type=email` field takes it (the WHATWG rule): a local part of
 * letters, digits and .!#$%&'*+/=?^_`{|}~- , then "@" and labels of letters, digits and inner
 * hyphens of at most 63 characters each, so "a@my-company.com" and "x@studio.photography" pass.
 * Beyond that rule the domain must have a top-level label: "asha@gmail" is a slip, not an address
 * mail can reach. As text, for the schemas; anchored.
 */
export const EMAIL_PATTERN_TEXT =
  "^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)+$";

export const EMAIL_PATTERN = new RegExp(EMAIL_PATTERN_TEXT);

/** The longest address a mail system takes (RFC 5321's path limit less its brackets). */
export const EMAIL_LIMIT = 254;

/**
 * The length rules of the app's phone fields (mobile number, visitor phone): `minlength` 9 asks for
 * more than nine characters and `maxlength` 10 for no more than ten, so exactly ten.
 */
export const PHONE_LENGTH_RULES = { minlength: 9, maxlength: 10 } as const;

/** Ten digits, as text for the schemas: a sign-in number as the server stores it, a visitor's phone. */
export const TEN_DIGITS_PATTERN_TEXT = '^[0-9]{10}$';

/** A phone a form may leave empty, but when given is ten digits (a referral's phone). */
export const EMPTY_OR_TEN_DIGITS_PATTERN_TEXT = '^(?:[0-9]{10})?$';

/** The sign-in number as the server stores it: ten digits. */
export const SIGN_IN_MOBILE_PATTERN = new RegExp(TEN_DIGITS_PATTERN_TEXT);

export function isEmailAddress(text: string): boolean {
  return text.length <= EMAIL_LIMIT && EMAIL_PATTERN.test(text);
}

/** Passes the app's `required`, `minlength` 9 and `maxlength` 10 rules of a phone field. */
export function isPhoneNumber(text: string): boolean {
  return (
    /\S+/.test(text) &&
    text.length > PHONE_LENGTH_RULES.minlength &&
    text.length <= PHONE_LENGTH_RULES.maxlength
  );
}

/** A phone the app accepts that can also be signed in with: ten digits. */
export function isSignInMobile(text: string): boolean {
  return isPhoneNumber(text) && SIGN_IN_MOBILE_PATTERN.test(text);
}

/** A visitor's phone: the length rules of a phone field, and digits only. */
export const isVisitorPhone = isSignInMobile;

/** A scheme at the start of an address ("https:", "javascript:"). */
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
/** "www.example.in:8080/…": a host with a dot, then a port, is no scheme. */
const HOST_AND_PORT = /^[^/?#]*\.[^/?#:]*:\d+(?:[/?#]|$)/;

/**
 * A member's or sponsor's website as the address to open: an http or https address as written, a text
 * without a scheme ("www.example.in") as http; null for any other scheme (javascript:, data:, file:,
 * tel: …), which is never opened, and for an empty text. What comes back always starts with "http".
 */
export function websiteAddress(url: string): string | null {
  const text = url.trim();
  if (text === '') return null;
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined || HOST_AND_PORT.test(text)) return `http://${text}`;
  return scheme === 'http' || scheme === 'https' ? text : null;
}

export const WEBSITE_SCHEME_MESSAGE = 'must be an http:// or https:// address, or one without a scheme';
