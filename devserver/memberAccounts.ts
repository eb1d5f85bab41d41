import { POBJ } from '../core/constants/POBJ';
import { QUIB_COMPANY_ID } from './companies';
import { QUIB_MEMBERS } from './fixtures/quibMembers';
import type { RecordStore } from './records';
import type { LoginIdentifier, SignInAccounts } from './signInAccounts';
import type { Storage } from './storage';

/** The platform user's record of the firm whose mobile number (with +90) signs in, if any. */
const platformUserOf = (identifier: LoginIdentifier) =>
  'phoneNumber' in identifier ? QUIB_MEMBERS.find((record) => record.account && `+90${record.phoneNumber}` === identifier.phoneNumber) : undefined;

/**
 * The sign-in accounts, with the accounts that the firm's member records say its platform users
 * have: the first sign-in by such a number finds its account on the backend (the user of the
 * firm's company and the main profile, in Turkish), as one that signed up before would, and is
 * asked for no name.
 */
export function withMemberAccounts(accounts: SignInAccounts, storage: Storage, records: RecordStore): SignInAccounts {
  const findUser = storage.prepare<[string], { uid: string }>('SELECT uid FROM users WHERE uid = ?');
  const saveUser = storage.prepare('INSERT INTO users (uid, doc) VALUES (?, ?) ON CONFLICT (uid) DO NOTHING');
  const createAccount = storage.transaction((uid: string, phoneNumber: string, name: { firstName: string; lastName: string }) => {
    if (findUser.get(uid)) return;
    const recordDate = new Date().toISOString();
    saveUser.run(
      uid,
      JSON.stringify({
        localId: 1,
        uid,
        phoneNumber,
        name: name.firstName,
        authMethod: 'PHONE_NUMBER',
        language: 'tr',
        userType: 'PATIENT',
        company: { id: QUIB_COMPANY_ID },
        recordDate,
      }),
    );
    records.save(POBJ.profile, { uid, profileId: null }, { localId: 1, uid, ...name, userMainProfile: true, recordDate }, undefined);
  });
  return {
    ...accounts,
    async uidFor(identifier) {
      const uid = await accounts.uidFor(identifier);
      const member = platformUserOf(identifier);
      if (member?.account && 'phoneNumber' in identifier) createAccount(uid, identifier.phoneNumber, member.account);
      return uid;
    },
  };
}
