import { attachments } from '../../../core/files/attachments';
import { isWaitingForUpload } from '../../../core/files/attachmentRules';
import { dataService } from '../../../core/data/dataService';
import { log } from '../../../core/log';
import { PersistUtil } from '../../../core/persist/PersistUtil';
import { profileService } from '../../../core/profile/profileService';
import type { Document } from '../../../core/schema';

/**
 * Sends the files of the current own profile's stored documents whose upload failed earlier, and
 * stores (and so sends) each document that got a backend name for one of them. Resolves with the
 * number of documents changed; a file that still cannot go up stays waiting for the next attempt.
 * Never rejects.
 */
export async function uploadWaitingDocumentFiles(): Promise<number> {
  try {
    return await uploadWaiting();
  } catch (error) {
    log.warn('uploadWaitingDocumentFiles', 'not done', error);
    return 0;
  }
}

async function uploadWaiting(): Promise<number> {
  if (!profileService.isCurrentProfileLocal()) return 0;
  const profileId = profileService.getCurrentProfile()?.id;
  const waiting = dataService
    .getAllByObjectType('document')
    .toArray()
    .filter((document) => document.profileId === profileId && document.imageList.some(isWaitingForUpload));
  let changed = 0;
  for (const stored of waiting) {
    const document = PersistUtil.copyObjectWithName(stored, 'document');
    const imageList = await attachments.uploadWaiting(document.imageList);
    if (imageList.every((image, index) => image.remotePath === document.imageList[index].remotePath)) continue;
    const saved = await dataService.saveProfileBasedObject('document', { ...document, imageList: imageList as Document['imageList'] }).then(
      () => true,
      () => false,
    );
    if (saved) changed += 1;
    else log.warn('uploadWaitingDocumentFiles', 'document not stored after its upload');
  }
  return changed;
}
