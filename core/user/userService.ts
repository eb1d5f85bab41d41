import { api } from '../api/client';
import { userApi } from '../api/contracts/user';
import { AppManifest } from '../config/AppManifest';
import { screens } from '../ports/screens';
import { DynamicLinkStore, type DynamicLinkParams } from '../auth/DynamicLinkStore';
import { notifications } from '../ports/notifications';
import { getDeviceLanguage } from '../../i18n/I18n';
import { identity } from '../../platform/identity';
import { FirebaseUtil } from '../analytics/FirebaseUtil';
import { AnalyticsUserProperty } from '../analytics/events';
import { AccountDownload } from '../auth/accountDownload';
import { NewAccount, type NewAccountPerson, type NewProfile } from '../auth/newAccount';
import { PhoneSignIn } from '../auth/phoneSignIn';
import { log } from '../log';
import { persistService, type RecordInput } from '../persist/persistService';
import { PersistUtil } from '../persist/PersistUtil';
import { profileService } from '../profile/profileService';
import { User } from '../schema';
import { socketService } from '../socket/socketService';
import type { AccountCompany, AccountUser } from './accountUser';
import { deviceId } from './deviceId';
import { MiscUtilApp } from '../utils/MiscUtilApp';
import { Session, session } from './session';
import { SignOutWipe } from './signOutWipe';

export type UserType = NonNullable<User['userType']>;

/** How long the app waits after leaving for the sign-in stack before it wipes the device. */
export const WIPE_DELAY_MS = 1000;

const USER_LOCAL_ID = 1;

/** The existence check got no answer: nothing is known about the account. */
export const EXISTENCE_UNANSWERED = Object.freeze(new Error('user/isUserExistV2 got no answer'));

/**
 * The signed-in account: the stored user record, the identity provider's ID token, the account
 * predicates and sign-out. Tokens, phone numbers and e-mail addresses are never logged.
 */
export class UserService implements AccountUser {
  /** The company object of the last account download. */
  company: AccountCompany | null = null;
  /** The last sign-out's wipe; every sign-in first finishes it, so it never touches the next account. */
  private readonly signOutWipe = new SignOutWipe();

  constructor(private readonly session: Session = new Session()) {}

  /** The stored user record; `currentUser` is the same record under its second name. */
  get userData(): User | null {
    return this.session.user;
  }

  set userData(user: User | null) {
    this.session.user = user;
  }

  /** The last ID token from the identity provider; held in memory only. */
  get token(): string | null {
    return this.session.token;
  }

  set token(token: string | null) {
    this.session.token = token;
  }

  get currentUser(): User | null {
    return this.userData;
  }

  set currentUser(user: User | null) {
    this.userData = user;
  }

  /** The provider's current ID token (no forced refresh); rejects with 403 when nobody is signed in. */
  loadTokenP(): Promise<string> {
    return this.session.loadToken();
  }

  loadUser(): User | null {
    const [stored] = persistService.getAllByObjectType('user');
    if (stored) this.userData = stored;
    return stored ?? null;
  }

  /** Downloads the account record and stores it as the one local user record, its own dates kept. */
  async saveUserFromRemote(): Promise<User> {
    const reply = await api.call(userApi.load);
    this.company = reply.company ?? null;
    const record = PersistUtil.convertDates({ ...reply, localId: USER_LOCAL_ID }, User.schema) as RecordInput<'user'>;
    const [stored] = await persistService.saveReceivedArrayP('user', [record]);
    return stored;
  }

  /**
   * Writes the fields locally, then posts the whole updated record. When the post fails or the
   * backend refuses it, the fields get their old values back, so the device keeps what the
   * backend holds, and the call rejects.
   */
  async updateUserProps(props: Partial<User>): Promise<User> {
    const user = this.loadUser();
    if (!user) throw new Error('userService.updateUserProps: no user is signed in');
    const previous = Object.fromEntries(Object.keys(props).map((field) => [field, user[field as keyof User]]));
    const updated = await persistService.updateWithObjectP(user, props);
    try {
      await this.loadTokenP();
      await api.call(userApi.update, { body: { ...PersistUtil.copyObjectWithName(updated, 'user') } });
    } catch (error) {
      this.userData = await persistService.updateWithObjectP(updated, previous);
      throw error;
    }
    return updated;
  }

  updateUserObjectField<F extends keyof User>(field: F, value: User[F], callback: (user: User) => void): void {
    const user = this.loadUser();
    if (!user) return;
    persistService.updateWithObject(user, { [field]: value }, callback);
  }

