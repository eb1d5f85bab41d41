import { persistService, type RecordInput } from '../persist/persistService';
import { openTestDatabase } from '../persist/testing';
import type { ConnectedProfile, ProfileView } from '../profile/profileRules';
import { profileService } from '../profile/profileService';
import type { Profile, User } from '../schema';
import type { Exchange, RawReply } from '../rest/restService';
import { userService } from '../user/userService';

/**
 * Test support for the services that route by account and profile (Node test environment only):
 * an in-memory database whose queries follow the signed-in user and the current profile, and a
 * scripted backend behind a mocked REST client's transport.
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

/** What the backend answers: a JSON body under a status (200 unless said), or a text that is not JSON. */
type Reply = { status: number; json: unknown } | { status: number; text: string };
type Answer = (body: unknown) => Reply | Promise<Reply>;

const REFUSAL = 400;

/**
 * What the backend answers, path by path; a path without an answer is unreachable. It answers
 * the typed client (`core/api`) through the REST client's transport.
 */
export class ScriptedBackend {
  readonly calls: BackendCall[] = [];
  private readonly answers = new Map<string, Answer>();

  answer(path: string, reply: unknown): this {
    return this.answerWith(path, () => reply);
  }

  /** Answers from the request body; the answer may be a promise the test settles itself. */
  answerWith(path: string, answer: (body: unknown) => unknown): this {
    this.answers.set(path, async (body) => ({ status: 200, json: await answer(body) }));
    return this;
  }

  /** A refusal: the body under status 400. */
  refuse(path: string, body: unknown): this {
    return this.answerStatus(path, REFUSAL, body);
  }

  /** The JSON body under another status (429, 500). */
  answerStatus(path: string, status: number, body: unknown): this {
    this.answers.set(path, () => ({ status, json: body }));
    return this;
  }

  /** A reply that is not JSON (a proxy's page). */
  answerText(path: string, text: string): this {
    this.answers.set(path, () => ({ status: 200, text }));
    return this;
  }

  unreachable(path: string): this {
    this.answers.delete(path);
    return this;
  }

  /** Wires the mocked client's transport to the script; a stand-in without one (`exchange`) is left as it is. */
  install(rest: { exchange?: jest.Mock }): this {
    rest.exchange?.mockImplementation(async (request: Exchange): Promise<RawReply> => {
      const reply = await this.respond(request.method, request.path, request.body === undefined ? undefined : JSON.parse(request.body));
      return { status: reply.status, text: 'text' in reply ? reply.text : JSON.stringify(reply.json), retryAfter: null };
    });
    return this;
  }

  posted(path: string): unknown[] {
    return this.calls.filter((call) => call.path === path).map((call) => call.body);
  }

  paths(): string[] {
    return this.calls.map((call) => call.path);
  }

  private async respond(method: 'GET' | 'POST', path: string, body: unknown): Promise<Reply> {
    this.calls.push({ method, path, body });
    const answer = this.answers.get(path);
    if (!answer) throw new TypeError(`${path} unreachable`);
    return answer(body);
  }
}
