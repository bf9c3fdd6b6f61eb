/*
 * Gives a screen one set of contact actions, plus the dialog that asks what to do when a person
 * seems to be in the phone's book already. Calls, messages and mail check their input first, then
 * start a platform call whose rejection goes only to the console. Adding a contact can take two
 * steps: a duplicate is remembered instead of saved, and the dialog's answer later merges or drops
 * it. The remembered person is held both in state, which shows the dialog, and in a ref, which the
 * memoised handlers read.
 */
import { websiteAddress } from '@tolvane/contract/contactRules';
import { useMemo, useRef, useState, type ReactNode } from 'react';

import { Message } from '../config/messages';
import { showToast } from '../toast/toast';
import { contactActions } from '../platform/contactActions';
import { contactBook, type BookPerson } from '../platform/contactBook';
import { configText, getConfig } from '../calls/utilityCalls';
import {
  NOT_A_WEBSITE_TEXT,
  NO_EMAIL_TEXT,
  NO_PHONE_TEXT,
  addedText,
  isDuplicateContact,
  isMissing,
  lastDuplicate,
  mailtoAddress,
  shareText,
  updatedText,
  type MaybeText,
} from './contactRules';
import { DuplicateContactDialog } from './DuplicateContactDialog';

export interface ContactPerson {
  name: string;
  phone?: MaybeText;
  email?: MaybeText;
}

export interface AddToContactsOptions {
  /** When the duplicate is gone by the time "YES" is tapped, add the person as new instead. */
  createWhenGone?: boolean;
}

export interface WhatsappOptions {
  /** Only an absent or null phone counts as missing; an empty one still opens the chat. */
  allowEmptyPhone?: boolean;
}

export interface ContactActionsOptions {
  /** Link prefix of shared texts; when not given, share reads it from the server's configuration. */
  baseurllink?: string | null;
}

export interface ContactActions {
  call(phone?: MaybeText): void;
  whatsapp(phone?: MaybeText, countryCode?: MaybeText, options?: WhatsappOptions): void;
  email(address?: MaybeText): void;
  sms(phone?: MaybeText): void;
  addToContacts(person: ContactPerson, options?: AddToContactsOptions): void;
  share(identifier: string): void;
  showInMaps(query: string): void;
  openWebsite(url?: MaybeText): void;
  /** The duplicate-contact dialog: render it once in the screen. */
  dialog: ReactNode;
}

interface RememberedDuplicate {
  person: BookPerson;
  createWhenGone: boolean;
}

// None of these failures is shown to the member; the developer sees them in the console.
function logFailure(action: string): (error: unknown) => void {
  // A rejection need not be an Error, so the message is read only after the check; anything else
  // is logged as "no detail".
  return (error) => console.warn(`${action} failed:`, error instanceof Error ? error.message : 'no detail');
}

function bookPerson(person: ContactPerson): BookPerson {
  // Copies just these three fields, so whatever else the caller's object carries does not reach
  // the contact book.
  return { name: person.name, phone: person.phone, email: person.email };
}

async function addNew(person: BookPerson): Promise<void> {
  // Awaited before the toast: when adding is rejected, no success is announced and the caller's
  // catch logs it.
  await contactBook.add(person);
  showToast('success', addedText(person.name));
}

async function linkPrefix(configured: string | null | undefined): Promise<string> {
  // An empty string counts as configured and is returned without asking the server; only undefined
  // and null lead to getConfig. An outcome other than "ok" gives an empty prefix, so the text is
  // still built.
  if (configured !== undefined && configured !== null) return configured;
  const outcome = await getConfig();
  return outcome.kind === 'ok' ? configText(outcome.data, 'baseurllink') : '';
}

/**
 * The contact actions of a screen (call, WhatsApp, mail, SMS, contact book, share, maps, website),
 * the same wherever they are offered. A missing number or address shows a toast and opens nothing.
 */
