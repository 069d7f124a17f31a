/*
 * Table tests for the sign-up validators, where an expected `undefined` means the text is accepted
 * and a string is the exact message shown. A small in-memory flag reader stands in for remote
 * configuration, so each row can run with the address check on, off or not loaded.
 */
import type { FeatureFlags } from '../../shell/state/homeStateNotifier';
import {
  ENTER_A_BUSINESS_EMAIL,
  ENTER_A_VALID_EMAIL_ADDRESS,
  ENTER_EMAIL_ADDRESS,
  SHOULD_NOT_BE_EMPTY,
  validateBusinessEmail,
  validateSignupField,
} from './signupFields';

/** Flags read as remote configuration reads them: a key without a value reads as false. */
function flags(values: Record<string, unknown>): FeatureFlags {
  // A value of the wrong type falls back as a missing one does: the text 'true' gives false from
  // `getBool`, which is why the malformed 'ann@' passes in the fourth row.
  return {
    getString: (key) => (typeof values[key] === 'string' ? (values[key] as string) : ''),
    getInt: (key) => (typeof values[key] === 'number' ? (values[key] as number) : 0),
    getBool: (key) => values[key] === true,
  };
}

const ON = flags({ business_email_check: true });

describe('validateBusinessEmail', () => {
  test.each<[string, FeatureFlags | null, string, string | undefined]>([
    ['no flags yet, an empty address', null, '', undefined],
    ['the flag absent, a provider address', flags({}), 'ann@gmail.com', undefined],
    ['the flag false, an empty address', flags({ business_email_check: false }), '', undefined],
    ['the flag a text "true", a malformed address', flags({ business_email_check: 'true' }), 'ann@', undefined],
    ['on, empty', ON, '', ENTER_EMAIL_ADDRESS],
    ['on, a business address', ON, 'ann@quorel.test', undefined],
    ['on, a sub-domain and a two-letter top level', ON, 'ann.lee@mail.quorel.co.uk', undefined],
    ['on, a hyphen in the first domain label', ON, 'ann@my-company.com', ENTER_A_VALID_EMAIL_ADDRESS],
    ['on, a hyphen in a later label', ON, 'ann@mail.my-company.com', undefined],
    ['on, no domain', ON, 'ann@', ENTER_A_VALID_EMAIL_ADDRESS],
    ['on, gmail', ON, 'ann@gmail.com', ENTER_A_BUSINESS_EMAIL],
    ['on, yahoo', ON, 'ann@yahoo.co.uk', ENTER_A_BUSINESS_EMAIL],
    ['on, hotmail', ON, 'ann@hotmail.com', ENTER_A_BUSINESS_EMAIL],
    ['on, a provider name further on in the domain', ON, 'ann@corp.gmail.com', undefined],
    ['on, a free-mail address with capitals passes no more', ON, 'x@GMAIL.com', ENTER_A_BUSINESS_EMAIL],
    ['on, a capitalised provider', ON, 'ann@Yahoo.co.uk', ENTER_A_BUSINESS_EMAIL],
    ['on, a five-letter top level', ON, 'ann@quorel.museum', ENTER_A_BUSINESS_EMAIL],
    ['on, a four-letter top level', ON, 'ann@quorel.info', undefined],
    ['on, an address literal', ON, 'ann@[192.168.0.1]', ENTER_A_VALID_EMAIL_ADDRESS],
    ['on, text after a valid start', ON, 'ann@quorel.test and more', ENTER_A_BUSINESS_EMAIL],
    ['on, a local part the first rule takes and the second refuses', ON, 'ann+tag@quorel.test', ENTER_A_BUSINESS_EMAIL],
  ])('%s (%j)', (_label, flags, value, expected) => {
    // `flags` here is the row's value, hiding the helper of the same name.
    expect(validateBusinessEmail(flags, value)).toBe(expected);
  });
});

describe('validateSignupField', () => {
  // Flags are null here, so the empty e-mail field passes with the check off, while an empty plain
  // field is still refused. A single space passes because the text is not trimmed.
  test.each<[boolean, string, string | undefined]>([
    [false, '', SHOULD_NOT_BE_EMPTY],
    [false, ' ', undefined],
    [true, '', undefined],
  ])('e-mail field %s, %j: %j', (isEmail, value, expected) => {
    expect(validateSignupField(null, isEmail, value)).toBe(expected);
  });
});
