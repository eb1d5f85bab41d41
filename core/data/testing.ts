import { persistService, type RecordInput } from '../persist/persistService';
import { openTestDatabase } from '../persist/testing';
import type { ConnectedProfile, ProfileView } from '../profile/profileRules';
import { profileService } from '../profile/profileService';
import type { Profile, User } from '../schema';
import { userService } from '../user/userService';

/**
 * Test support for the services that route by account and profile (Node test environment only):
 * an in-memory database whose queries follow the signed-in user and the current profile, and a
 * scripted backend behind a mocked REST client.
 */

export const USER_UID = 'uid-1';
export const MAIN_PROFILE_ID = 1;

/** Opens an empty database with the account signed in; the returned function closes it. */
export async function openSignedInDatabase(userType: User['userType'] = 'PATIENT'): Promise<() => void> {
  const close = await openTestDatabase({ uid: USER_UID, profileId: MAIN_PROFILE_ID });
  persistService.useSession({
    currentUid: () => userService.userData?.uid,
    currentProfileId: () => profileService.getCurrentProfile()?.id,
  });
  await persistService.saveReceivedArrayP('user', [
    { localId: 1, uid: USER_UID, recordDate: new Date(), authMethod: 'EMAIL', userType } as RecordInput<'user'>,
  ]);
  userService.loadUser();
  profileService.signOut();
  return close;
}

export async function storeOwnProfile(fields: Partial<Profile> = {}): Promise<Profile> {
  return persistService.saveObjectP('profile', { id: MAIN_PROFILE_ID, userMainProfile: true, firstName: 'Ada', ...fields } as RecordInput<'profile'>);
}

export function connectedProfile(connectionType: 'READ' | 'EDIT' = 'EDIT', fields: Partial<ProfileView> = {}): ConnectedProfile {
  return { id: 77, uid: 'owner-9', firstName: 'Can', userConnectionDTO: { connectionType }, ...fields };
}

export interface BackendCall {
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
}

type Answer = (body: unknown) => unknown;

/** What the mocked REST client answers, path by path; a path without an answer rejects as unreachable. */
export class ScriptedBackend {
  readonly calls: BackendCall[] = [];
  private readonly answers = new Map<string, Answer>();

  answer(path: string, reply: unknown): this {
    return this.answerWith(path, () => reply);
  }

  /** Answers from the request body; the answer may be a promise the test settles itself. */
  answerWith(path: string, answer: Answer): this {
    this.answers.set(path, answer);
    return this;
  }

  /** A refusal as the REST client reports a 400: a rejection with the pending reply body. */
  refuse(path: string, body: unknown): this {
    return this.answerWith(path, () => {
      throw Promise.resolve(body);
    });
  }

  unreachable(path: string): this {
    this.answers.delete(path);
    return this;
  }

  /** Wires the mocked client's promise kinds to the script. */
  install(rest: { postSecuredP: jest.Mock; getSecuredP: jest.Mock }): this {
    rest.postSecuredP.mockImplementation((path: string, body: unknown) => this.respond('POST', path, body));
    rest.getSecuredP.mockImplementation((path: string) => this.respond('GET', path));
    return this;
  }

  posted(path: string): unknown[] {
    return this.calls.filter((call) => call.path === path).map((call) => call.body);
  }

  paths(): string[] {
    return this.calls.map((call) => call.path);
  }

  private async respond(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    this.calls.push({ method, path, body: body === undefined ? undefined : JSON.parse(JSON.stringify(body)) });
    const answer = this.answers.get(path);
    if (!answer) throw new Error(`${path} unreachable`);
    return answer(body);
  }
}
