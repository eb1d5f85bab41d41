import type { ProfileEdit, ProfileView } from '../../../core/profile/profileService';

/** The six fields the form edits, and the picture beside them. */
export interface ProfileForm {
  firstName: string;
  lastName: string;
  identityNumber: string;
  birthDate: Date | string | null;
  gender: string | null;
  profileImagePathLocal: string;
  profileImageData: string;
  profileImagePathUrl: string;
}

/** What the screen keeps of the edited profile beside the form; a new profile has none of it yet. */
export interface EditedProfileKeys {
  id: number | null;
  uid: string;
  /** Null until the profile has been written on the device. */
  localId: number | null;
  userMainProfile: boolean;
  email: string;
}

export const EMPTY_FORM: ProfileForm = Object.freeze({
  firstName: '',
  lastName: '',
  identityNumber: '',
  birthDate: null,
  gender: null,
  profileImagePathLocal: '',
  profileImageData: '',
  profileImagePathUrl: '',
});

export const NEW_PROFILE_KEYS: EditedProfileKeys = Object.freeze({ id: null, uid: '', localId: null, userMainProfile: false, email: '' });

export const MAX_NAME_LENGTH = 32;
const IDENTITY_NUMBER = /^\d{11}$/;

/** Whether a text is a national identity number: exactly eleven digits. */
export function isIdentityNumber(text: string): boolean {
  return IDENTITY_NUMBER.test(text);
}

/** The start of the day after `today`, in local time. */
function startOfTomorrow(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
}

/** The translation key of the first check the form fails, or null when it may be saved. */
export function firstFormProblem(form: ProfileForm, today: Date): string | null {
  const name = form.firstName;
  if (name !== '' && name.trim() === '') return 'nameCannotBeEmpty';
  if (name.length > MAX_NAME_LENGTH) return 'nameCannotBeLongerThan32';
  if (form.lastName !== '' && form.lastName.length > MAX_NAME_LENGTH) return 'lastNameCannotBeLongerThan32';
  if (form.identityNumber !== '' && !isIdentityNumber(form.identityNumber)) return 'wrongTCKN';
  if (form.birthDate != null && new Date(form.birthDate).getTime() >= startOfTomorrow(today).getTime()) return 'birthDateCannotBeInFuture';
  if (name === '') return 'nameCannotBeEmpty';
  return null;
}

/** The profile as validation, save and delete receive it, built from the form at the moment of the action. */
export function profileObject(form: ProfileForm, keys: EditedProfileKeys): ProfileEdit {
  return {
    id: keys.id ?? undefined,
    uid: keys.uid,
    localId: keys.localId ?? undefined,
    firstName: form.firstName,
    lastName: form.lastName === '' ? undefined : form.lastName,
    userMainProfile: keys.userMainProfile,
    gender: form.gender ?? undefined,
    email: keys.email,
    identityNumber: form.identityNumber,
    birthDate: form.birthDate == null ? undefined : new Date(form.birthDate),
    profileImagePathLocal: form.profileImagePathLocal,
    profileImageData: form.profileImageData,
    profileImagePathUrl: form.profileImagePathUrl,
  } as ProfileEdit;
}

/** The form filled from a profile; absent fields start empty. */
export function formOf(profile: ProfileView & { profileImageData?: string }): ProfileForm {
  const birth = profile.birthDate as Date | string | undefined;
  return {
    firstName: profile.firstName ?? '',
    lastName: profile.lastName ?? '',
    identityNumber: profile.identityNumber ?? '',
    birthDate: birth == null ? null : birth instanceof Date ? birth.toISOString() : birth,
    gender: profile.gender ?? null,
    profileImagePathLocal: profile.profileImagePathLocal ?? '',
    profileImageData: profile.profileImageData ?? '',
    profileImagePathUrl: profile.profileImagePathUrl ?? '',
  };
}

/** The keys kept from an edited profile; the e-mail goes only with an existing profile. */
export function keysOf(profile: ProfileView, email: string | undefined): EditedProfileKeys {
  return {
    id: profile.id ?? null,
    uid: profile.uid ?? '',
    localId: profile.localId ?? null,
    userMainProfile: profile.userMainProfile === true,
    email: email ?? '',
  };
}

/** The title of the screen: an existing profile is updated, any other is created. */
export function captionKey(keys: EditedProfileKeys): 'updateProfile' | 'createProfile' {
  return keys.localId != null || keys.id != null ? 'updateProfile' : 'createProfile';
}

/** What the form's buttons offer for the edited profile. */
export function formButtons(keys: EditedProfileKeys, formEnabled: boolean): { saveKey: 'updateProfile' | 'save'; canDelete: boolean } | null {
  if (!formEnabled) return null;
  return { saveKey: keys.localId != null ? 'updateProfile' : 'save', canDelete: keys.localId != null && !keys.userMainProfile };
}

/**
 * The profile that becomes current when the one on screen can no longer be: the main profile,
 * else the first followed profile (accounts without own profiles), else none.
 */
export function profileAfterLeaving(mainProfile: ProfileView | null, followed: readonly ProfileView[]): ProfileView | null {
  return mainProfile ?? followed[0] ?? null;
}
