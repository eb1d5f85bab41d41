import { api } from '../api/client';
import { userApi } from '../api/contracts/user';
import { getCurrentConfig } from '../config/edition';
import type { DynamicLinkParams } from './DynamicLinkStore';
import { identity } from '../../platform/identity';
import { log } from '../log';
import { persistService, type RecordInput } from '../persist/persistService';
import { PersistUtil } from '../persist/PersistUtil';
import { profileService } from '../profile/profileService';
import { AuthMethod, Profile, User, UserType } from '../schema';
import type { AccountUser } from '../user/accountUser';

/** The person behind a new account, as the sign-in screens collect it. */
export interface NewAccountPerson {
  name: string;
  surname: string;
  identityNumber?: string;
  birthDate?: Date | string | null;
  /** The second way to reach the person, typed on the sign-up form: the one the identifier is not. */
  email?: string;
  phoneNumber?: string;
}

/** The main profile of a new account; `validated` goes to the backend only. */
export type NewProfile = RecordInput<'profile'> & { validated?: boolean };

const ACCOUNT_LOCAL_ID = 1;

/** The records of a new account and its creation on the backend. */
export class NewAccount {
  /** An identifier with an at-sign is an e-mail address; anything else (or nothing) a phone number. */
  static initialUser(uid: string, locale: string, name: string, identifier?: string | null): RecordInput<'user'> {
    const byEmail = !!identifier && identifier.includes('@');
    return {
      localId: ACCOUNT_LOCAL_ID,
      recordDate: new Date(),
      language: locale.split('-')[0],
      ...(byEmail ? { email: identifier, authMethod: AuthMethod.EMAIL } : { phoneNumber: identifier ?? undefined, authMethod: AuthMethod.PHONE_NUMBER }),
      name,
      userType: UserType.PATIENT,
      uid,
    };
  }

  static initialProfile(uid: string, firstName: string, lastName: string): NewProfile {
    return { localId: ACCOUNT_LOCAL_ID, recordDate: new Date(), userMainProfile: true, firstName, lastName, uid };
  }

  /**
   * Creates the account on the backend and stores the user and main profile it answers with.
   * Rejects with nothing when the backend refuses or cannot be reached; nothing is stored then.
   */
  static async create(
    users: AccountUser,
    identifier: string,
    locale: string,
    dynamicLinkParams: DynamicLinkParams | null | undefined,
    terms: unknown,
    person: NewAccountPerson,
  ): Promise<void> {
    const uid = identity.currentUid();
    if (!uid) {
      log.warn('userService.initNewUserWithPhone', 'nobody is signed in to the identity provider');
      throw undefined;
    }
    const user = NewAccount.initialUser(uid, locale, person.name, identifier);
    if (user.authMethod === AuthMethod.EMAIL && person.phoneNumber) user.phoneNumber = person.phoneNumber;
    if (user.authMethod === AuthMethod.PHONE_NUMBER && person.email) user.email = person.email;
    const profile = NewAccount.initialProfile(uid, person.name, person.surname);
    profile.identityNumber = person.identityNumber;
    profile.birthDate = person.birthDate ? new Date(person.birthDate) : undefined;
    profile.validated = !!person.identityNumber;

    let reply;
    try {
      reply = await api.call(userApi.create, {
        body: {
          user: { ...user },
          profile: { ...profile },
          dynamicLinkParams: dynamicLinkParams ?? null,
          appBundle: getCurrentConfig()?.bundleId ?? '',
          // The backend files the approval under the identifier, an e-mail address included.
          termApproves: { uid, phoneNumber: identifier, userIdentifier: identifier, terms },
        },
      });
    } catch (error) {
      log.warn('userService.initNewUserWithPhone', 'user/touchByPhone failed', error);
      throw undefined;
    }
    const storedUser = PersistUtil.convertDates({ ...reply.user, localId: ACCOUNT_LOCAL_ID }, User.schema);
    const storedProfile = PersistUtil.convertDates({ ...reply.profile }, Profile.schema);
    try {
      await persistService.saveInitialUserAndProfile(storedUser as RecordInput<'user'>, storedProfile as RecordInput<'profile'>);
    } catch {
      throw undefined;
    }
    users.loadUser();
    await profileService.loadProfilesToMemory();
  }
}
