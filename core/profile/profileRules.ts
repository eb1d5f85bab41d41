import type { LabelAssignment, Profile } from '../schema';

/** The right that another account gives the user on a shared profile. */
export const ConnectionType = Object.freeze({
  READ: 'READ',
  EDIT: 'EDIT',
} as const);

/** How the backend describes the user's connection to a profile of another account. */
export interface UserConnectionDTO {
  connectionType?: string;
  [field: string]: unknown;
}

/**
 * A profile as the screens see it: a stored own profile, a copy of one, or a connected profile
 * as the backend sends it, with the user's right on it.
 */
export type ProfileView = Partial<Profile> & { userConnectionDTO?: UserConnectionDTO };

/** A profile of another account, held in memory only. */
export type ConnectedProfile = ProfileView & { id: number; uid: string };

/** An own profile belongs to the signed-in account; every other profile is a connected one. */
export function isOwnProfile(profile: { uid?: string | null } | null | undefined, userUid: string | null | undefined): boolean {
  return !!profile && !!userUid && profile.uid === userUid;
}

/** Own profiles may always be edited; a connected one only with the "EDIT" right. */
export function canEditProfile(profile: ProfileView | null | undefined, userUid: string | null | undefined): boolean {
  if (!profile) return false;
  return isOwnProfile(profile, userUid) || profile.userConnectionDTO?.connectionType === ConnectionType.EDIT;
}

/** "First Last"; the last name may be missing (first name and one blank); null without a first name. */
export function fullNameOf(profile: ProfileView | null | undefined): string | null {
  if (!profile?.firstName) return null;
  return `${profile.firstName} ${profile.lastName ?? ''}`;
}

/**
 * Whether an alert of this severity outranks the profile's labels of the category: always when
 * the profile has no labels, otherwise only above the highest label level of that category.
 */
export function isSeverityHigherThanAssignments(
  assignments: readonly LabelAssignment[] | null | undefined,
  severityLevel: number,
  labelCategory: string,
): boolean {
  if (!assignments || assignments.length === 0) return true;
  const highest = assignments
    .filter((assignment) => assignment.labelCategory === labelCategory)
    .reduce((level, assignment) => Math.max(level, assignment.severityLevel ?? 0), 0);
  return severityLevel > highest;
}
