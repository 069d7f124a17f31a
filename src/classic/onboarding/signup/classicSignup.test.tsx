import { act, fireEvent, screen } from '@testing-library/react-native';

import { AWSClientException, AWSQuorelAuthException, AuthException, UserNotConfirmedException, UsernameExistsException } from '../../../backend/client/errors';
import { AWSQuorelClientUser } from '../../../backend/client/rest/authOperations';
import { MailTransportException } from '../../../backend/mail/mailFailures';
import { ALERT_TITLE_TEST_ID } from '../../../kit/alerts/testIds';
import { User } from '../../../model/user';
import { CODE_INPUT_KEY } from '../../../onboarding/authKeys';
import { CODE_NOT_VALID } from '../../../onboarding/signup/signupKeys';
import { type AuthScreen, HOME_TEXT, alertTitle, events, fakeTimersPerTest, findAlert, flagOf, noAlert, pressOk, renderAuthScreen } from '../../../onboarding/testing/authTesting';
import { FakeAccountClient } from '../../../onboarding/testing/fakeAccountClient';
import { PerformanceEvents } from '../../../shell/performance/performanceTraces';
import { type RecordingRoute, recordingRoute } from '../../testing/classicHarness';
import { CLASSIC_CODE_NEXT_TEST_ID, CLASSIC_RESEND_TEST_ID, CLASSIC_SIGNUP_NEXT_TEST_ID, SIGN_UP_SUCCESSFUL, USER_ALREADY_EXISTS } from '../onboardingKeys';
import { classicSignupRoute } from '../routes';
import { CLASSIC_LOGIN_ROUTE } from '../signInRoute';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../../kit/testing/materialIconsMock'));

const SIGN_IN = 'signInWithEmailAndPassword';
const CREATE = 'createUserWithEmailAndPassword';
const ADDRESS = 'new@quorel.test';
const PASSWORD = 'Secret-99';

/** The account client with the profile record and the personal workspace the classic sign-up asks for. */
class ClassicAccountClient extends FakeAccountClient {
  /** What `createUser` fails with unless cleared: the profile record refused. */
  createUserFailure: unknown = new AWSQuorelAuthException('not implemented');

  override async createUser(user?: User): Promise<void> {
    this.calls.push(`createUser ${user?.email ?? ''}`);
    if (this.createUserFailure !== undefined) throw this.createUserFailure;
  }
}

/** A failure of a device service: a code besides its message. */
function platformFailure(code: string, message: string, details?: string): Error {
  return Object.assign(new Error(message), { code, details });
}

interface Flow {
  readonly app: AuthScreen;
  readonly client: ClassicAccountClient;
  readonly login: RecordingRoute<ReturnType<typeof CLASSIC_LOGIN_ROUTE.read>>;
  readonly states: unknown[];
}

async function openSignup(prepare: (client: ClassicAccountClient, app: AuthScreen) => void = () => undefined, flags: Record<string, boolean> = {}): Promise<Flow> {
  const client = new ClassicAccountClient();
  const login = recordingRoute(CLASSIC_LOGIN_ROUTE);
  const states: unknown[] = [];
  const app = await renderAuthScreen({ client, routes: [classicSignupRoute, login.entry], onStateChange: (state) => states.push(state) });
  app.state.featureFlags = { getBool: (key) => flags[key] === true, getString: () => '', getInt: () => 0 };
  prepare(client, app);
  await app.open('/signup');
  await screen.findByTestId('Business Email');
  return { app, client, login, states };
}

async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

async function emailStep(address = 'New@Quorel.test'): Promise<void> {
  fireEvent.changeText(screen.getByTestId('Business Email'), address);
  await press(CLASSIC_SIGNUP_NEXT_TEST_ID);
}

async function codeStep(code = '123456'): Promise<void> {
  await screen.findByTestId(CLASSIC_CODE_NEXT_TEST_ID);
  fireEvent.changeText(screen.getByTestId(CODE_INPUT_KEY), code);
  await press(CLASSIC_CODE_NEXT_TEST_ID);
}

async function detailsStep(): Promise<void> {
  await screen.findByTestId('Organization Name');
  for (const [label, text] of [
    ['First name', 'Ann'],
    ['Last name', 'Lee'],
    ['Password', PASSWORD],
    ['Organization Name', 'Quorel'],
  ]) {
    fireEvent.changeText(screen.getByTestId(label), text);
  }
  await press(CLASSIC_SIGNUP_NEXT_TEST_ID);
}

