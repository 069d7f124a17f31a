import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AWSClientException, AuthException, UserNotConfirmedException } from '../../backend/client/errors';
import { QuorelIconIds } from '../../kit/tokens/icons';
import { PerformanceEvents } from '../../shell/performance/performanceTraces';
import { BUSY_INDICATOR_TEST_ID, EMAIL_FIELD_KEY, PASSWORD_FIELD_KEY, SIGN_IN_BUTTON_KEY } from '../authKeys';
import { authRoutes } from '../authRoutes';
import { CODE_STEP_HEADING } from '../signup/CodeSignupPage';
import { BUSINESS_EMAIL_HEADING } from '../signup/SignupPage';
import * as codeStep from '../signup/signupFlow';
import { type AuthScreen, HOME_TEXT, WELCOME_TEXT, findAlert, flagOf, noAlert, pressOk, renderAuthScreen, fakeTimersPerTest } from '../testing/authTesting';
import { SIGNUP_ROUTE } from '../../kit/sharedRoutes';
import { RESET_HEADING } from './resetPasswordKeys';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

const SIGN_IN = 'signInWithEmailAndPassword';

async function openLogin(): Promise<AuthScreen> {
  const app = await renderAuthScreen({ routes: authRoutes });
  await app.open('/login');
  await screen.findByTestId(SIGN_IN_BUTTON_KEY);
  return app;
}

function type(email: string, password: string): void {
  fireEvent.changeText(screen.getByTestId(EMAIL_FIELD_KEY), email);
  fireEvent.changeText(screen.getByTestId(PASSWORD_FIELD_KEY), password);
}

function pressSignIn(): void {
  fireEvent.press(screen.getByTestId(SIGN_IN_BUTTON_KEY));
}

const focus = fakeTimersPerTest();