  /** Stores a fetched or refreshed push token and registers it with the backend. */
  setFCMToken(newToken: string): void {
    const user = this.userData;
    if (!user) return;
    const oldToken = user.fcmToken;
    const body = { ...(oldToken ? { oldToken } : {}), newToken, platformOS: MiscUtilApp.getOS(), appVersion: AppManifest.version };
    this.updateUserObjectField('fcmToken', newToken, (updated) => {
      this.userData = updated;
      api.call(userApi.pushToken, { body }).catch(() => log.warn('userService.setFCMToken', 'token upload failed'));
    });
  }

  /** The user's name is personal data and stays out of analytics, like identifiers and tokens. */
  initFirebaseUserProperties(): void {
    const user = this.userData;
    if (!user) return;
    if (user.userType) FirebaseUtil.setUserProperty(AnalyticsUserProperty.USER_TYPE, user.userType);
    const companyId = this.getCompanyId();
    if (companyId) FirebaseUtil.setUserProperty(AnalyticsUserProperty.COMPANY_ID, String(companyId));
    FirebaseUtil.setUserProperty(AnalyticsUserProperty.RHCP_EXIST, user.responsibleHCP ? 'true' : 'false');
    const link = DynamicLinkStore.getDynamicLinkParams();
    if (link?.campaignName && link.campaignGroup) {
      FirebaseUtil.setUserProperty(AnalyticsUserProperty.CAMPAIGN_NAME, link.campaignName);
      FirebaseUtil.setUserProperty(AnalyticsUserProperty.CAMPAIGN_GROUP, link.campaignGroup);
    }
  }

  getCompanySettings(): AccountCompany | null {
    return this.company;
  }

  getLanguage(): string {
    return this.userData?.language || getDeviceLanguage();
  }

  getLanguageUpperCase(): string {
    return this.getLanguage().toUpperCase();
  }

  /** Sign-out from the settings screen: tells the backend, then the identity provider, then wipes the device. */
  async signOutUser(): Promise<void> {
    const user = this.userData;
    try {
      await api.call(userApi.signOut, { body: user ? { ...PersistUtil.copyObjectWithName(user, 'user') } : {} });
    } catch {
      await this.resetUserDataAfterLogout();
      return;
    }
    await this.signOutOfProviderAndWipe();
  }

  /**
   * Leaves for the sign-in stack at once and wipes the account's data from the device a moment
   * later, or as soon as a new sign-in starts.
   */
  resetUserDataAfterLogout(): Promise<void> {
    screens.reset();
    return this.signOutWipe.schedule(() => this.wipeDevice(), WIPE_DELAY_MS);
  }

  async signOutUserWithoutSignOutRequest(): Promise<void> {
    await identity.signOut().catch((error: unknown) => log.warn('userService.signOutUserWithoutSignOutRequest', error));
    await this.resetUserDataAfterLogout();
  }

  /**
   * After the backend accepted the sign-out. The device is wiped whatever the identity provider
   * answers: a failed provider sign-out must not leave the old account's data behind.
   */
  private async signOutOfProviderAndWipe(): Promise<void> {
    await identity.signOut().catch((error: unknown) => log.warn('userService.signOutUser', 'identity provider sign-out failed', error));
    screens.reset();
    await this.signOutWipe.schedule(() => this.wipeDevice(), 0);
  }

  /** Removes every trace of the account: notifications, database, profiles, tokens, socket, device id and company. */
  private async wipeDevice(): Promise<void> {
    await notifications.cancelAllNotifications().catch((error: unknown) => log.warn('userService.wipeDevice', 'notifications', error));
    await persistService.deleteAll().catch((error: unknown) => log.error('userService.wipeDevice', 'database', error));
    profileService.signOut();
    socketService.close();
    await deviceId.forget();
    this.userData = null;
    this.token = null;
    this.company = null;
  }

  // Predicates; without a loaded record they answer false.

  isUserDoctor(): boolean {
    return this.userData?.userType === 'DOCTOR';
  }

  isUserController(): boolean {
    return this.userData?.userType === 'CONTROLLER';
  }

  shouldGoDoctorHome(): boolean {
    return this.isUserDoctor() || this.isUserController();
  }

  isUserNurse(): boolean {
    return this.userData?.userType === 'NURSE' || this.userData?.userType === 'CONTROLLER';
  }

  isUserPatient(): boolean {
    return this.userData?.userType === 'PATIENT';
  }

  isUserRemote(): boolean {
    return this.session.isUserRemote();
  }

  isCompanyUser(): User['company'] | false {
    return this.userData?.company ?? false;
  }

