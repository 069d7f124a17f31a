import type { TextEditingController } from '../../kit/next/controllers';

/** The two optional arguments of a sign-in page. */
export interface LoginArguments {
  readonly email?: string;
  readonly password?: string;
}

export const PASSWORD_TOO_SHORT = 'Please enter at least 6 characters';
export const MIN_PASSWORD_LENGTH = 6;

/** The sign-in pages' password rule. */
export function validateLoginPassword(text: string): string | undefined {
  return text.length < MIN_PASSWORD_LENGTH ? PASSWORD_TOO_SHORT : undefined;
}

/**
 * Fills the e-mail and password fields from a sign-in page's arguments (an
 * absent one as empty) and tells whether both were given and non-empty, in
 * which case the page signs in by itself.
 */
export function fillLoginFields(args: LoginArguments, email: TextEditingController, password: TextEditingController): boolean {
  email.text = args.email ?? '';
  password.text = args.password ?? '';
  return (args.email ?? '') !== '' && (args.password ?? '') !== '';
}