describe('the sign-in page', () => {
  test('shows the logo, both fields, the reset, sign-in and sign-up actions; no spinner while idle', async () => {
    await openLogin();
    expect(screen.getByTestId(QuorelIconIds.quorelLogo)).toBeTruthy();
    const email = screen.getByTestId(EMAIL_FIELD_KEY);
    expect(email.props).toMatchObject({ placeholder: 'Email', autoFocus: true, keyboardType: 'email-address', returnKeyType: 'next' });
    expect(email.props.blurOnSubmit).toBe(false);
    expect(screen.getByTestId(PASSWORD_FIELD_KEY).props.placeholder).toBe('Password');
    expect(screen.getByRole('button', { name: 'Forgot Password?' })).toBeTruthy();
    expect(screen.getByTestId(SIGN_IN_BUTTON_KEY)).toHaveTextContent('Sign In');
    expect(screen.getByRole('button', { name: 'New to Quorel? Signup' })).toBeTruthy();
    expect(screen.queryByTestId(BUSY_INDICATOR_TEST_ID)).toBeNull();
  });

  test('submitting the e-mail moves the focus to the password, and nothing is sent', async () => {
    const app = await openLogin();
    fireEvent(screen.getByTestId(EMAIL_FIELD_KEY), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    expect((focus.mock.contexts[0] as { props: { testID?: string } }).props.testID).toBe(PASSWORD_FIELD_KEY);
    expect(app.client.accountCalls(SIGN_IN)).toEqual([]);
  });

  test('the password is hidden until the eye shows it, and hidden again', async () => {
    await openLogin();
    const secure = () => screen.getByTestId(PASSWORD_FIELD_KEY).props.secureTextEntry;
    expect(secure()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(secure()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(secure()).toBe(true);
  });

  test('submitting the password signs in; the spinner shows while busy, and taps meanwhile start nothing', async () => {
    const app = await openLogin();
    type('ann@example.com', 'secret1');
    const gate = app.client.holdAccount(SIGN_IN);
    fireEvent(screen.getByTestId(PASSWORD_FIELD_KEY), 'submitEditing');
    await screen.findByTestId(BUSY_INDICATOR_TEST_ID);
    pressSignIn();
    fireEvent(screen.getByTestId(PASSWORD_FIELD_KEY), 'submitEditing');
    await act(async () => gate.resolve());
    await screen.findByText(HOME_TEXT);
    expect(app.client.accountCalls(SIGN_IN)).toHaveLength(1);
  });
});

describe('validation on submit', () => {
  test.each<[string, string, string, string[]]>([
    ['both fields empty', '', '', ['Please enter a valid Email', 'Please enter at least 6 characters']],
    ['a malformed address', 'ann@', 'secret1', ['Please enter a valid Email']],
    ['a password one below the limit', 'ann@example.com', '12345', ['Please enter at least 6 characters']],
  ])('%s: the messages, no request, the trace kept, the flag untouched', async (_label, email, password, messages) => {
    const app = await openLogin();
    const flag = flagOf(app);
    let flagChanges = 0;
    flag.addListener(() => (flagChanges += 1));
    type(email, password);
    pressSignIn();
    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    expect(app.client.accountCalls(SIGN_IN, 'getUser')).toEqual([]);
    expect(app.performance.calls).toEqual([`new ${PerformanceEvents.signIn}`, `start ${PerformanceEvents.signIn}`]);
    expect(app.monitor.getCachedTrace(PerformanceEvents.signIn)).toBeDefined();
    expect([flag.isLoading, flagChanges]).toEqual([false, 0]);
  });

  test('a password of exactly six characters passes', async () => {
    const app = await openLogin();
    type('ann@example.com', '123456');
    pressSignIn();
    await screen.findByText(HOME_TEXT);
    expect(app.client.accountCalls(SIGN_IN)).toEqual([`${SIGN_IN} ann@example.com 123456`]);
  });

  test('every attempt makes and caches a new trace, before the form is checked', async () => {
    const app = await openLogin();
    pressSignIn();
    await screen.findByText('Please enter a valid Email');
    const first = app.monitor.getCachedTrace(PerformanceEvents.signIn);
    pressSignIn();
    await waitFor(() => expect(app.monitor.getCachedTrace(PerformanceEvents.signIn)).not.toBe(first));
  });
});

describe('a successful sign-in', () => {
  test('lower-cases the address, keeps the password as typed, adopts the user and leaves only the home page', async () => {
    const app = await openLogin();
    const setUser = jest.spyOn(app.state, 'setUser');
    const flag = flagOf(app);
    const busy: boolean[] = [];
    flag.addListener(() => busy.push(flag.isLoading));
    type('Ann@Example.COM', 'Pass Word 1');
    pressSignIn();
    await screen.findByText(HOME_TEXT);
    expect(app.client.accountCalls(SIGN_IN, 'getUser')).toEqual([`${SIGN_IN} ann@example.com Pass Word 1`, 'getUser']);
    expect(app.store.getString('UserUid')).toBe('u-ann');
    expect(setUser).toHaveBeenCalledWith(app.client.user);
    expect(app.state.user).toBe(app.client.user);
    expect(app.homeUser()).toBe(app.client.user);
    expect(app.navigator.routes()).toHaveLength(1);
    expect(screen.queryByText(WELCOME_TEXT)).toBeNull();
    expect(busy).toEqual([true, false]);
  });

  test('runs sign-in, the stored uid, the user fetch, the cleared flag, the adopted user and the home page in that order', async () => {
    const app = await openLogin();
    const order: string[] = [];
    const flag = flagOf(app);
    flag.addListener(() => order.push(`busy ${String(flag.isLoading)}`));
    const client = app.client;
    const signIn = client.signInWithEmailAndPassword.bind(client);
    jest.spyOn(client, 'signInWithEmailAndPassword').mockImplementation((email, password) => {
      order.push('signIn');
      return signIn(email, password);
    });
    const getUser = client.getUser.bind(client);
    jest.spyOn(client, 'getUser').mockImplementation(() => {
      order.push('getUser');
      return getUser();
    });
    const storeUid = app.state.setLoggedInUserUid.bind(app.state);
    jest.spyOn(app.state, 'setLoggedInUserUid').mockImplementation((uid) => {
      order.push(`uid ${String(uid)}`);
      return storeUid(uid);
    });
    const setUser = app.state.setUser.bind(app.state);
    jest.spyOn(app.state, 'setUser').mockImplementation((user) => {
      order.push('setUser');
      return setUser(user);
    });
    const push = app.navigator.pushNamedAndRemoveUntil.bind(app.navigator);
    jest.spyOn(app.navigator, 'pushNamedAndRemoveUntil').mockImplementation((route, predicate, ...args) => {
      order.push(route.name);
      return push(route, predicate, ...args);
    });
    type('ann@example.com', 'secret1');
    pressSignIn();
    await screen.findByText(HOME_TEXT);
    expect(order).toEqual(['busy true', 'signIn', 'uid u-ann', 'getUser', 'busy false', 'setUser', '/home']);
  });

  test('the trace stops only when the home route leaves', async () => {
    const app = await openLogin();
    type('ann@example.com', 'secret1');
    pressSignIn();
    await screen.findByText(HOME_TEXT);
    await act(async () => undefined);
    expect(app.performance.calls).not.toContain(`stop ${PerformanceEvents.signIn}`);
    act(() => {
      void app.navigator.pushNamedAndRemoveUntil(SIGNUP_ROUTE, () => false);
    });
    await screen.findByText(BUSINESS_EMAIL_HEADING);
    await waitFor(() => expect(app.performance.calls).toContain(`stop ${PerformanceEvents.signIn}`));
    expect(app.monitor.getCachedTrace(PerformanceEvents.signIn)).toBeDefined();
  });
});

describe('failures', () => {
  test('rejected credentials: the server’s message, the fields kept, the flag clear, and "Sign In" works again', async () => {
    const app = await openLogin();
    app.client.failAccount(SIGN_IN, new AuthException('Incorrect e-mail address or password'));
    type('ann@example.com', 'wrong-pass');
    pressSignIn();
    expect(await findAlert()).toBe('Incorrect e-mail address or password');
    expect(screen.getByTestId('alert-title').props.children).toMatch(/\n$/);
    pressOk();
    await waitFor(() => expect(noAlert()).toBe(true));
    expect(screen.getByTestId(EMAIL_FIELD_KEY).props.value).toBe('ann@example.com');
    expect(screen.getByTestId(PASSWORD_FIELD_KEY).props.value).toBe('wrong-pass');
    expect(flagOf(app).isLoading).toBe(false);
    expect(app.monitor.getCachedTrace(PerformanceEvents.signIn)).toBeDefined();
    expect(app.performance.calls).not.toContain(`stop ${PerformanceEvents.signIn}`);
    app.client.succeedAccount(SIGN_IN);
    fireEvent.changeText(screen.getByTestId(PASSWORD_FIELD_KEY), 'right-pass');
    pressSignIn();
    await screen.findByText(HOME_TEXT);
  });

  test('an unconfirmed account: "OK" opens the code step for the lower-cased address with the password kept, and asks for no other code', async () => {
    const app = await openLogin();
    app.client.failAccount(SIGN_IN, new UserNotConfirmedException('UNCONFIRMED'));
    type('New@Example.com', 'Secret-99');
    pressSignIn();
    expect(await findAlert()).toBe('UNCONFIRMED');
    expect(flagOf(app).isLoading).toBe(false);
    pressOk();
    await screen.findByText(CODE_STEP_HEADING);
    expect(screen.getByText('new@example.com')).toBeTruthy();
    expect(noAlert()).toBe(true);
    // The refused sign-in left a usable code in the mail: another now would replace it, or be refused as too soon.
    await act(async () => undefined);
    expect(app.client.accountCalls('resendOtp')).toEqual([]);
    // Welcome, sign-in, code step: the sign-in page stays below with its values.
    expect(app.navigator.routes()).toHaveLength(3);
    const codeStepFlag = flagOf(app, 2);
    expect(codeStepFlag).not.toBe(flagOf(app, 1));
    act(() => app.navigator.pop());
    await screen.findByTestId(SIGN_IN_BUTTON_KEY);
    expect(screen.getByTestId(EMAIL_FIELD_KEY).props.value).toBe('New@Example.com');
  });

  test('the code step receives a user carrying the typed password', async () => {
    const app = await openLogin();
    const opened = jest.spyOn(codeStep, 'openCodeStep');
    app.client.failAccount(SIGN_IN, new UserNotConfirmedException('UNCONFIRMED'));
    type('New@example.com', 'Secret-99');
    pressSignIn();
    await findAlert();
    pressOk();
    await screen.findByText(CODE_STEP_HEADING);
    expect(opened).toHaveBeenCalledTimes(1);
    const [navigator, user] = opened.mock.calls[0];
    expect(navigator).toBe(app.navigator);
    expect([user.email, user.tempPassword]).toEqual(['new@example.com', 'Secret-99']);
  });

  test.each<[string, (app: AuthScreen) => void, string]>([
    ['getUser fails', (app) => app.client.failAccount('getUser', new AWSClientException('User not found', 404)), 'User not found'],
    ['setUser fails', (app) => jest.spyOn(app.state, 'setUser').mockRejectedValue(new Error('no workspace')), 'Exception: no workspace'],
    ['something that is not an Error is thrown', (app) => app.client.failAccount(SIGN_IN, 'offline'), 'offline'],
    ['another kind of failure', (app) => app.client.failAccount(SIGN_IN, new TypeError('x is undefined')), 'TypeError: x is undefined'],
  ])('%s: an alert with its text, the flag cleared, the page kept', async (_label, arrange, text) => {
    const app = await openLogin();
    arrange(app);
    type('ann@example.com', 'secret1');
    pressSignIn();
    expect(await findAlert()).toBe(text);
    expect(flagOf(app).isLoading).toBe(false);
    expect(screen.queryByText(HOME_TEXT)).toBeNull();
    pressOk();
    await waitFor(() => expect(noAlert()).toBe(true));
    expect(screen.getByTestId(SIGN_IN_BUTTON_KEY)).toBeTruthy();
  });
});

describe('"Forgot Password?"', () => {
  test.each<[string, string, string]>([
    ['an empty field', '', 'Please enter an email'],
    ['a malformed address', 'not an address', 'Please enter a valid Email'],
  ])('with %s: %j, and nothing is asked', async (_case, typed, message) => {
    const app = await openLogin();
    fireEvent.changeText(screen.getByTestId(EMAIL_FIELD_KEY), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(await findAlert()).toBe(message);
    expect(app.client.accountCalls('forgotPassword')).toEqual([]);
  });

  test('the typed address goes out in lower case, then the reset step opens under "Check your email"', async () => {
    const app = await openLogin();
    fireEvent.changeText(screen.getByTestId(EMAIL_FIELD_KEY), ' Ann@Example.com ');
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(await findAlert()).toBe('Check your email');
    expect(app.client.accountCalls('forgotPassword')).toEqual(['forgotPassword ann@example.com']);
    pressOk();
    await screen.findByText(RESET_HEADING);
    expect(screen.getByText('ann@example.com')).toBeTruthy();
    // Welcome, sign-in, reset step.
    expect(app.navigator.routes()).toHaveLength(3);
  });

  test('a second tap while the request is on its way asks for nothing: the page is busy, and one reset step opens', async () => {
    const app = await openLogin();
    const gate = app.client.holdAccount('forgotPassword');
    fireEvent.changeText(screen.getByTestId(EMAIL_FIELD_KEY), 'ann@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    await waitFor(() => expect(flagOf(app).isLoading).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    await act(async () => gate.resolve());
    expect(await findAlert()).toBe('Check your email');
    expect(flagOf(app).isLoading).toBe(false);
    expect(app.client.accountCalls('forgotPassword')).toEqual(['forgotPassword ann@example.com']);
    pressOk();
    await screen.findByText(RESET_HEADING);
    // Welcome, sign-in, one reset step.
    expect(app.navigator.routes()).toHaveLength(3);
  });

  test('a refused request shows the refusal and opens no reset step', async () => {
    const app = await openLogin();
    app.client.failAccount('forgotPassword', new AWSClientException('A new code can be sent in 1 minute'));
    fireEvent.changeText(screen.getByTestId(EMAIL_FIELD_KEY), 'ann@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(await findAlert()).toBe('A new code can be sent in 1 minute');
    pressOk();
    await waitFor(() => expect(noAlert()).toBe(true));
    expect(screen.queryByText(RESET_HEADING)).toBeNull();
    expect(app.navigator.routes()).toHaveLength(2);
  });
});

test('"New to Quorel? Signup" puts sign-up in the sign-in page’s place: closing it shows the welcome page', async () => {
  const app = await openLogin();
  fireEvent.press(screen.getByRole('button', { name: 'New to Quorel? Signup' }));
  await screen.findByText(BUSINESS_EMAIL_HEADING);
  expect(app.navigator.routes()).toHaveLength(2);
  act(() => app.navigator.pop());
  await screen.findByText(WELCOME_TEXT);
  expect(app.navigator.routes()).toHaveLength(1);
});
