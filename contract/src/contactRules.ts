// The checks of phone numbers and e-mail addresses that the app's forms make, shared so that what
// the server takes in (an administrator's import, for example) passes the app's own checks.

/** The app's `email` rule: word characters, dots between them, and a last label of 2 or 3 letters. */
export const EMAIL_PATTERN = /^(\w)+(\.\w+)*@(\w)+((\.\w{2,3}){1,3})$/;

/**
 * The length rules of the app's phone fields (mobile number, visitor phone): `minlength` 9 asks for
 * more than nine characters and `maxlength` 10 for no more than ten, so exactly ten.
 */
export const PHONE_LENGTH_RULES = { minlength: 9, maxlength: 10 } as const;

/** The sign-in number as the server stores it: ten digits. */
export const SIGN_IN_MOBILE_PATTERN = /^[0-9]{10}$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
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
