import type { AddressBook, AddressBookContact } from './types';

export * from './types';

/** The browser has no address book: a short fixed list stands in for it. */
export const BROWSER_CONTACTS: readonly AddressBookContact[] = [
  { id: 'web-1', givenName: 'Deniz', familyName: 'Acar', phoneNumbers: [{ label: 'mobile', number: '0532 123 45 67' }] },
  { id: 'web-2', givenName: 'Sam', familyName: 'Lee', phoneNumbers: [{ label: 'home', number: '+1 684 633 1234' }] },
];

export const addressBook: AddressBook = {
  requestPermission: async () => true,
  getAll: async () => BROWSER_CONTACTS.map((contact) => ({ ...contact, phoneNumbers: [...contact.phoneNumbers] })),
};
