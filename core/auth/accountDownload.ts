import { api } from '../api/client';
import { isApiFailure } from '../api/failure';
import { recordsApi } from '../api/contracts/records';
import { userApi } from '../api/contracts/user';
import { getCurrentConfig } from '../config/edition';
import { getDeviceLanguage } from '../../i18n/I18n';
import { FileFolders, fileService } from '../files/fileService';
import { log } from '../log';
import { persistService, type RecordInput } from '../persist/persistService';
import { PersistUtil } from '../persist/PersistUtil';
import { NO_PROFILES, profileService } from '../profile/profileService';
import { User } from '../schema';
import type { AccountUser } from '../user/accountUser';

/** The flag with which the download says that the account moved into the edition's company. */
export const USER_MIGRATED_FLAG = 'userMigratedFromTovrel';

/** Why the backend's refusal of a company change is reported: a translation key. */
export const COMPANY_CHANGE_REFUSED = Object.freeze({ message: 'errorOccured' });

const PROFILE_PICTURE_NAME = 'pp.png';
const ACCOUNT_LOCAL_ID = 1;

type DownloadedProfile = RecordInput<'profile'> & { profileImageData?: string };

/** The account's profiles as the backend holds them; a backend that answers no list has failed the download. */
async function downloadProfiles(): Promise<DownloadedProfile[]> {
  const profiles = await api.call(recordsApi.loadProfiles);
  if (!profiles) throw new Error('profile/load answered no list');
  return profiles;
}

/**
 * The account and its profiles after a sign-in. A failure leaves nothing of the account behind:
 * the database is wiped and the user and profiles in memory are cleared before it is reported.
 */
export class AccountDownload {
  /** Resolves with `USER_MIGRATED_FLAG` when the account was moved into the edition's company. */
  static async run(users: AccountUser, identityNumber?: string): Promise<string | undefined> {
    try {
      return await AccountDownload.download(users, identityNumber);
    } catch (error) {
      await AccountDownload.forgetAccount(users);
      throw error;
    }
  }

  /** Moves the account into the company and resolves with its profiles. */
  static async changeUserCompany(users: AccountUser, user: User, companyId: number | undefined, identityNumber?: string): Promise<DownloadedProfile[]> {
    try {
      return await AccountDownload.requestCompanyChange(users, user, companyId, identityNumber);
    } catch (error) {
      if (error === COMPANY_CHANGE_REFUSED) await AccountDownload.forgetAccount(users);
      throw error;
    }
  }

  private static async download(users: AccountUser, identityNumber?: string): Promise<string | undefined> {
    await users.loadTokenP();
    users.currentUser = await users.saveUserFromRemote();
    if (!users.currentUser.language) users.currentUser = await users.updateUserProps({ language: getDeviceLanguage() });
    // Doctors, nurses and controllers keep their profiles on the backend only.
    if (!users.isUserPatient()) return undefined;

    const config = getCurrentConfig();
    const moves = !!config && users.getCompanyId() !== config.companyId;
    const profiles = moves ? await AccountDownload.requestCompanyChange(users, users.currentUser, config.companyId, identityNumber) : await downloadProfiles();
    // A patient account without any profile cannot be used on this device.
    if (profiles.length === 0) throw NO_PROFILES;
    await persistService.saveArrayP('profile', await Promise.all(profiles.map(AccountDownload.withLocalPicture)));
    return moves ? USER_MIGRATED_FLAG : undefined;
  }

  /** The picture that came with the profile is written to a file; the record keeps only its path. */
  private static async withLocalPicture(profile: DownloadedProfile): Promise<RecordInput<'profile'>> {
    const { profileImageData, ...record } = profile;
    if (!profileImageData) return record;
    record.profileImagePathLocal = await fileService.saveFileFromBase6(profileImageData, FileFolders.PROFILE, PROFILE_PICTURE_NAME);
    return record;
  }

  private static async requestCompanyChange(
    users: AccountUser,
    user: User,
    companyId: number | undefined,
    identityNumber?: string,
  ): Promise<DownloadedProfile[]> {
    // A new object: the stored record keeps its company until the backend has agreed.
    const body = { ...PersistUtil.copyObjectWithName(user, 'user'), company: { id: companyId }, identityNumber };
    const moved = await api.call(userApi.changeCompany, { body }).then(
      (reply) => reply.data,
      (error: unknown) => {
        if (!isApiFailure(error) || error.kind !== 'refused') throw error;
        return null;
      },
    );
    if (!moved) {
      log.warn('userService.changeUserCompany', 'the backend refused the company change');
      throw COMPANY_CHANGE_REFUSED;
    }
    // The database keeps a null company as none, the only absence the record's type knows.
    const record = PersistUtil.convertDates({ ...moved, company: moved.company ?? undefined, localId: ACCOUNT_LOCAL_ID }, User.schema);
    const [stored] = await persistService.saveReceivedArrayP('user', [record]);
    users.currentUser = stored;
    users.company = moved.company ?? null;
    return downloadProfiles();
  }

  private static async forgetAccount(users: AccountUser): Promise<void> {
    users.currentUser = null;
    await persistService.deleteAll().catch((error: unknown) => log.error('userService.loadUserAndProfileDataFromBackend', 'wipe failed', error));
    profileService.signOut();
  }
}
