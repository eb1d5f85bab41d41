import type { User } from '../schema';

/** The company object of an account download, with the fields the backend adds. */
export type AccountCompany = NonNullable<User['company']> & Record<string, unknown>;

/**
 * What the sign-in steps (the account download, a new account) ask of the user service, which
 * hands itself to them; declared apart so that neither side imports the other.
 */
export interface AccountUser {
  /** The company object of the last account download. */
  company: AccountCompany | null;
  currentUser: User | null;
  loadTokenP(): Promise<string>;
  loadUser(): User | null;
  saveUserFromRemote(): Promise<User>;
  updateUserProps(props: Partial<User>): Promise<User>;
  isUserPatient(): boolean;
  getCompanyId(): number | undefined;
}
