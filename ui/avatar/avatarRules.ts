import { inlinePictureUri } from './pictureFormat';

/** The profile fields, of a real profile or of a switcher's pseudo entry, that the avatar reads. */
export interface AvatarProfile {
  uid?: string;
  firstName?: string | null;
  lastName?: string | null;
  profileImagePathLocal?: string | null;
  profileImageData?: string | null;
  profileImagePathUrl?: string | null;
  profileType?: 'addProfile' | 'approveConnectProfile' | string;
}

/** What the circle shows. */
export type AvatarContent =
  { kind: 'picture'; uri: string } | { kind: 'storedPicture'; fileKey: string } | { kind: 'plus' } | { kind: 'initials'; text: string } | { kind: 'person' };

export interface AvatarSituation {
  /** The profile belongs to the signed-in user. */
  isOwn: boolean;
  /** The avatar's own local picture path (the profile's, or that of a picture just picked). */
  localPath?: string | null;
  documentsDirectory: string;
  os: string;
}

// By code point, so that a name starting with a character outside the basic plane keeps it whole.
const firstCharacter = (name: string | null | undefined) => (name ? (Array.from(name)[0] ?? '') : '');

/** First letters of the first and last name as stored; null when neither name is set. */
export function initialsOf(firstName?: string | null, lastName?: string | null): string | null {
  const initials = firstCharacter(firstName) + firstCharacter(lastName);
  return initials === '' ? null : initials;
}

/**
 * The address of a picture file under the documents directory; Android needs the file scheme.
 * The browser keeps files where no picture view can read them, so it has no address.
 */
export function localPictureUri(documentsDirectory: string, relativePath: string, os: string): string | null {
  if (os === 'web') return null;
  const path = `${documentsDirectory}/${relativePath}`;
  return os === 'android' ? `file://${path}` : path;
}

const namesOrPerson = (profile: AvatarProfile): AvatarContent => {
  const text = initialsOf(profile.firstName, profile.lastName);
  return text === null ? { kind: 'person' } : { kind: 'initials', text };
};

/** The picture sources of a profile, tried in order. */
export function avatarContent(profile: AvatarProfile, situation: AvatarSituation): AvatarContent {
  if (situation.isOwn) {
    const localUri = situation.localPath ? localPictureUri(situation.documentsDirectory, situation.localPath, situation.os) : null;
    if (localUri) return { kind: 'picture', uri: localUri };
    if (profile.profileImageData) return { kind: 'picture', uri: inlinePictureUri(profile.profileImageData) };
    if (profile.profileType === 'addProfile') return { kind: 'plus' };
    return namesOrPerson(profile);
  }
  if (profile.profileImageData) return { kind: 'picture', uri: inlinePictureUri(profile.profileImageData) };
  if (!profile.profileImagePathUrl) return namesOrPerson(profile);
  return { kind: 'storedPicture', fileKey: `${profile.uid ?? ''}/${profile.profileImagePathUrl}` };
}

/** Background of the circle by the kind of entry. */
export function avatarBackgroundKey(profile: AvatarProfile): 'green' | 'thirdColor' | 'secondColor' {
  if (profile.profileType === 'addProfile') return 'green';
  if (profile.profileType === 'approveConnectProfile') return 'thirdColor';
  return 'secondColor';
}
