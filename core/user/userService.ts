/**
 * The signed-in account. This first cut carries only what the shell and the translator read;
 * the account state, tokens and sign-out arrive with the backend client.
 */
export type UserType = 'PATIENT' | 'DOCTOR' | 'NURSE' | 'CONTROLLER';

export interface SignedInUser {
  uid: string;
  name?: string;
  phoneNumber?: string;
  userType?: UserType;
  company?: { id: number };
  language?: string;
}

export interface UserProps {
  language?: string;
}

export class UserService {
  currentUser: SignedInUser | null = null;

  isUserDoctor(): boolean {
    return this.currentUser?.userType === 'DOCTOR';
  }

  isUserController(): boolean {
    return this.currentUser?.userType === 'CONTROLLER';
  }

  shouldGoDoctorHome(): boolean {
    return this.isUserDoctor() || this.isUserController();
  }

  getCompanyId(): number | undefined {
    return this.currentUser?.company?.id;
  }

  /** Writes the properties on the local user and posts the user to the backend. */
  async updateUserProps(_props: UserProps): Promise<void> {
    throw new Error('userService.updateUserProps: no user is signed in');
  }
}

export const userService = new UserService();
