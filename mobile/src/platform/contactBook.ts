import { vCardText, type BookContact, type MaybeText } from '../contactActions/contactRules';

export interface BookPerson {
  name: string;
  phone?: MaybeText;
  email?: MaybeText;
}

/** 'saved': the change is in the book; 'editing': the system editor shows it for the member to save. */
export type UpdateOutcome = 'saved' | 'editing';

/**
 * The phone's contact book. Every call may reject (no access, a store error); callers show nothing then.
 */
export interface ContactBook {
  /** Asks for what reading and adding need; false when the member must tap again. */
  requestAccess(): Promise<boolean>;
  /** Every contact, in the order the book gives them. */
  readAll(): Promise<BookContact[]>;
  /** A new contact: the whole name as given name, a "mobile" number and a "work" address, each when present. */
  add(person: BookPerson): Promise<void>;
  /** Appends the number and address to the contact and sets its given name. */
  update(contact: BookContact, person: BookPerson): Promise<UpdateOutcome>;
}

function fileName(name: string): string {
  const base = name.replace(/[^\p{L}\p{N} _-]+/gu, '').trim();
  return `${base === '' ? 'contact' : base}.vcf`;
}

// A browser has no contact book to search: adding hands the browser a card to file wherever the
// member keeps contacts, so nothing is ever a duplicate here.
export const contactBook = {
  async requestAccess() {
    return true;
  },
  async readAll() {
    return [];
  },
  async add(person) {
    if (typeof document === 'undefined') return;
    const blob = new Blob([vCardText(person)], { type: 'text/vcard;charset=utf-8' });
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName(person.name);
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  },
  // Never reached, since nothing is a duplicate; a card with the changes is the browser's form of it.
  async update(_contact, person) {
    await contactBook.add(person);
    return 'saved';
  },
} satisfies ContactBook;
