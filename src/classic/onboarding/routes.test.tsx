import { screen } from '@testing-library/react-native';

import { EMAIL_FIELD_KEY, PASSWORD_FIELD_KEY } from '../../onboarding/authKeys';
import { HOME_TEXT, renderAuthScreen } from '../../onboarding/testing/authTesting';
import { PAGE_ERROR_MESSAGE_TEST_ID } from '../../shell/navigation/testIds';
import { classicAuthRoutes } from './routes';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

const PASSWORD = 'Pa55word-kept-in-memory';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the classic route entries', () => {
  test('name "/login" and "/forgotpassword" in the classic table', () => {
    expect(classicAuthRoutes.map((route) => route.name)).toEqual(['/login', '/forgotpassword']);
  });

  test('the classic sign-in gets its password through the in-memory arguments only, never the navigation state', async () => {
    const states: unknown[] = [];
    const app = await renderAuthScreen({ routes: classicAuthRoutes, onStateChange: (state) => states.push(state) });
    await app.open('/login', new Map([['email', 'ann@example.com'], ['password', PASSWORD]]));
    expect((await screen.findByTestId(PASSWORD_FIELD_KEY)).props.value).toBe(PASSWORD);
    await screen.findByText(HOME_TEXT);
    expect(app.client.accountCalls('signInWithEmailAndPassword')).toEqual([`signInWithEmailAndPassword ann@example.com ${PASSWORD}`]);
    expect(states.length).toBeGreaterThan(1);
    const saved = JSON.stringify(states);
    expect(saved).not.toContain(PASSWORD);
    expect(saved).not.toContain('ann@example.com');
  });

  test.each<[string, ReadonlyMap<string, unknown> | undefined, string]>([
    ['"/forgotpassword" without its map', undefined, 'Route /forgotpassword needs its arguments'],
    ['"/login" with a password that is not a text', new Map([['password', 42]]), 'Route argument "password" is not a text'],
  ])('%s fails when its page is built', async (_label, args, message) => {
    // The page's error boundary reports the failure through React's own error log.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = await renderAuthScreen({ routes: classicAuthRoutes });
    await app.open(args?.has('password') === true ? '/login' : '/forgotpassword', args);
    expect(await screen.findByTestId(PAGE_ERROR_MESSAGE_TEST_ID)).toHaveTextContent(message);
    quiet.mockRestore();
  });

  test('"/forgotpassword" with a map that lacks "email" opens empty', async () => {
    const app = await renderAuthScreen({ routes: classicAuthRoutes });
    await app.open('/forgotpassword', new Map());
    expect((await screen.findByTestId(EMAIL_FIELD_KEY)).props.value).toBe('');
  });
});
