// Test helper: a stand-in for useContactActions's answer, every action a jest mock.
import type { ContactActions } from './useContactActions';

export type ContactActionsFake = Record<Exclude<keyof ContactActions, 'dialog'>, jest.Mock> & {
  dialog: null;
};

/** A fresh set; a test file keeps it in a `mock…` variable so that its jest.mock factory may return it. */
export function contactActionsFake(): ContactActionsFake {
  return {
    call: jest.fn(),
    whatsapp: jest.fn(),
    email: jest.fn(),
    sms: jest.fn(),
    addToContacts: jest.fn(),
    share: jest.fn(),
    showInMaps: jest.fn(),
    openWebsite: jest.fn(),
    dialog: null,
  };
}
