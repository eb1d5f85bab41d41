/*
 * Holds the state of the profile edit screen and turns the view's callbacks into service calls.
 * The route params decide at mount whether a new profile or the current one is edited; form and
 * keys are joined into one object for saving or deleting. Three independent loads fill the health,
 * parameter and connection sections. Profile, health and parameters are saved separately. Saving
 * the profile or the health data, deleting the profile and leaving a followed one send a result to
 * the opener and go back; the other actions stay on the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { getCurrentConfig } from '../../../core/config/edition';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { isApiFailure } from '../../../core/api/failure';
import { log } from '../../../core/log';
import { profileService, type ProfileView, type UserConnectionDTO } from '../../../core/profile/profileService';
import { session } from '../../../core/user/session';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { systemDialogs } from '../../../ui/systemDialogs';
import { withAnswer, type BasicHealthData, type HealthField } from './healthInformationRules';
import {
  changeConnection,
  loadBasicHealthInformation,
  loadProfilesCanSeeMyProfile,
  loadUserParameters,
  saveBasicHealthInformation,
  saveUserParameters,
  validateProfile,
  type ConnectionEntry,
} from './profileEditRequests';
import { CURRENT_PROFILE, type ProfileEditParams } from './ProfileEditParams';
import {
  EMPTY_FORM,
  NEW_PROFILE_KEYS,
  firstFormProblem,
  formOf,
  keysOf,
  profileAfterLeaving,
  profileObject,
  type EditedProfileKeys,
  type ProfileForm,
} from './profileEditRules';
import { ProfileEditView } from './ProfileEditView';
import { parameterSaveItems, type UserParameters, type WorkingTable } from './userParameterRules';
import type { ScreenProps } from '../../../ui/navigation/routeParams';
import { sendResult } from '../../../core/ports/screenResults';
import { isRecord } from '../../../core/utils/isRecord';

/** Alerts that follow the hiding of the loader wait this long. */
export const ALERT_AFTER_LOADER_MS = 100;

type Props = ScreenProps<'profileEdit', 'goBack'>;

/**
 * The title is a translation key, but the message must already be the text to show.
 */
function alertLater(title: string, message: string): void {
  setTimeout(() => systemDialogs.alert(I18n.t(title), message), ALERT_AFTER_LOADER_MS);
}

/** The text a failed save carries, else the generic one. */
/** The backend's own words for a refusal (a typed failure, or a reply envelope), else the general text; never a technical error's. */
function failureText(error: unknown): string {
  // Error instances are kept out of this branch, so a TypeError's "Network request failed" is
  // never taken for the backend's words. A missing, empty or non-string text ends in the general
  // one.
  const envelope = isRecord(error) && !(error instanceof Error) ? error.message : undefined;
  const message = isApiFailure(error) ? error.backendMessage : envelope;
  return typeof message === 'string' && message !== '' ? message : I18n.t('unknownErrorOccured');
}

/**
 * Null means create mode. createNewProfile wins over profile, and params that name neither also
 * open the empty form.
 */
function editedProfileOf(params: ProfileEditParams | undefined): ProfileView | null {
  if (params?.createNewProfile) return null;
  return params?.profile === CURRENT_PROFILE ? profileService.getCurrentProfile() : null;
}

type ConnectionLists = { connected: ConnectionEntry[]; pending: ConnectionEntry[] };

/**
 * Who sees the own current profile; for a followed one the followed profiles are reloaded and
 * there are no lists. A failure is logged and gives no lists, so the shown ones stay.
 */
async function fetchConnections(): Promise<ConnectionLists | null> {
  try {
    // The await is needed: returning the bare promise would let its rejection pass by the catch
    // below.
    if (profileService.isCurrentProfileLocal()) return await loadProfilesCanSeeMyProfile(profileService.getCurrentProfile());
    await profileService.loadRemoteProfiles();
  } catch (error) {
    log.warn('ProfileEditContainer.loadConnectedProfiles', error);
  }
  return null;
}