  getCompanyId(): number | undefined {
    return this.userData?.company?.id;
  }

  getCompanyOnboardingSurveyId(): unknown {
    return (this.userData?.company as AccountCompany | undefined)?.onboardingSurveyId;
  }

  isCompanyVOKS(): unknown {
    return (this.userData?.company as AccountCompany | undefined)?.voksfeaturesEnabled;
  }

  getPromoKey(): string | null {
    return this.userData ? (this.userData.promotionKey ?? null) : null;
  }

  isUserRegisteredByPhone(): boolean {
    return this.userData?.authMethod === 'PHONE_NUMBER';
  }

  isUserRegisteredByEmail(): boolean {
    return this.userData?.authMethod === 'EMAIL';
  }

  isEditEnabledForThisUser(): boolean {
    return profileService.canUserEdit();
  }

  canUserSetLocalNotification(): boolean {
    return this.isUserPatient() && profileService.isCurrentProfileLocal();
  }

  getCurrentUserPhoneNumber(): string | undefined {
    return this.userData?.phoneNumber;
  }

  // Sign-in and account creation. The services report failures; the sign-in screens show them.

  initialUser(uid: string, locale: string, name: string, identifier?: string | null): RecordInput<'user'> {
    return NewAccount.initialUser(uid, locale, name, identifier);
  }

  initialProfile(uid: string, firstName: string, lastName: string): NewProfile {
    return NewAccount.initialProfile(uid, firstName, lastName);
  }

  /** Creates the account of the signed-in provider user on the backend, then stores and loads it. */
  initNewUserWithPhone(
    identifier: string,
    locale: string,
    dynamicLinkParams: DynamicLinkParams | null | undefined,
    terms: unknown,
    person: NewAccountPerson,
  ): Promise<void> {
    return NewAccount.create(this, identifier, locale, dynamicLinkParams, terms, person);
  }

  /**
   * Rejects with nothing when the backend answers without an account for the sign-in, and with
   * `EXISTENCE_UNANSWERED` when it does not answer or refuses to; otherwise resolves with the
   * backend's message ("USER_EXIST", or the program the account is registered to).
   */
  async isUserAlreadyExist(): Promise<string | undefined> {
    let reply;
    try {
      const companyId = DynamicLinkStore.getDynamicLinkParams()?.companyId ?? null;
      reply = await api.call(userApi.exists, { body: { companyId } });
    } catch (error) {
      log.warn('userService.isUserAlreadyExist', 'no answer', error);
      throw EXISTENCE_UNANSWERED;
    }
    if (reply.data === undefined || reply.data === null) throw undefined;
    return reply.message || undefined;
  }

  changeUserCompany(user: User, companyId: number | undefined, identityNumber?: string): Promise<unknown> {
    return AccountDownload.changeUserCompany(this, user, companyId, identityNumber);
  }

  /** Downloads the account and, for a patient, its profiles; exactly one of the callbacks is called. */
  loadUserAndProfileDataFromBackend(onDone: (flag?: string) => void, onError: (error: unknown) => void, identityNumber?: string): void {
    AccountDownload.run(this, identityNumber).then(
      (flag) => onDone(flag),
      (error: unknown) => onError(error),
    );
  }

  async signInWithPhone(phoneNumber: string, forceBackend?: boolean): Promise<unknown> {
    await this.signOutWipe.finish();
    return PhoneSignIn.sendCode(phoneNumber, this.getLanguageUpperCase(), forceBackend);
  }

  async confirmCode(confirmation: unknown, code: string, phoneNumber: string, forceBackend?: boolean): Promise<unknown> {
    await this.signOutWipe.finish();
    return PhoneSignIn.confirmCode(confirmation, code, phoneNumber, forceBackend);
  }

  /**
   * Signs in, downloads the account and loads its profiles; the callback then gets no arguments.
   * Every failure reaches the callback as (null, error), the provider's error unchanged.
   */
  signInWithEmail({ email, password }: { email: string; password: string }, callback: (result?: null, error?: unknown) => void): void {
    const fail = (error: unknown) => callback(null, error ?? new Error('The account could not be loaded'));
    this.signOutWipe
      .finish()
      .then(() => identity.signInWithEmailAndPassword(email, password))
      .then(
        () => this.loadUserAndProfileDataFromBackend(() => profileService.loadProfilesToMemory().then(() => callback(), fail), fail),
        (error: unknown) => callback(null, error),
      );
  }

  async signInWithToken(token: string): Promise<string> {
    await this.signOutWipe.finish();
    return identity.signInWithCustomToken(token);
  }
}

export const userService = new UserService(session);
