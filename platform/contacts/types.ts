export interface ContactPhone {
  label?: string;
  number: string;
}

export interface AddressBookContact {
  id: string;
  givenName?: string;
  familyName?: string;
  phoneNumbers: ContactPhone[];
}

/** The device's address book, read only after the user allowed it. */
export interface AddressBook {
  /** Asks for the permission where it is not decided yet; true when reading is allowed. */
  requestPermission(): Promise<boolean>;
  /** Every contact with at least one phone number. */
  getAll(): Promise<AddressBookContact[]>;
}
