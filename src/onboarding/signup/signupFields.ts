import type { FeatureFlags } from '../../shell/state/homeStateNotifier';

export const BUSINESS_EMAIL_CHECK_FLAG = 'business_email_check';

export const ENTER_EMAIL_ADDRESS = 'Enter email address';
export const ENTER_A_VALID_EMAIL_ADDRESS = 'Enter a valid email address';
export const ENTER_A_BUSINESS_EMAIL = 'Enter a business email';
export const SHOULD_NOT_BE_EMPTY = 'Should not be empty';

// Anchored at the start only: text after a well-formed beginning is not examined here.
const WELL_FORMED_START = /^[a-zA-Z0-9.!#$%&*+,\-/=?^_{|}~"`]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
// The whole text.
const BUSINESS_ADDRESS = /^[a-zA-Z0-9_.-]+@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.|(?:[a-zA-Z0-9-]+\.)+)(?:[a-zA-Z]{2,4}|[0-9]{1,3})\]?$/;
// Consumer mail providers, refused by a prefix test right after the "@"; domains have no case, so neither has the test.
const CONSUMER_PROVIDERS = ['gmail', 'yahoo', 'hotmail'];

function isConsumerDomain(value: string): boolean {
  const domain = value.slice(value.indexOf('@') + 1).toLowerCase();
  return CONSUMER_PROVIDERS.some((provider) => domain.startsWith(provider));
}

/** A remote flag's value; off until remote configuration has started. */
export function flagIsOn(flags: FeatureFlags | null | undefined, key: string): boolean {
  return flags?.getBool(key) === true;
}

/**
 * The sign-up address rule. With the remote check off (or no flags yet) every
 * text passes, the empty one too; the backend then answers for itself.
 */
export function validateBusinessEmail(flags: FeatureFlags | null | undefined, value: string): string | undefined {
  if (!flagIsOn(flags, BUSINESS_EMAIL_CHECK_FLAG)) return undefined;
  if (value === '') return ENTER_EMAIL_ADDRESS;
  if (!WELL_FORMED_START.test(value)) return ENTER_A_VALID_EMAIL_ADDRESS;
  if (!BUSINESS_ADDRESS.test(value) || isConsumerDomain(value)) return ENTER_A_BUSINESS_EMAIL;
  return undefined;
}

/** Whether a sign-up field of this label holds an e-mail address. */
export function isEmailLabel(label: string): boolean {
  const lower = label.toLowerCase();
  return lower === 'business email' || lower === 'email';
}

/** A sign-up field's rule: the address rule for an e-mail field, otherwise "Should not be empty". */
export function validateSignupField(flags: FeatureFlags | null | undefined, isEmail: boolean, value: string): string | undefined {
  if (isEmail) return validateBusinessEmail(flags, value);
  return value === '' ? SHOULD_NOT_BE_EMPTY : undefined;
}
