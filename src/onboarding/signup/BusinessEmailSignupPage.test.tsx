/*
 * Drives the first sign-up step through the app's own auth routes, with a test client standing in
 * for the backend. Each test opens the page with `openSignup`, and most go on to fill the fields
 * with `type` and submit with `pressNext`. The outcome is read from the screen, the client's
 * recorded calls, the logged events, the route stack and the route's busy flag. Failures and held
 * calls have to be arranged on the client before the press that reaches them. Time is faked for
 * each test, because the page view is logged by a timer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AWSClientException, AuthException, UserNotConfirmedException, UsernameExistsException } from '../../backend/client/errors';
import type { FeatureFlags } from '../../shell/state/homeStateNotifier';
import { BUSY_INDICATOR_TEST_ID, SIGNUP_FIELD_TEST_ID } from '../authKeys';
import { authRoutes } from '../authRoutes';
import { type AuthScreen, HOME_TEXT, WELCOME_TEXT, events, findAlert, flagOf, noAlert, pressOk, renderAuthScreen, fakeTimersPerTest } from '../testing/authTesting';
import { CODE_STEP_HEADING } from './CodeSignupPage';
import { BUSINESS_EMAIL_HEADING, PASSWORD_HINT, SIGNUP_NEXT_TEST_ID } from './SignupPage';
import { ENTER_A_BUSINESS_EMAIL, ENTER_EMAIL_ADDRESS, SHOULD_NOT_BE_EMPTY } from './signupFields';

// Jest hoists this call above the imports, so the pages already load with the icon mock. The
// factory loads its module inside itself because a hoisted factory cannot use imported bindings.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

/**
 * These names serve twice: they select the client call to fail or hold, and they are the first
 * word of the call's recorded line.
 */
const CREATE = 'createUserWithEmailAndPassword';
const SIGN_IN = 'signInWithEmailAndPassword';
const EMAIL = SIGNUP_FIELD_TEST_ID('Business Email');
const PASSWORD = SIGNUP_FIELD_TEST_ID('Password');

/**
 * Answers true for `business_email_check` alone, and only when `on` is set; any other flag reads
 * as false, zero or empty.
 */
function businessCheck(on: boolean): FeatureFlags {
  return { getString: () => '', getInt: () => 0, getBool: (key) => on && key === 'business_email_check' };
}

/**
 * The flags are set before the route opens, so the page finds them in place from its first render;
 * null stands for flags that have not arrived. Waiting for the "Next" button ensures that the
 * fields can be looked up on return.
 */
async function openSignup(flags: FeatureFlags | null = null): Promise<AuthScreen> {
  const app = await renderAuthScreen({ routes: authRoutes });
  app.state.featureFlags = flags;
  await app.open('/signup');
  await screen.findByTestId(SIGNUP_NEXT_TEST_ID);
  return app;
}

/**
 * Replaces the whole text of both fields; an empty string leaves a field empty but still fires its
 * change event.
 */
function type(email: string, password: string): void {
  fireEvent.changeText(screen.getByTestId(EMAIL), email);
  fireEvent.changeText(screen.getByTestId(PASSWORD), password);
}

/**
 * Returns before the page's asynchronous work is done, so callers must await a visible outcome
 * before they assert.
 */
function pressNext(): void {
  fireEvent.press(screen.getByTestId(SIGNUP_NEXT_TEST_ID));
}

/**
 * The returned mock records focus calls, and its `contexts` hold the component that each call was
 * made on.
 */
const focus = fakeTimersPerTest();

