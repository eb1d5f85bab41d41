import { useEffect } from 'react';
import { patientNotesApi } from '../../../core/api/contracts/patientNotes';
import { showFailureSnackbar } from '../../../core/data/failureNotice';
import { isOwnProfile } from '../../../core/profile/profileRules';
import { profileService } from '../../../core/profile/profileService';
import { session } from '../../../core/user/session';
import { useApiQuery } from '../../../ui/data/apiHooks';
import { sortedNotes, type PatientNote } from './noteRules';

/**
 * The doctors' notes of the profile on view, newest first: an own profile's from the own notes,
 * a shared one's from its owner's. Until they came `notes` is empty and `loading` true; a load
 * that failed ends the loading and says so by the snackbar.
 */
export function usePatientNotes(): { notes: PatientNote[]; loading: boolean } {
  const profile = profileService.getCurrentProfile();
  const own = isOwnProfile(profile, session.user?.uid);
  const sharedId = own ? undefined : profile?.id;
  const ownNotes = useApiQuery(patientNotesApi.load, undefined, { enabled: own, select: sortedNotes });
  const sharedNotes = useApiQuery(
    patientNotesApi.loadOthers,
    { body: { dataOwnerUid: profile?.uid, dataOwnerProfileId: sharedId ?? 0 } },
    { enabled: sharedId !== undefined, select: sortedNotes },
  );
  const read = own ? ownNotes : sharedNotes;
  // A shared profile without its id cannot be asked for.
  const failed = !!read.error || (!own && sharedId === undefined);
  useEffect(() => {
    if (failed) showFailureSnackbar();
  }, [failed]);
  return { notes: read.data ?? [], loading: read.isPending && !failed };
}
