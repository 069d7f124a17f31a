import { Validators } from './validators';

/** The message of an empty name field. */
export const SHOULD_NOT_BE_EMPTY = 'Should not be empty';

/** The rule of the first-name and last-name fields of the invitation forms. */
export function validateName(text: string): string | undefined {
  return text.length === 0 ? SHOULD_NOT_BE_EMPTY : undefined;
}

/** The first texts of an invitation form's fields. */
export interface PersonFields {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
}

/**
 * The fields' first texts from the text a person was searched by: a valid
 * address fills only the e-mail; any other text is split at each single
 * space, the first piece being the first name and the others, joined again,
 * the last name.
 */
export function prefill(initialText: string | undefined): PersonFields {
  if (initialText === undefined) return { email: '', firstName: '', lastName: '' };
  if (Validators.validateEmail(initialText) === undefined) return { email: initialText, firstName: '', lastName: '' };
  const [first, ...rest] = initialText.split(' ');
  return { email: '', firstName: first, lastName: rest.join(' ') };
}
