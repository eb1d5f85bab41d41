/*
 * Turns expo-contacts records into the app's own contact shape, with permission asked for
 * separately and beforehand.
 */
import * as Contacts from 'expo-contacts';
import type { AddressBook, AddressBookContact } from './types';

export * from './types';

/** The device's address book through expo-contacts; only contacts with a phone number are listed. */
export const addressBook: AddressBook = {
  async requestPermission() {
    const current = await Contacts.getPermissionsAsync();
    if (current.granted) return true;
    // Once the system no longer lets the app ask, a request could not change the answer.
    if (!current.canAskAgain) return false;
    return (await Contacts.requestPermissionsAsync()).granted;
  },
  async getAll() {
    const { data } = await Contacts.getContactsAsync({ fields: [Contacts.Fields.FirstName, Contacts.Fields.LastName, Contacts.Fields.PhoneNumbers] });
    return data.flatMap((contact): AddressBookContact[] => {
      // Entries without a number go first, so a contact with only such entries ends up empty and
      // is left out.
      const phoneNumbers = (contact.phoneNumbers ?? []).flatMap((phone) => (phone.number ? [{ label: phone.label, number: phone.number }] : []));
      if (phoneNumbers.length === 0) return [];
      // Without an id the names serve instead: "Sam" with no last name gives "Sam.".
      return [
        { id: contact.id ?? `${contact.firstName ?? ''}.${contact.lastName ?? ''}`, givenName: contact.firstName, familyName: contact.lastName, phoneNumbers },
      ];
    });
  },
};
