import { User } from '../../model/user';

/** A new sign-up user: every text empty. */
export function newSignupUser(): User {
  return new User({ email: '', firstName: '', lastName: '', id: '' });
}
