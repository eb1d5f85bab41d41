import { session } from '../user/session';

import type { Viewer } from './routing';

/** The signed-in account as the routing rules see it, at the moment of the call. */
export function currentViewer(): Viewer {
  return { userUid: session.user?.uid, isPatientAccount: !session.isUserRemote() };
}
