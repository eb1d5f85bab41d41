/*
 * Pins down the pure rules behind the profile avatar, without rendering anything. The main table
 * gives avatarContent a profile and a situation and expects the first source that applies, so
 * several rows supply two sources at once to prove which one wins. The remaining tables cover the
 * helpers it builds on, initialsOf and localPictureUri, and the background colour, which depends
 * on the profile type alone.
 */
import { avatarBackgroundKey, avatarContent, initialsOf, localPictureUri, type AvatarProfile, type AvatarSituation } from './avatarRules';

const JPEG_DATA = '/9j/4AAQSkZJRg==';
const DOCS = '/var/app/Documents';
/**
 * Leaving out localPath makes the rules pass over the file and go on to the inline data.
 */
const own = (localPath?: string, os = 'ios'): AvatarSituation => ({ isOwn: true, localPath, documentsDirectory: DOCS, os });
const other: AvatarSituation = { isOwn: false, documentsDirectory: DOCS, os: 'ios' };
/**
 * The lower-case last name shows that initials keep the stored case: the expected text is "Ay",
 * not "AY".
 */
const named: AvatarProfile = { uid: 'u1', firstName: 'Ayşe Nur', lastName: 'yılmaz' };

describe('the picture an avatar shows, tried in order', () => {
  // Order matters within each branch. An own profile goes from local file to inline data, plus,
  // then names; another user's goes from inline data to stored file, then names. Rows with
  // competing sources fail if two steps are swapped.
  it.each<[string, AvatarProfile, AvatarSituation, ReturnType<typeof avatarContent>]>([
    [
      'own: the local file before the inline data',
      { ...named, profileImageData: JPEG_DATA },
      own('profile/1_pp.jpg'),
      { kind: 'picture', uri: `${DOCS}/profile/1_pp.jpg` },
    ],
    [
      'own on Android: the local file with the file scheme',
      named,
      own('profile/1_pp.jpg', 'android'),
      { kind: 'picture', uri: `file://${DOCS}/profile/1_pp.jpg` },
    ],
    [
      'own in the browser: the inline data, as no picture view reads its files',
      { ...named, profileImageData: JPEG_DATA },
      own('profile/1_pp.jpg', 'web'),
      { kind: 'picture', uri: `data:image/jpeg;base64,${JPEG_DATA}` },
    ],
    ['own without a file: the inline data', { ...named, profileImageData: JPEG_DATA }, own(), { kind: 'picture', uri: `data:image/jpeg;base64,${JPEG_DATA}` }],
    ['own: a stored file name alone is never fetched', { ...named, profileImagePathUrl: 'pp.jpg' }, own(), { kind: 'initials', text: 'Ay' }],
    ['the add-a-profile entry: the plus', { uid: 'u1', profileType: 'addProfile' }, own(), { kind: 'plus' }],
    ['own without any picture or name: the person', { uid: 'u1' }, own(), { kind: 'person' }],
    [
      'another user: the inline data without asking',
      { ...named, profileImageData: JPEG_DATA, profileImagePathUrl: 'pp.jpg' },
      other,
      { kind: 'picture', uri: `data:image/jpeg;base64,${JPEG_DATA}` },
    ],
    [
      'another user: a local path is not theirs to show',
      { ...named, profileImagePathLocal: 'profile/1_pp.jpg' },
      { ...other, localPath: 'profile/1_pp.jpg' },
      { kind: 'initials', text: 'Ay' },
    ],
    ['another user: the stored file by owner and name', { ...named, profileImagePathUrl: 'pp.jpg' }, other, { kind: 'storedPicture', fileKey: 'u1/pp.jpg' }],
    ['another user without data or stored file: the initials', { uid: 'u2', firstName: 'Can' }, other, { kind: 'initials', text: 'C' }],
  ])('%s', (_case, profile, situation, expected) => {
    expect(avatarContent(profile, situation)).toEqual(expected);
  });
});

describe('initials', () => {
  // The emoji takes two UTF-16 units, so taking name[0] would cut it in half; splitting by code
  // point keeps it whole. Empty strings and null both count as no name, and one name alone gives
  // one letter.
  it.each([
    ['Ayşe Nur', 'yılmaz', 'Ay'],
    ['can', undefined, 'c'],
    [undefined, 'Demir', 'D'],
    ['', '', null],
    [null, null, null],
    ['😀lin', 'Öz', '😀Ö'],
  ])('of %p and %p are %p', (first, last, expected) => {
    expect(initialsOf(first, last)).toBe(expected);
  });
});

// The null for the web is what lets avatarContent fall through to the inline data there.
it.each([
  ['android', 'file:///d/profile/a.png'],
  ['ios', '/d/profile/a.png'],
  ['web', null],
])('a local picture on %s is addressed as %p', (os, expected) => {
  expect(localPictureUri('/d', 'profile/a.png', os)).toBe(expected);
});

// The undefined row stands for the fallback, which any other profile type takes as well.
it.each<[AvatarProfile['profileType'], string]>([
  ['addProfile', 'green'],
  ['approveConnectProfile', 'thirdColor'],
  [undefined, 'secondColor'],
])('the entry %p has the background %p', (profileType, colour) => {
  expect(avatarBackgroundKey({ profileType })).toBe(colour);
});
