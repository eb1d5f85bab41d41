/**
 * The signed-in account. This first cut only carries what the translator needs; the account
 * state, tokens and sign-out arrive with the backend client.
 */
export interface UserProps {
  language?: string;
}

export class UserService {
  /** Writes the properties on the local user and posts the user to the backend. */
  async updateUserProps(_props: UserProps): Promise<void> {
    throw new Error('userService.updateUserProps: no user is signed in');
  }
}

export const userService = new UserService();
