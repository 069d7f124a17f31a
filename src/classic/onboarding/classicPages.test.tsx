/*
 * Runs the sign-in and password-reset pages through their routes, and checks the calls the fake
 * client records, the alert shown and the route stack left behind. renderAuthScreen() gives a test
 * the client, navigator and state it inspects; openClassic() adds the opening of a route. Where a
 * page must meet a failure, the test renders, installs the failure and opens the route last, since
 * a sign-in can start without a press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthException } from '../../backend/client/errors';
import { PerformanceEvents } from '../../shell/performance/performanceTraces';
import { BUSY_INDICATOR_TEST_ID, EMAIL_FIELD_KEY, PASSWORD_FIELD_KEY, SIGN_IN_BUTTON_KEY } from '../../onboarding/authKeys';
import { classicAuthRoutes } from './routes';
import { type AuthScreen, HOME_TEXT, findAlert, noAlert, pressOk, renderAuthScreen, fakeTimersPerTest } from '../../onboarding/testing/authTesting';
import { FirebaseAuthException } from './firebaseAuthException';
import { SIGN_UP_AGAIN } from './loginPageState';
import { CLASSIC_LOGIN_ROUTE } from './signInRoute';
import { NEW_PASSWORD_FIELD_KEY, RESET_CODE_INPUT_KEY, RESET_HEADING, RESET_SUBMIT_TEST_ID } from '../../onboarding/login/resetPasswordKeys';

// A mock factory may not use imported bindings, as Jest hoists it above them; hence requireActual
// inside it.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

const SIGN_IN = 'signInWithEmailAndPassword';

/**
 * Arguments travel as a Map here, while the first sign-in test pushes a plain object; with args
 * left out the route is opened with none.
 */
async function openClassic(name: string, args?: Record<string, unknown>): Promise<AuthScreen> {
  const app = await renderAuthScreen({ routes: classicAuthRoutes });
  await app.open(name, args === undefined ? undefined : new Map(Object.entries(args)));
  return app;
}

/**
 * The flag is looked up by route key, so this reads the one that belongs to the route on top of
 * the stack.
 */
function flagOf(app: AuthScreen) {
  const routes = app.navigator.routes();
  return app.navigator.entryFor(routes[routes.length - 1].key).waiting;
}

fakeTimersPerTest();

describe('LoginPage', () => {
  test('with both arguments it signs in by itself one event-loop turn after opening', async () => {
    const app = await renderAuthScreen({ routes: classicAuthRoutes });
    act(() => {
      void app.navigator.pushNamed(CLASSIC_LOGIN_ROUTE, { email: 'Ann@Example.com', password: 'secret1' });
    });
    // pushNamed() has run, but the sign-in sits behind a zero-delay timer, so no call is recorded
    // yet.
    expect(app.client.accountCalls(SIGN_IN)).toEqual([]);
    await screen.findByText(HOME_TEXT);
    expect(app.client.accountCalls(SIGN_IN, 'getUser')).toEqual([`${SIGN_IN} ann@example.com secret1`, 'getUser']);
    expect(app.state.user).toBe(app.client.user);
    expect(app.homeUser()).toBe(app.client.user);
    // One route means that home replaced the stack, so going back cannot return to the sign-in
    // page.
    expect(app.navigator.routes()).toHaveLength(1);
    expect(app.monitor.getCachedTrace(PerformanceEvents.signIn)).toBeDefined();
  });

  // An empty password counts as not given: the e-mail is filled in, yet nothing is sent.
  test.each<[string, Record<string, unknown> | undefined, string]>([
    ['an e-mail alone', { email: 'ann@example.com' }, 'ann@example.com'],
    ['an empty password', { email: 'ann@example.com', password: '' }, 'ann@example.com'],
    ['no arguments at all', undefined, ''],
  ])('with %s the fields are filled and nothing starts', async (_label, args, email) => {
    const app = await openClassic('/login', args);
    await screen.findByTestId(SIGN_IN_BUTTON_KEY);
    // Fires a timer that would start a sign-in; without this the empty call list would prove
    // nothing.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId(EMAIL_FIELD_KEY).props.value).toBe(email);
    expect(app.client.accountCalls(SIGN_IN)).toEqual([]);
  });

  test('shows the title, both fields with their labels, and validates on "Sign In" only', async () => {
    const app = await openClassic('/login');
    // The page title and the button share this text.
    expect(await screen.findAllByText('Sign In')).toHaveLength(2);
    expect(screen.getByText('EMAIL')).toBeTruthy();
    expect(screen.getByText('PASSWORD')).toBeTruthy();
    expect(screen.getByTestId(PASSWORD_FIELD_KEY).props.secureTextEntry).toBe(true);
    expect(screen.getByTestId(EMAIL_FIELD_KEY).props.autoFocus).toBe(true);
    fireEvent.changeText(screen.getByTestId(EMAIL_FIELD_KEY), 'ann@');
    expect(screen.queryByText('Please enter a valid Email')).toBeNull();
    fireEvent.press(screen.getByTestId(SIGN_IN_BUTTON_KEY));
    expect(await screen.findByText('Please enter a valid Email')).toBeTruthy();
    // Both fields report after one press, the untouched password included, so validation does not
    // stop at the first bad field.
    expect(screen.getByText('Please enter at least 6 characters')).toBeTruthy();
    expect(app.client.accountCalls(SIGN_IN)).toEqual([]);
  });

  test('an absent user: "Please sign up again using the same password.", then signed out', async () => {
    const app = await openClassic('/login', { email: 'ann@example.com', password: 'secret1' });
    // The sign-in still succeeds; it is the user read after it that finds nobody.
    app.client.user = undefined;
    expect(await findAlert()).toBe(SIGN_UP_AGAIN);
    // signOut() comes after the alert, so it has to be waited for.
    await waitFor(() => expect(app.client.calls).toContain('signOut'));
    expect(flagOf(app).isLoading).toBe(false);
    expect(screen.queryByText(HOME_TEXT)).toBeNull();
  });

  // One case for each branch of the page's catch. A plain Error gets a prefix: 'offline' is shown
  // as 'Exception: offline'.
  test.each<[string, unknown, string]>([
    ['a hosted authentication failure', new FirebaseAuthException('wrong-password', 'The password is invalid.'), 'The password is invalid.'],
    ['an authentication failure of the REST client', new AuthException('Incorrect e-mail address or password'), 'Incorrect e-mail address or password'],
    ['any other failure', new Error('offline'), 'Exception: offline'],
  ])('%s: a dialog with its message and "OK", the flag cleared', async (_label, failure, text) => {
    const app = await renderAuthScreen({ routes: classicAuthRoutes });
    app.client.failAccount(SIGN_IN, failure);
    await app.open('/login', new Map([['email', 'ann@example.com'], ['password', 'secret1']]));
    expect(await findAlert()).toBe(text);
    expect(flagOf(app).isLoading).toBe(false);
    pressOk();
    await waitFor(() => expect(noAlert()).toBe(true));
    // The form is still there for another try.
    expect(screen.getByTestId(SIGN_IN_BUTTON_KEY)).toBeTruthy();
  });

  // The address is handed over as typed, capitals kept; the reset page lowers the case when it
  // sends.
  test.each<[string, string]>([
    ['with the typed address', 'Ann@example.com'],
    ['empty', ''],
  ])('"Forgot your password?" opens the reset page %s', async (_label, email) => {
    const app = await openClassic('/login');
    fireEvent.changeText(await screen.findByTestId(EMAIL_FIELD_KEY), email);
    fireEvent.press(screen.getByRole('button', { name: 'Forgot your password?' }));
    await screen.findByText('Send My Password');
    // These are the first screen, the sign-in page and the reset page.
    expect(app.navigator.routes()).toHaveLength(3);
    expect(screen.getByTestId(EMAIL_FIELD_KEY).props.value).toBe(email);
  });
});

