/*
 * Exports one mutable object under two names, so what a test sets on scriptedAddressBook shows in
 * the next call through addressBook.
 */
import type { AddressBook, AddressBookContact } from './types';

export * from './types';

/** An address book a test fills and allows or refuses. */
export const scriptedAddressBook: AddressBook & { contacts: AddressBookContact[]; allowed: boolean } = {
  contacts: [],
  allowed: true,
  requestPermission: async () => scriptedAddressBook.allowed,
  getAll: async () => {
    // Mirrors a refusal, so code that reads despite it gets a rejection.
    if (!scriptedAddressBook.allowed) throw new Error('the address book is not allowed');
    return scriptedAddressBook.contacts;
  },
};

export const addressBook: AddressBook = scriptedAddressBook;