/** Creates, updates or deletes a profile, and hosts its connections, health information and parameters. */
export function ProfileEditContainer({ navigation, route }: Props) {
  const params = route.params;
  // State without a setter fixes the edited profile, and below it the rights, for the life of the
  // screen. A change of the current profile, such as the one made after a save, cannot switch them
  // midway.
  const [edited] = useState(() => editedProfileOf(params));
  const [form, setForm] = useState<ProfileForm>(() => (edited ? formOf(edited) : EMPTY_FORM));
  const [keys, setKeys] = useState<EditedProfileKeys>(() => (edited ? keysOf(edited, session.user?.email) : NEW_PROFILE_KEYS));
  const [formEnabled] = useState(() => profileService.isCurrentProfileLocal());
  const [isOwnCurrent] = useState(() => profileService.isCurrentProfileLocal());
  const [canEdit] = useState(() => profileService.canUserEdit());
  // The sections start loading as the screen opens.
  const [loading, setLoading] = useState(true);
  // An empty array stands for data that is not loaded; the save handlers test for it and send
  // nothing.
  const [health, setHealth] = useState<BasicHealthData | []>([]);
  const [userParameters, setUserParameters] = useState<UserParameters | []>([]);
  const [connected, setConnected] = useState<ConnectionEntry[]>([]);
  const [pending, setPending] = useState<ConnectionEntry[]>([]);
  const [openRow, setOpenRow] = useState<string | null>(null);
  // A ref is enough because only requestClose reads it and nothing rendered depends on it. Edits
  // through changeForm set it.
  const changed = useRef(false);

  // Only an existing record is locked; without a localId the identity number can still be entered.
  const isIdentityDisabled = getCurrentConfig()?.disabledIdEdit === true && keys.localId != null;
  // The result is sent before leaving, so the opener learns of the change. Use this only after
  // something was really stored or removed.
  const close = () => {
    sendResult(params?.resultKey);
    navigation.goBack();
  };

  // Null means that there is nothing to show anew and leaves the rows alone, unlike two empty
  // lists, which clear them.
  const showLists = (lists: ConnectionLists | null) => {
    if (!lists) return;
    setConnected(lists.connected);
    setPending(lists.pending);
  };
  const loadConnectedProfiles = async () => showLists(await fetchConnections());

  useEffect(() => {
    FirebaseUtil.setCurrentScreen('profile');
    const current = profileService.getCurrentProfile();
    // The cleanup sets this to false, and the callbacks check it, so an answer that arrives after
    // the screen has closed changes no state.
    let open = true;
    void loadBasicHealthInformation(current).then((data) => open && setHealth(data));
    void loadUserParameters(current).then((data) => {
      if (!open) return;
      // The loader goes away once the parameters have answered; the other two loads do not hold
      // it.
      setUserParameters(data ?? []);
      setLoading(false);
    });
    void fetchConnections().then((lists) => {
      if (!open || !lists) return;
      setConnected(lists.connected);
      setPending(lists.pending);
    });
    return () => {
      open = false;
    };
  }, []);

  const changeForm = (change: Partial<ProfileForm>) => {
    changed.current = true;
    setForm((current) => ({ ...current, ...change }));
  };

  const save = async () => {
    const problem = firstFormProblem(form, new Date());
    // No loader is up yet, so this alert needs no delay, unlike the ones further down.
    if (problem) {
      systemDialogs.alert(I18n.t('warning'), I18n.t(problem));
      return;
    }
    setLoading(true);
    // The same object must serve the whole save, because saveProfile may set localId on it before
    // it fails, and the catch below reads it from there. If it was given 7, the keys take 7 and,
    // when their uid is empty, the session's uid, so the next press updates that record.
    const object = profileObject(form, keys);
    // A refusal is the message itself and is shown as it stands; saveProfile has not been called
    // at this point.
    const refusal = await validateProfile(object);
    if (refusal) {
      setLoading(false);
      alertLater('warning', refusal);
      return;
    }
    let stored: ProfileView;
    try {
      stored = await profileService.saveProfile(object);
    } catch (error) {
      // The device may hold the profile already: a retry must update that record, not add one.
      if (object.localId != null) setKeys((current) => ({ ...current, localId: object.localId ?? null, uid: current.uid || (session.user?.uid ?? '') }));
      setLoading(false);
      alertLater('warning', failureText(error));
      return;
    }
    try {
      await profileService.loadProfilesToMemory();
    } catch (error) {
      setLoading(false);
      alertLater('error', failureText(error));
      return;
    }
    setLoading(false);
    // The switch comes before close, so an opener that reloads on the result already finds the
    // saved profile as the current one.
    profileService.changeCurrentProfile({ ...stored });
    close();
  };

  const deleteProfile = () => {
    const object = profileObject(form, keys);
    systemDialogs.alert(
      I18n.t('deleteProfile'),
      I18n.t('deleteProfileWarning'),
      [
        {
          text: I18n.t('yes'),
          onPress: () =>
            profileService.deleteProfile(object, (error) => {
              // Exactly undefined signals success; any other argument keeps the screen open.
              if (error === undefined) close();
              else alertLater('warning', I18n.t('sorryThereIsAnError'));
            }),
        },
        { text: I18n.t('cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  // Leaves without sending a result, so the opener has no reason to reload. An untouched form
  // closes at once, a changed one after a question.
  const requestClose = () => {
    if (!changed.current) {
      navigation.goBack();
      return;
    }
    systemDialogs.alert(
      I18n.t('warning'),
      I18n.t('changeWontSave'),
      [
        { text: I18n.t('continue'), onPress: () => navigation.goBack() },
        { text: I18n.t('cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  const deleteConnection = async (connection: UserConnectionDTO) => {
    setLoading(true);
    try {
      await changeConnection('connect/delete', connection);
    } catch (error) {
      log.warn('ProfileEditContainer.deleteConnection', error);
      setLoading(false);
      NavigationService.showSnackbar(I18n.t('sorryThereIsAnError'));
      return;
    }
    // For an own profile a reader was removed and the screen goes on with fresh lists. For a
    // followed one the edited profile itself is no longer available, so the screen has to close.
    if (isOwnCurrent) {
      await loadConnectedProfiles();
      setLoading(false);
      return;
    }
    // The followed profile is gone: the main profile becomes current, or for accounts without one the first followed profile left, or none.
    const left = await profileService
      .loadRemoteProfiles()
      .catch(() => profileService.remoteProfiles.filter((profile) => profile.userConnectionDTO?.id !== connection.id));
    // The list is the reloaded one or, if that load failed, the remembered one without the deleted
    // connection. With 41 and 42 remembered and connection 410 of 41 deleted, 42 is left and
    // becomes current when there is no main profile.
    const next = profileAfterLeaving(profileService.mainProfile, left);
    if (next) profileService.changeCurrentProfile(next);
    else {
      // With no profile to switch to, the field is emptied directly and the dirty flag is set here
      // as well.
      profileService.currentProfile = null;
      profileService.setDirtyFlag(true);
    }
    setLoading(false);
    close();
  };

  const confirmDelete = (connection: UserConnectionDTO) => {
    systemDialogs.alert(
      I18n.t('warning'),
      I18n.t(isOwnCurrent ? 'deleteConnectedProfile' : 'stopFollowingProfileDetail'),
      [
        { text: I18n.t('delete'), onPress: () => void deleteConnection(connection) },
        { text: I18n.t('cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  // Matching by id is what makes the undo work: the first change replaces the row's connection
  // object, so the one the caller still holds is no longer in the list.
  const withConnectionType = (connection: UserConnectionDTO, connectionType: unknown) =>
    setConnected((entries) =>
      entries.map((entry) =>
        entry.userConnectionDTO === connection || entry.userConnectionDTO.id === connection.id
          ? { ...entry, userConnectionDTO: { ...entry.userConnectionDTO, connectionType: connectionType as string } }
          : entry,
      ),
    );

  const updateRequestType = async (connection: UserConnectionDTO, connectionType: string) => {
    // Remembered for the undo. A change from READ to EDIT shows EDIT at once, and a refusal puts
    // READ back. The request gets a copy, so the connection passed in stays as it was.
    const previous = connection.connectionType;
    withConnectionType(connection, connectionType);
    setLoading(true);
    try {
      await changeConnection('connect/updateRequestType', { ...connection, connectionType });
    } catch (error) {
      log.warn('ProfileEditContainer.updateRequestType', error);
      withConnectionType(connection, previous);
      NavigationService.showSnackbar(I18n.t('sorryThereIsAnError'));
    } finally {
      setLoading(false);
    }
  };

  const approveConnection = async (connection: UserConnectionDTO) => {
    setLoading(true);
    try {
      await changeConnection('connect/approve', connection);
    } catch (error) {
      log.warn('ProfileEditContainer.approveConnection', error);
      setLoading(false);
      NavigationService.showSnackbar(I18n.t('sorryThereIsAnError'));
      return;
    }
    // The lists are fetched again instead of moving the entry by hand. If that fetch fails, it
    // yields null and the old rows stay.
    await loadConnectedProfiles();
    setLoading(false);
  };

  const saveBasicHealthInfo = async () => {
    // Nothing is sent before the health data has loaded; the check also narrows the type for the
    // call below.
    if (Array.isArray(health)) return;
    setLoading(true);
    try {
      await saveBasicHealthInformation(health, profileService.getCurrentProfile());
    } catch (error) {
      log.warn('ProfileEditContainer.saveBasicHealthInfo', error);
      setLoading(false);
      alertLater('warning', I18n.t('sorryThereIsAnError'));
      return;
    }
    setLoading(false);
    close();
  };

  const updateParameterAnswers = async (table: WorkingTable) => {
    if (Array.isArray(userParameters)) return;
    setLoading(true);
    try {
      // Joins the answers with their definitions and the owner: 172 typed for height under profile
      // 11 and uid u1 becomes parameterKey height, value 172, profileId 11, uid u1.
      await saveUserParameters(parameterSaveItems(table, userParameters.paramDefinitions ?? [], profileService.getCurrentProfileId(), session.user?.uid));
    } catch (error) {
      log.warn('ProfileEditContainer.updateParameterAnswers', error);
      setLoading(false);
      NavigationService.showSnackbar(I18n.t('sorryThereIsAnError'));
      return;
    }
    setLoading(false);
    // Unlike the health save, this one keeps the screen open and reports success in an alert; no
    // result is sent to the opener.
    alertLater('success', I18n.t('yourParametersUpdatedSuccesfully'));
  };

  return (
    <ProfileEditView
      createMode={edited === null}
      form={form}
      keys={keys}
      onChange={changeForm}
      formEnabled={formEnabled}
      isIdentityDisabled={isIdentityDisabled}
      isTurkish={userService.getLanguage() === 'tr'}
      loading={loading}
      onSave={() => void save()}
      onDelete={deleteProfile}
      onClose={requestClose}
      connections={{
        isOwnProfile: isOwnCurrent,
        currentProfileId: profileService.getCurrentProfileId(),
        connected,
        pending,
        openRow,
        setOpenRow,
        confirmDelete: (entry) => confirmDelete(entry.userConnectionDTO),
        // Does nothing in create mode or for a profile without a connection. It uses the profile
        // captured at mount, not the one current at the press.
        stopFollowing: () => edited?.userConnectionDTO && confirmDelete(edited.userConnectionDTO),
        updateRequestType: (connection, type) => void updateRequestType(connection, type),
        approveConnection: (connection) => void approveConnection(connection),
      }}
      health={health}
      onHealthAnswer={(field: HealthField, answer) => setHealth((data) => (Array.isArray(data) ? data : withAnswer(data, field, answer)))}
      onSaveHealth={() => void saveBasicHealthInfo()}
      userParameters={userParameters}
      onSaveParameters={(table) => void updateParameterAnswers(table)}
      canEdit={canEdit}
    />
  );
}
