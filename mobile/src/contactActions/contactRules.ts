// Pure rules behind the contact actions (call, WhatsApp, mail, contact book, share, maps): how each
// address or text is built from a person's fields. The device side lives in platform/contactActions.

export type MaybeText = string | null | undefined;

/** A phone text, address or e-mail counts as missing when it is absent, null or empty. */
export function isMissing(value: MaybeText): value is null | undefined | '' {
  return value === undefined || value === null || value === '';
}

function present(value: MaybeText): value is string {
  return !isMissing(value);
}

/** One entry of a member's or sponsor's phone list. */
export interface PhoneEntryParts {
  countrycode?: MaybeText;
  areacode?: MaybeText;
  phonenum?: MaybeText;
}

/** A phone entry as a dialable text: "+CC AA NNNNNN", each part only when it is not empty. */
export function getPhone(entry: PhoneEntryParts | null | undefined): string {
  if (!entry) return '';
  let text = '';
  if (present(entry.countrycode)) text += `+${entry.countrycode} `;
  if (present(entry.areacode)) text += `${entry.areacode} `;
  if (present(entry.phonenum)) text += entry.phonenum;
  return text;
}

export interface MailtoOptions {
  cc?: string | readonly string[];
  bcc?: string | readonly string[];
  subject?: string;
  body?: string;
}

function listText(value: string | readonly string[]): string {
  return typeof value === 'string' ? value : value.join(',');
}

/**
 * The mail composer address. Recipients are joined with "," and encoded as one URI component; the
 * options follow in the order cc, bcc, subject, body, each only when given (an empty subject is
 * given). Without recipients the address is the bare scheme.
 */
export function mailtoAddress(
  recipients: string | readonly string[] | null | undefined,
  options: MailtoOptions = {},
): string {
  let address = 'mailto:';
  if (recipients === null || recipients === undefined) return address;
  address += encodeURIComponent(listText(recipients));
  const query: string[] = [];
  if (options.cc !== undefined) query.push(`cc=${encodeURIComponent(listText(options.cc))}`);
  if (options.bcc !== undefined) query.push(`bcc=${encodeURIComponent(listText(options.bcc))}`);
  if (options.subject !== undefined) query.push(`subject=${encodeURIComponent(options.subject)}`);
  if (options.body !== undefined) query.push(`body=${encodeURIComponent(options.body)}`);
  if (query.length > 0) address += `?${query.join('&')}`;
  return address;
}

/** The number WhatsApp is opened on: the country code written directly before the phone text. */
export function whatsappNumber(phone: MaybeText, countryCode?: MaybeText): string {
  const number = phone ?? '';
  return present(countryCode) ? `${countryCode}${number}` : number;
}

/** The address of a WhatsApp chat in the phone's app. */
export function whatsappAddress(phone: MaybeText, countryCode?: MaybeText): string {
  return `whatsapp://send?&phone=${whatsappNumber(phone, countryCode)}`;
}

/** The browser's form of a chat link, which takes digits only. */
export function whatsappWebAddress(phone: MaybeText, countryCode?: MaybeText): string {
  return `https://wa.me/${whatsappNumber(phone, countryCode).replace(/\D/g, '')}`;
}

/** An entry of the phone's contact book, reduced to what the duplicate test reads. */
export interface BookContact {
  id: string;
  phoneNumbers: readonly string[];
}

/** A duplicate has a number with exactly the person's phone text: no spaces, "+" or country codes are forgiven. */
export function isDuplicateContact(contact: BookContact, phone: MaybeText): boolean {
  if (isMissing(phone)) return false;
  return contact.phoneNumbers.some((number) => number === phone);
}

/** The contact that "YES" changes: the last one, in the contact book's order, with the phone text. */
export function lastDuplicate(contacts: readonly BookContact[], phone: MaybeText): BookContact | undefined {
  for (let index = contacts.length - 1; index >= 0; index -= 1) {
    const contact = contacts[index];
    if (contact && isDuplicateContact(contact, phone)) return contact;
  }
  return undefined;
}

/**
 * The maps query: the record's `mapkey` when it has one, else the screen's fallback parts joined
 * with "+". Not encoded: the maps apps read it as typed. An empty part stays an empty slot.
 */
export function mapsQuery(
  record: { mapkey?: MaybeText } | null | undefined,
  fallbackParts: readonly MaybeText[],
): string {
  if (record && present(record.mapkey)) return record.mapkey;
  return fallbackParts.map((part) => part ?? '').join('+');
}

export type MapsPlatform = 'ios' | 'android' | 'web';

/** The address that shows a maps query in the platform's maps app or, on the web, a maps site. */
export function mapsAddress(query: string, platform: MapsPlatform): string {
  if (platform === 'ios') return `maps:0,0?q=${query}`;
  if (platform === 'android') return `geo:0,0?q=(${query})`;
  // "+" separates the parts of the query, as a space does in a search.
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(query.replace(/\+/g, ' '))}`;
}

/** The text the Android share sends: the link prefix, the identifier, a space and the footer. */
export function shareText(baseurllink: MaybeText, identifier: string, footer: string): string {
  return `${baseurllink ?? ''}${identifier} ${footer}`;
}

/** The SMS composer address of the web build. */
export function smsAddress(phone: string, body: string): string {
  return `sms:${phone}?body=${encodeURIComponent(body)}`;
}

export function addedText(name: string): string {
  return `${name} added in your contact book.`;
}

export function updatedText(name: string): string {
  return `${name} updated in your contact book.`;
}

export function duplicateText(name: string): string {
  return `${name}  already exist in your phone book. Do you want to edit?`;
}

export const NO_PHONE_TEXT = 'There is no preferred contact no added.';
export const NO_EMAIL_TEXT = 'There is no preferred email added.';
/** A website of a scheme other than http or https ("javascript:"), which the app never opens. */
export const NOT_A_WEBSITE_TEXT = 'This website address cannot be opened: only http and https addresses are.';
/** The mail composer's failure when no app takes the address; it is only logged. */
export const MAIL_NOT_HANDLED = 'Provided URL can not be handled';

export interface VCardPerson {
  name: string;
  phone?: MaybeText;
  email?: MaybeText;
}

function vCardValue(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/\r?\n/g, '\\n')
    .replace(/([,;])/g, '\\$1');
}

/** A vCard 3.0 of one person, filed like the phone's contact: the whole name as given name, a mobile and a work address. */
export function vCardText(person: VCardPerson): string {
  const name = vCardValue(person.name);
  const lines = ['BEGIN:VCARD', 'VERSION:3.0', `N:;${name};;;`, `FN:${name}`];
  if (present(person.phone)) lines.push(`TEL;TYPE=CELL:${vCardValue(person.phone)}`);
  if (present(person.email)) lines.push(`EMAIL;TYPE=WORK:${vCardValue(person.email)}`);
  lines.push('END:VCARD');
  return `${lines.join('\r\n')}\r\n`;
}