/** Every parameter value of every analytics event. */
const eventValues = (app: AuthScreen) => app.tracker.events.flatMap((event) => [...event.params.values()]);

fakeTimersPerTest();

describe('the classic e-mail step', () => {
  test('asks for the address alone; an address a user already has shows "User already exists" until the next "Next"', async () => {
    const { app, client } = await openSignup((fake) => fake.accounts.set(ADDRESS, new User({ email: ADDRESS })));
    expect(screen.queryByTestId('Password')).toBeNull();
    expect(screen.getByText('Enter your Business Email')).toBeTruthy();
    await emailStep();
    expect(screen.getByText(USER_ALREADY_EXISTS)).toBeTruthy();
    expect(client.calls).toContain(`getUserWithEmail ${ADDRESS}`);
    expect(events(app, 'signup_next')).toEqual([]);
    expect(flagOf(app).isLoading).toBe(false);
    expect(screen.queryByTestId(CLASSIC_CODE_NEXT_TEST_ID)).toBeNull();

    client.accounts.delete(ADDRESS);
    await press(CLASSIC_SIGNUP_NEXT_TEST_ID);
    expect(await screen.findByTestId(CLASSIC_CODE_NEXT_TEST_ID)).toBeTruthy();
    expect(screen.queryByText(USER_ALREADY_EXISTS)).toBeNull();
  });

  test('a free address opens the code step for it in lower case; no code is made or kept on the device', async () => {
    const { app, client } = await openSignup();
    const generate = jest.spyOn(client, 'generate');
    await emailStep();
    await screen.findByTestId(CLASSIC_CODE_NEXT_TEST_ID);
    expect(screen.getByText(`Enter your code to get started. We\u2019ve sent it to ${ADDRESS}`)).toBeTruthy();
    expect(events(app, 'signup_next')).toEqual([{ email: ADDRESS }]);
    expect(generate).not.toHaveBeenCalled();
    expect(app.sender.sent).toEqual([]);
    expect(client.accountCalls('sendSignupCode')).toEqual([`sendSignupCode ${ADDRESS}`]);
  });

  test.each<[string, Error, 'field' | 'alert']>([
    ['a taken address the signed-out lookup cannot tell', new UsernameExistsException('An account with this e-mail address already exists'), 'field'],
    ['a code asked for too soon', new AWSClientException('A new code can be sent in 40 seconds'), 'alert'],
  ])('%s: the server mails no code and the step stays open', async (_case, failure, shown) => {
    const { app, client } = await openSignup((fake) => fake.failAccount('sendSignupCode', failure));
    await emailStep();
    if (shown === 'field') expect(screen.getByText(USER_ALREADY_EXISTS)).toBeTruthy();
    else expect(await findAlert()).toBe(failure.message);
    expect(screen.queryByTestId(CLASSIC_CODE_NEXT_TEST_ID)).toBeNull();
    expect(flagOf(app).isLoading).toBe(false);
    if (shown === 'alert') await act(async () => pressOk());
    client.succeedAccount('sendSignupCode');
    await press(CLASSIC_SIGNUP_NEXT_TEST_ID);
    expect(await screen.findByTestId(CLASSIC_CODE_NEXT_TEST_ID)).toBeTruthy();
  });

  test('a failing existence check is shown and leaves the step usable', async () => {
    const { app, client } = await openSignup();
    client.fail('getUserWithEmail', new AuthException('The service is down'));
    await emailStep();
    expect(await findAlert()).toBe('The service is down');
    expect(flagOf(app).isLoading).toBe(false);
  });
});