export function useContactActions(options: ContactActionsOptions = {}): ContactActions {
  const [remembered, setRemembered] = useState<RememberedDuplicate | null>(null);
  const rememberedRef = useRef<RememberedDuplicate | null>(null);
  const optionsRef = useRef(options);
  // Refreshed on every render because the actions below are created once: reading `options`
  // directly would leave share with the first render's baseurllink.
  optionsRef.current = options;

  // The empty dependency list keeps the same functions across renders. They may therefore use only
  // refs, state setters and module-level code, never a value of one particular render.
  const actions = useMemo(() => {
    function remember(value: RememberedDuplicate | null) {
      // Both copies are written together here and nowhere else; setting just one would let the
      // dialog and its handlers disagree.
      rememberedRef.current = value;
      setRemembered(value);
    }

    async function addToContacts(person: BookPerson, createWhenGone: boolean): Promise<void> {
      // Access comes before reading the book; when it is refused, the action ends without a toast.
      if (!(await contactBook.requestAccess())) return;
      const contacts = await contactBook.readAll();
      if (contacts.some((contact) => isDuplicateContact(contact, person.phone))) {
        // Nothing is written yet: the person waits here for the dialog's answer, together with the
        // choice of what to do if the duplicate has gone by then.
        remember({ person, createWhenGone });
        return;
      }
      await addNew(person);
    }

    async function mergeIntoDuplicate({ person, createWhenGone }: RememberedDuplicate): Promise<void> {
      // The book is read again because it may have changed while the dialog was open; the match
      // found earlier is not kept.
      const target = lastDuplicate(await contactBook.readAll(), person.phone);
      if (!target) {
        if (createWhenGone) await addNew(person);
        return;
      }
      // Any result other than "saved" passes without a toast.
      if ((await contactBook.update(target, person)) === 'saved')
        showToast('success', updatedText(person.name));
    }

    return {
      call(phone?: MaybeText) {
        if (isMissing(phone)) return showToast('danger', NO_PHONE_TEXT);
        contactActions.call(phone).catch(logFailure('Call'));
      },
      whatsapp(phone?: MaybeText, countryCode?: MaybeText, whatsappOptions: WhatsappOptions = {}) {
        const missing = whatsappOptions.allowEmptyPhone
          ? phone === undefined || phone === null
          : isMissing(phone);
        if (missing) return showToast('danger', NO_PHONE_TEXT);
        contactActions.openWhatsapp(phone, countryCode).catch(logFailure('WhatsApp'));
      },
      email(address?: MaybeText) {
        if (isMissing(address)) return showToast('danger', NO_EMAIL_TEXT);
        const composer = mailtoAddress(address, { subject: '', body: Message.sentviasms });
        contactActions.openMailComposer(composer).catch(logFailure('Mail'));
      },
      sms(phone?: MaybeText) {
        if (isMissing(phone)) return showToast('danger', NO_PHONE_TEXT);
        contactActions.composeSms(phone, Message.sentviasms).catch(logFailure('SMS'));
      },
      addToContacts(person: ContactPerson, addOptions: AddToContactsOptions = {}) {
        addToContacts(bookPerson(person), addOptions.createWhenGone === true).catch(
          logFailure('Adding the contact'),
        );
      },
      share(identifier: string) {
        const footer = Message.sentviasms;
        contactActions
          .share({
            footer,
            // Passed as a function, so the prefix, and possibly a request for the configuration,
            // is fetched only when the platform's share asks for the text.
            linkedText: async () =>
              shareText(await linkPrefix(optionsRef.current.baseurllink), identifier, footer),
          })
          .then((outcome) => {
            if (outcome === 'copied') showToast('success', 'Link copied to the clipboard.');
          })
          .catch(logFailure('Share'));
      },
      showInMaps(query: string) {
        contactActions.showInMaps(query).catch(logFailure('Maps'));
      },
      openWebsite(url?: MaybeText) {
        // Unlike a missing number, a missing website is ignored without a toast; only a text that
        // websiteAddress rejects gets one.
        if (isMissing(url)) return;
        if (websiteAddress(url) === null) {
          showToast('danger', NOT_A_WEBSITE_TEXT);
          return;
        }
        contactActions.openWebsite(url).catch(logFailure('Website'));
      },
      confirmDuplicate() {
        // Taken before clearing, since remember(null) empties the ref at once. A second tap on
        // "YES" then finds null and does not merge twice.
        const current = rememberedRef.current;
        remember(null);
        if (current) mergeIntoDuplicate(current).catch(logFailure('Updating the contact'));
      },
      cancelDuplicate() {
        remember(null);
      },
    };
  }, []);

  // The two dialog handlers are split off, so the screen receives only the public actions and the
  // dialog itself.
  const { confirmDuplicate, cancelDuplicate, ...publicActions } = actions;
  const dialog = (
    <DuplicateContactDialog
      visible={remembered !== null}
      name={remembered?.person.name ?? ''}
      onYes={confirmDuplicate}
      onCancel={cancelDuplicate}
    />
  );
  return { ...publicActions, dialog };
}