describe('the e-mail step', () => {
  test('shows the heading, both fields, the password hint and an enabled "Next"; no spinner while idle', async () => {
    await openSignup();
    expect(screen.getByText(BUSINESS_EMAIL_HEADING)).toBeTruthy();
    expect(screen.getByTestId(EMAIL).props).toMatchObject({ placeholder: 'Business Email', autoFocus: true, keyboardType: 'email-address' });
    expect(screen.getByTestId(PASSWORD).props).toMatchObject({ placeholder: 'Password', secureTextEntry: true, autoFocus: false });
    expect(screen.getByText(PASSWORD_HINT)).toBeTruthy();
    expect(screen.getByTestId(SIGNUP_NEXT_TEST_ID)).toHaveTextContent('Next');
    expect(screen.getByTestId(SIGNUP_NEXT_TEST_ID)).not.toBeDisabled();
    expect(screen.queryByTestId(BUSY_INDICATOR_TEST_ID)).toBeNull();
  });

  test('submitting the address moves to the password; submitting the password acts like "Next"', async () => {
    const app = await openSignup();
    type('ann@quorel.test', 'Secret-99');
    fireEvent(screen.getByTestId(EMAIL), 'submitEditing');
    // The first recorded focus call was made on the password input, so submitting the address
    // moved the focus there.
    expect((focus.mock.contexts[0] as { props: { testID?: string } }).props.testID).toBe(PASSWORD);
    // Moving between the fields must not create the account; only the second submit below does.
    expect(app.client.accountCalls(CREATE)).toEqual([]);
    fireEvent(screen.getByTestId(PASSWORD), 'submitEditing');
    await screen.findByText(CODE_STEP_HEADING);
    expect(app.client.accountCalls(CREATE)).toHaveLength(1);
  });

  test('the eye shows and hides the password', async () => {
    await openSignup();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId(PASSWORD).props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByTestId(PASSWORD).props.secureTextEntry).toBe(true);
  });

  // Each row gives the flags, both field texts and the messages expected. In the last row the
  // password is acceptable, so the mail provider's domain alone stops the submit; in the first,
  // the missing password stops it although the address passes.
  test.each<[string, FeatureFlags | null, string, string, string[]]>([
    ['no flags yet: an empty address passes, an empty password does not', null, '', '', [SHOULD_NOT_BE_EMPTY]],
    ['the check on: both empty', businessCheck(true), '', '', [ENTER_EMAIL_ADDRESS, SHOULD_NOT_BE_EMPTY]],
    ['the check on: a provider address', businessCheck(true), 'ann@gmail.com', 'Secret-99', [ENTER_A_BUSINESS_EMAIL]],
  ])('%s', async (_label, flags, email, password, messages) => {
    const app = await openSignup(flags);
    type(email, password);
    pressNext();
    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    // Validation ends the submit before the client is called, and the busy flag is not left set.
    expect(app.client.accountCalls(CREATE)).toEqual([]);
    expect(flagOf(app).isLoading).toBe(false);
  });

  test('the page view is logged a second after opening, and not at all for a page closed before', async () => {
    const app = await openSignup();
    // 999 ms log nothing and one more completes the second, which pins the delay to exactly 1000
    // ms.
    act(() => jest.advanceTimersByTime(999));
    expect(events(app, 'signup_page')).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // The text after "#" is left open; only the state's name in front of it is fixed.
    await waitFor(() => expect(events(app, 'signup_page')).toEqual([{ page: expect.stringMatching(/^BusinessEmailSignupPageState#/) }]));
    // A second page is opened and popped before its timer is due. Had the timer survived the pop,
    // the 2000 ms below would bring the count to two.
    await app.open('/signup');
    act(() => app.navigator.pop());
    act(() => jest.advanceTimersByTime(2000));
    expect(events(app, 'signup_page')).toHaveLength(1);
  });
});

describe('creating the account', () => {
  test('sends the address as typed, logs and keeps it in lower case, and opens the code step above, under a flag of its own', async () => {
    const app = await openSignup(businessCheck(true));
    type('Ann@Quorel.Test', 'Secret-99');
    pressNext();
    await screen.findByText(CODE_STEP_HEADING);
    expect(app.client.accountCalls(CREATE)).toEqual([`${CREATE} Ann@Quorel.Test Secret-99`]);
    expect(events(app, 'signup_next')).toEqual([{ email: 'ann@quorel.test' }]);
    expect(screen.getByText('ann@quorel.test')).toBeTruthy();
    // The stack is the welcome page, this page and the code step, so index 1 below is this page's
    // flag and index 2 the code step's.
    expect(app.navigator.routes()).toHaveLength(3);
    expect(flagOf(app, 2)).not.toBe(flagOf(app, 1));
    expect(flagOf(app, 1).isLoading).toBe(false);
  });

  test('"Next" while busy does nothing; the spinner shows meanwhile', async () => {
    const app = await openSignup();
    // The gate keeps the create call pending, so the page stays busy until `resolve`; the second
    // press falls inside that time and must add no call.
    const gate = app.client.holdAccount(CREATE);
    type('ann@quorel.test', 'Secret-99');
    pressNext();
    await screen.findByTestId(BUSY_INDICATOR_TEST_ID);
    pressNext();
    await act(async () => gate.resolve());
    await screen.findByText(CODE_STEP_HEADING);
    expect(app.client.accountCalls(CREATE)).toHaveLength(1);
  });

  // Both client exceptions are shown by their bare message, while an unexpected error keeps its
  // type name in front.
  test.each<[string, unknown, string]>([
    ['a refused password', new AuthException('The password must have at least 8 characters'), 'The password must have at least 8 characters'],
    ['a failure of the REST client', new AWSClientException('Service unavailable', 503), 'Service unavailable'],
    ['anything else', new TypeError('x is undefined'), 'TypeError: x is undefined'],
  ])('%s: its alert, the page kept with the fields as typed, the flag clear', async (_label, failure, text) => {
    const app = await openSignup();
    app.client.failAccount(CREATE, failure);
    type('ann@quorel.test', 'short');
    pressNext();
    expect(await findAlert()).toBe(text);
    // The flag is already clear while the alert is still open, not only after "OK".
    expect(flagOf(app).isLoading).toBe(false);
    pressOk();
    await waitFor(() => expect(noAlert()).toBe(true));
    expect(screen.getByTestId(EMAIL).props.value).toBe('ann@quorel.test');
    // Only an address that is already registered leads on to a sign-in; these failures end the
    // attempt.
    expect(app.client.accountCalls(SIGN_IN)).toEqual([]);
  });
});

describe('an address already registered', () => {
  // Prepares the refused creation that makes the page try a sign-in instead. `arrange` runs before
  // the press, so that a test can also make a later call fail.
  async function signUpAgain(arrange: (app: AuthScreen) => void = () => undefined): Promise<AuthScreen> {
    const app = await openSignup();
    app.client.failAccount(CREATE, new UsernameExistsException('An account with this e-mail address already exists'));
    arrange(app);
    type('Ann@Example.com', 'Secret-99');
    // The asynchronous `act` lets the chain of client calls run on before the test continues.
    await act(async () => pressNext());
    return app;
  }

  test('signs in with the lower-cased address and typed password, and lands on home as the only route', async () => {
    const app = await signUpAgain();
    await screen.findByText(HOME_TEXT);
    // The sign-in lower-cases the address but leaves the password as typed, and the user is read
    // only after it.
    expect(app.client.accountCalls(SIGN_IN, 'getUser')).toEqual([`${SIGN_IN} ann@example.com Secret-99`, 'getUser']);
    expect(app.store.getString('UserUid')).toBe('u-ann');
    expect(app.state.showSignupModal).toBe(true);
    // The state and the home route's argument hold the very object the client returned, not a
    // copy.
    expect(app.state.user).toBe(app.client.user);
    expect(app.homeUser()).toBe(app.client.user);
    expect(app.navigator.routes()).toHaveLength(1);
    // With no inviter the event carries the text "null", not a missing value.
    expect(events(app, 'signup')).toEqual([{ source: '', email: 'ann@example.com', inviter: 'null' }]);
  });

  test('an unconfirmed account: its alert, whose "OK" opens the code step without asking for another code (the refused sign-in left one)', async () => {
    const app = await signUpAgain((a) => a.client.failAccount(SIGN_IN, new UserNotConfirmedException('UNCONFIRMED')));
    expect(await findAlert()).toBe('UNCONFIRMED');
    pressOk();
    await screen.findByText(CODE_STEP_HEADING);
    expect(screen.getByText('ann@example.com')).toBeTruthy();
    expect(noAlert()).toBe(true);
    // Gives pending promises a turn, so that a late request for a code would be recorded before
    // the check below.
    await act(async () => undefined);
    expect(app.client.accountCalls('resendOtp')).toEqual([]);
  });

  test('a wrong password: the alert only; the page stays, nobody is signed out', async () => {
    const app = await signUpAgain((a) => a.client.failAccount(SIGN_IN, new AuthException('Incorrect e-mail address or password')));
    expect(await findAlert()).toBe('Incorrect e-mail address or password');
    pressOk();
    await waitFor(() => expect(noAlert()).toBe(true));
    expect(screen.getByTestId(SIGNUP_NEXT_TEST_ID)).toBeTruthy();
    // The refused sign-in opened no session, so there is none to end; compare the failures after a
    // sign-in below.
    expect(app.client.calls).not.toContain('signOut');
    expect(flagOf(app).isLoading).toBe(false);
  });

  // Here the client exception keeps its type name, unlike in a failed creation. The platform
  // failure has a string `code`, so it is shown by its message and logged twice: first with the
  // code, then with the text alone.
  test.each<[string, unknown, string, Record<string, string>[]]>([
    ['any other failure', new AWSClientException('User not found', 404), 'AWSClientException: User not found', [{ error: 'AWSClientException: User not found' }]],
    [
      'a platform failure',
      Object.assign(new Error('Keychain locked'), { code: 'keychain' }),
      'Keychain locked',
      [{ errorCode: 'keychain', error: 'Keychain locked' }, { error: 'Keychain locked' }],
    ],
  ])('%s after signing in: signed out, "signup_error", a dialog with "OK", the flag cleared', async (_label, failure, text, logged) => {
    // The sign-in itself succeeds and reading the user fails, so a session exists that has to be
    // ended.
    const app = await signUpAgain((a) => a.client.failAccount('getUser', failure));
    expect(await findAlert()).toBe(text);
    expect(app.client.calls).toContain('signOut');
    expect(events(app, 'signup_error')).toEqual(logged);
    expect(flagOf(app).isLoading).toBe(false);
    pressOk();
    await waitFor(() => expect(noAlert()).toBe(true));
    expect(screen.queryByText(HOME_TEXT)).toBeNull();
  });
});

test('closing the e-mail step goes back to the welcome page', async () => {
  const app = await openSignup();
  act(() => app.navigator.pop());
  await screen.findByText(WELCOME_TEXT);
});