describe('ForgotPasswordPage', () => {
  // The reset page does not check the address: an empty field is sent as well, and recorded with
  // nothing after the call's name.
  test.each<[string, string]>([
    ['an empty field', ''],
    ['a malformed address', 'not an address'],
    ['a good address', 'ann@example.com'],
  ])('with %s: "Please check your email." once the typed address was sent, no field error, no spinner', async (_label, email) => {
    const app = await openClassic('/forgotpassword', { email });
    fireEvent.press(await screen.findByRole('button', { name: 'Send My Password' }));
    expect(await findAlert()).toBe('Please check your email.');
    expect(app.client.accountCalls('forgotPassword')).toEqual([`forgotPassword ${email}`]);
    expect(screen.queryByText('Please enter a valid Email')).toBeNull();
    expect(screen.queryByTestId(BUSY_INDICATOR_TEST_ID)).toBeNull();
  });

  test('the mailed code is taken by the reset step that opens under the alert, which ends on the home page', async () => {
    const app = await openClassic('/forgotpassword', { email: 'Ann@Example.com' });
    fireEvent.press(await screen.findByRole('button', { name: 'Send My Password' }));
    expect(await findAlert()).toBe('Please check your email.');
    // The reset step is already open beneath, so OK uncovers it.
    pressOk();
    await screen.findByText(RESET_HEADING);
    expect(screen.getByText('ann@example.com')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(RESET_CODE_INPUT_KEY), '123456');
    fireEvent.changeText(screen.getByTestId(NEW_PASSWORD_FIELD_KEY), 'a new password');
    fireEvent.press(screen.getByTestId(RESET_SUBMIT_TEST_ID));
    await screen.findByText(HOME_TEXT);
    // The lower-cased address of the first request is carried into the second, together with the
    // code and the new password.
    expect(app.client.accountCalls('resetPassword')).toEqual(['resetPassword ann@example.com 123456 a new password']);
    expect(app.navigator.routes()).toHaveLength(1);
  });

  test('the keyboard’s submit sends too', async () => {
    const app = await openClassic('/forgotpassword', {});
    fireEvent(await screen.findByTestId(EMAIL_FIELD_KEY), 'submitEditing');
    expect(await findAlert()).toBe('Please check your email.');
    expect(app.client.accountCalls('forgotPassword')).toHaveLength(1);
  });

  // The error that carries a code shows its bare message, while the plain one gets the 'Exception:
  // ' prefix.
  test.each<[string, unknown, string]>([
    ['a platform failure by its message', Object.assign(new Error('Network down'), { code: 'network' }), 'Network down'],
    ['any other failure by its text', new Error('boom'), 'Exception: boom'],
  ])('a failing reset: %s', async (_label, failure, text) => {
    const app = await renderAuthScreen({ routes: classicAuthRoutes });
    app.client.failAccount('forgotPassword', failure);
    await app.open('/forgotpassword', new Map([['email', 'ann@example.com']]));
    fireEvent.press(await screen.findByRole('button', { name: 'Send My Password' }));
    expect(await findAlert()).toBe(text);
    pressOk();
    await waitFor(() => expect(noAlert()).toBe(true));
    // A refusal returns before the reset step is opened.
    expect(screen.queryByText(RESET_HEADING)).toBeNull();
  });
});