describe('the classic code step', () => {
  test('"RESEND THE EMAIL" asks the server for a new mail and says it was sent; the app mails no code itself', async () => {
    const { app, client } = await openSignup();
    await emailStep();
    await screen.findByTestId(CLASSIC_RESEND_TEST_ID);
    expect(screen.getByText('RESEND THE EMAIL')).toBeTruthy();
    await press(CLASSIC_RESEND_TEST_ID);
    expect(client.accountCalls('resendOtp')).toEqual([`resendOtp ${ADDRESS}`]);
    expect(await findAlert()).toBe(`We\u2019ve sent a new code to ${ADDRESS}`);
    expect(app.sender.sent).toEqual([]);
  });

  test('"RESEND THE EMAIL" tapped again while the first mail is asked for asks nothing more; a refusal is shown', async () => {
    const { client } = await openSignup();
    await emailStep();
    await screen.findByTestId(CLASSIC_RESEND_TEST_ID);
    const gate = client.holdAccount('resendOtp');
    await press(CLASSIC_RESEND_TEST_ID);
    await press(CLASSIC_RESEND_TEST_ID);
    await act(async () => gate.resolve());
    expect(client.accountCalls('resendOtp')).toEqual([`resendOtp ${ADDRESS}`]);
    expect(await findAlert()).toBe(`We\u2019ve sent a new code to ${ADDRESS}`);
    await act(async () => pressOk());
    client.failAccount('resendOtp', new AuthException('A new code can be sent in 40 seconds'));
    await press(CLASSIC_RESEND_TEST_ID);
    expect(await findAlert()).toBe('A new code can be sent in 40 seconds');
  });

  test.each<[string, (client: ClassicAccountClient) => void, string | null]>([
    ['a code the server accepts opens the details step', () => undefined, null],
    ['a code the server answers false to', (client) => (client.codeAnswer = false), CODE_NOT_VALID],
    ['a code the server refuses shows its message', (client) => client.failAccount('isValidCode', new AuthException('The confirmation code is not correct')), 'The confirmation code is not correct\n'],
  ])('%s', async (_name, prepare, alert) => {
    const { app, client } = await openSignup();
    prepare(client);
    await emailStep();
    await codeStep('123456');
    expect(client.accountCalls('isValidCode')).toEqual([`isValidCode ${ADDRESS} 123456`]);
    if (alert === null) {
      expect(await screen.findByTestId('Organization Name')).toBeTruthy();
      expect(['First name', 'Last name', 'Password'].every((label) => screen.queryByTestId(label) !== null)).toBe(true);
      expect(screen.getByTestId('Password').props.secureTextEntry).toBe(true);
      expect(events(app, 'signup_next')).toEqual([{ email: ADDRESS }, { code: '' }]);
    } else {
      expect(await findAlert()).toBe(alert.trim());
      expect(screen.queryByTestId('Organization Name')).toBeNull();
    }
    expect(eventValues(app).some((value) => value.includes('123456'))).toBe(false);
  });
});

