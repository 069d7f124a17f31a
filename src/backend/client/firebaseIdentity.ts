import type { Auth } from 'firebase/auth';

import type { IdentityTokenSource } from './defaultClient';

/** The Firebase user signed in to the app's Firebase authentication, if any. */
export class FirebaseIdentity implements IdentityTokenSource {
  constructor(private readonly auth: () => Promise<Auth>) {}

  async currentIdToken(): Promise<string | undefined> {
    const user = (await this.auth()).currentUser;
    if (user === null) return undefined;
    const token = await user.getIdToken();
    return token === '' ? undefined : token;
  }
}
