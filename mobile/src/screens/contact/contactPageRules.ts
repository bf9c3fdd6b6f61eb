import type { FieldRules } from '../../validator/validator';
import { configText, type AppConfig } from '../../calls/utilityCalls';

/** The fields of the comment form, in the order they are checked. */
export const COMMENT_FIELDS = ['fromemail', 'subject', 'body'] as const;

export const COMMENT_RULES: FieldRules = {
  fromemail: { required: 'Email', email: true },
  subject: { required: 'Subject' },
  body: { required: 'Comment' },
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The member's name as the comment carries it: title, first and last name when there is a title
 * and a first name, otherwise first and last name (so a title without a first name is dropped).
 */
export function memberName(
  member: { title?: unknown; firstname?: unknown; lastname?: unknown } | null,
): string {
  if (!member) return '';
  const title = text(member.title);
  const firstname = text(member.firstname);
  const lastname = text(member.lastname);
  if (title !== '' && firstname !== '') return [title, firstname, lastname].join(' ');
  return [firstname, lastname].join(' ');
}

/** The maker's support contact. `mobile` is null when the configuration has none at all. */
export interface SupportContact {
  mobile: string | null;
  prefCC: string;
  contactname: string;
  email: string;
}

/** Before the configuration arrives, or when it does not load, every field is empty. */
export const EMPTY_SUPPORT_CONTACT: SupportContact = { mobile: '', prefCC: '', contactname: '', email: '' };

export function supportContact(config: AppConfig): SupportContact {
  // Some servers send the number as a number.
  const mobile: unknown = config.mobile;
  return {
    mobile: typeof mobile === 'string' ? mobile : typeof mobile === 'number' ? String(mobile) : null,
    prefCC: configText(config, 'prefCC'),
    contactname: configText(config, 'contactname'),
    email: configText(config, 'email'),
  };
}