describe('the classic details step', () => {
  test('creates the account before signing in; a refused profile record fails both the general way', async () => {
    const { app, client } = await openSignup();
    await emailStep();
    await codeStep();
    await detailsStep();
    expect(client.accountCalls(CREATE, SIGN_IN, 'createUser', 'getUser')).toEqual([
      `${CREATE} ${ADDRESS} ${PASSWORD}`,
      `createUser ${ADDRESS}`,
      `${SIGN_IN} ${ADDRESS} ${PASSWORD}`,
      `createUser ${ADDRESS}`,
    ]);
    expect(client.count('createWorkspace')).toBe(0);
    expect(client.count('signOut')).toBe(1);
    expect(events(app, 'signup_error')).toEqual([{ error: 'AWSQuorelAuthException: not implemented' }, { error: 'AWSQuorelAuthException: not implemented' }]);
    expect(alertTitle()).toBe('AWSQuorelAuthException: not implemented');
    expect(flagOf(app, 3).isLoading).toBe(false);
    expect(app.monitor.getCachedTrace(PerformanceEvents.signUpToGeneral)).toBeDefined();
  });

  test('every call succeeding: the personal workspace opened once, the sign-up mail, then home; no alert without verification', async () => {
    const { app, client } = await openSignup((fake) => (fake.createUserFailure = undefined));
    await emailStep();
    await codeStep();
    await detailsStep();
    await screen.findByText(HOME_TEXT);
    const user = app.homeUser();
    expect(user).toBe(client.user);
    const created = client.calls.filter((call) => call.startsWith('createWorkspace'));
    expect(created).toEqual([`createWorkspace ${ADDRESS}-General`]);
    expect(app.sender.sent.map((mail) => [mail.to, mail.params.get('deeplink')])).toEqual([[[ADDRESS], 'https://link.test/ws-created?source=']]);
    expect(client.accountCalls(CREATE, SIGN_IN, 'createUser', 'getUser')).toEqual([
      `${CREATE} ${ADDRESS} ${PASSWORD}`,
      `createUser ${ADDRESS}`,
      `${SIGN_IN} ${ADDRESS} ${PASSWORD}`,
      `createUser ${ADDRESS}`,
      'getUser',
    ]);
    expect(app.state.showSignupModal).toBe(true);
    expect(app.navigator.routes()).toHaveLength(1);
    expect(events(app, 'signup')).toEqual([
      { source: '', email: ADDRESS, inviter: '' },
      { source: '', email: ADDRESS, inviter: 'null' },
    ]);
  });

  test('a sign-up mail that cannot reach the mail service ends no sign-up: home is opened and the failure is told, not logged as a sign-up error', async () => {
    const { app } = await openSignup((fake) => (fake.createUserFailure = undefined));
    const failure = new MailTransportException('Network Error');
    app.sender.sendFailure = failure;
    await emailStep();
    await codeStep();
    await detailsStep();
    await screen.findByText(HOME_TEXT);
    expect(noAlert()).toBe(true);
    expect(app.state.emailClient.failures.take()).toEqual([failure]);
    expect(events(app, 'signup_error')).toEqual([]);
  });

  test('with "verification_enabled": the address is verified, and the success alert\'s OK opens "/login" filled, the password in memory only', async () => {
    const verify = jest.spyOn(AWSQuorelClientUser.prototype, 'sendEmailVerification');
    let signupUser: User | undefined;
    const { app, client, login, states } = await openSignup(
      (fake) => {
        fake.createUserFailure = undefined;
        fake.holdAccount(SIGN_IN);
        const create = fake.createWorkspace.bind(fake);
        jest.spyOn(fake, 'createWorkspace').mockImplementation(async (workspace) => {
          signupUser = workspace?.taskOwner as User;
          return create(workspace);
        });
      },
      { verification_enabled: true },
    );
    await emailStep();
    await codeStep();
    await detailsStep();
    expect(verify).toHaveBeenCalledTimes(1);
    expect(alertTitle()).toBe(SIGN_UP_SUCCESSFUL);
    expect(signupUser?.workspaces.get(`${ADDRESS}-General`)?.clickedTimes).toBe(1);
    expect(app.sender.sent).toHaveLength(1);
    pressOk();
    await screen.findByText('page /login');
    expect(login.pushes).toHaveLength(1);
    expect(login.pushes[0]?.email).toBe(ADDRESS);
    expect(login.pushes[0]?.password).toBe(PASSWORD);
    expect(app.navigator.routes().map((route) => route.isFirst)).toEqual([true, false]);
    expect(noAlert()).toBe(true);
    expect(JSON.stringify(states)).not.toContain(PASSWORD);
    expect(client.accountCalls(SIGN_IN)).toHaveLength(1);
  });

  test.each<[string, Error, string, Record<string, string>[]]>([
    ['a platform failure', platformFailure('network-request-failed', 'No network'), 'No network', [{ errorCode: 'network-request-failed', error: 'No network' }]],
    ['any other failure', new AuthException('Password too weak'), 'AuthException: Password too weak', [{ error: 'AuthException: Password too weak' }]],
  ])('account creation ending in %s: its alert, the busy flag cleared, then the sign-in tried', async (_name, failure, alert, errors) => {
    const { app, client } = await openSignup((fake) => fake.failAccount(CREATE, failure));
    client.failAccount(SIGN_IN, new UserNotConfirmedException('Confirm your address'));
    await emailStep();
    await codeStep();
    await detailsStep();
    expect(events(app, 'signup_error').slice(0, errors.length)).toEqual(errors);
    const titles = screen.getAllByTestId(ALERT_TITLE_TEST_ID, { includeHiddenElements: true }).map((node) => String(node.props.children));
    expect(titles[0]).toBe(alert);
    // The sign-in's unconfirmed account takes the general path too: signed out, logged, shown.
    expect(titles[1]).toBe('UserNotConfirmedException: Confirm your address');
    expect(client.count('signOut')).toBe(1);
    expect(client.accountCalls('createUser')).toEqual([]);
  });

  test('an address already in use signs in and logs the failure with its details', async () => {
    const { app, client } = await openSignup((fake) => {
      fake.createUserFailure = undefined;
      fake.failAccount(CREATE, platformFailure('email-already-in-use', 'In use', 'registered in May'));
    });
    await emailStep();
    await codeStep();
    await detailsStep();
    await screen.findByText(HOME_TEXT);
    expect(events(app, 'signup_error')).toEqual([{ errorCode: 'email-already-in-use', error: 'registered in May' }]);
    expect(client.accountCalls(SIGN_IN)).toHaveLength(2);
    expect(client.count('createWorkspace')).toBe(0);
  });
});
