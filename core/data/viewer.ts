import { userService } from '../user/userService';

import type { Viewer } from './routing';

/** The signed-in account as the routing rules see it, at the moment of the call. */
export function currentViewer(): Viewer {
  return { userUid: userService.userData?.uid, isPatientAccount: !userService.isUserRemote() };
}
