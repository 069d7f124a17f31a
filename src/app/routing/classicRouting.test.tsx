/*
 * Checks which screen and props each classic route name yields, mostly without rendering: `build`
 * calls the table directly and takes the returned element apart. Routes that return their screen
 * with no busy-flag provider around it are read straight from `buildRoute` instead. One test goes
 * the whole way through the navigation container, to see pushed arguments arrive in the fields and
 * a failed build reach the error page and the error callback. The last group loads the start-up
 * modules in a separate registry to prove that they leave the classic table alone.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { WaitingNotifier } from '../../backend/waitingNotifier';
import { FaqCommentPage } from '../../classic/faq/FaqCommentPage';
import { FaqReviewRequestsPage } from '../../classic/faq/FaqReviewRequestsPage';
import { FaqWorkspacePage } from '../../classic/faq/FaqWorkspacePage';
import { YourActionsPage } from '../../classic/actions/YourActionsPage';
import { InviteUserPage } from '../../classic/invite/InviteUserPage';
import { BusinessEmailSignupPage as ClassicBusinessEmailSignupPage } from '../../classic/onboarding/signup/BusinessEmailSignupPage';
import { WelcomePage } from '../../classic/onboarding/WelcomePage';
import { Faq } from '../../model/faq';
import { FaqHistoryItem } from '../../model/faqHistoryItem';
import { User } from '../../model/user';
import { YourAction, YourActionArea } from '../../model/yourAction';
import { EMAIL_FIELD_KEY, PASSWORD_FIELD_KEY } from '../../onboarding/authKeys';
import { ForgotPasswordPage } from '../../classic/onboarding/ForgotPasswordPage';
import { LoginPage } from '../../classic/onboarding/LoginPage';
import { AppNavigationContainer } from '../../shell/navigation/AppNavigationContainer';
import { AppNavigator, type RouteContext } from '../../shell/navigation/appNavigator';
import { type RouteArguments, RouteArgumentException, UnknownRouteException } from '../../shell/navigation/routing';
import { PAGE_ERROR_MESSAGE_TEST_ID } from '../../shell/navigation/testIds';
import { makeCentralState } from '../../shell/state/centralStateTesting';
import { HomeStateProvider } from '../../shell/state/homeStateContext';
import { CLASSIC_ROUTES, Routing } from './classicRouting';
import { CLASSIC_LOGIN_ROUTE } from '../../classic/onboarding/signInRoute';
import { defineRoute } from '../../shell/navigation/routes';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

/** Every name of the classic table. */
const CLASSIC_NAMES = [
  '/welcome',
  '/login',
  '/invite',
  '/signup',
  '/forgotpassword',
  '/home',
  '/profile',
  'initiatives/create',
  '/initiatives/edit',
  '/initiatives/document',
  '/initiatives/document/new',
  '/library',
  '/faq/workspace',
  '/faq/workspace/comments',
  '/faq/reviewrequests',
  '/booklet',
  '/sprint/planning/task',
  '/actions',
  '/sprint/planning/issue/milestone',
  '/knowledge_center',
  '/knowledge_center/issue_detail',
  '/knowledge_center/documents',
];

/**
 * Shared by all direct builds. Nothing is mounted there, so an unattached navigator and a null
 * scope are enough; `waiting` matters, because the tests compare it by identity with what the
 * provider receives.
 */
const context: RouteContext<unknown> = { navigator: new AppNavigator(), scope: null, waiting: new WaitingNotifier() };

/**
 * The two halves of a wrapped page: `value` is what the provider hands down, `child` the screen
 * element inside it.
 */
interface Built {
  readonly value: unknown;
  readonly child: ReactElement<Record<string, unknown>>;
}

/** The built page as the busy-flag provider around the screen element. */
function build(name: string, args?: RouteArguments): Built {
  // Only the element is created and the screen function does not run, so no hooks or providers are
  // needed. The cast holds only for routes that wrap their screen in a provider; for "/welcome" or
  // the FAQ pages `children` would not be the screen.
  const element = new Routing().buildRoute(args, context, name) as ReactElement<{ value: unknown; children: ReactElement<Record<string, unknown>> }>;
  return { value: element.props.value, child: element.props.children };
}

/**
 * Entries with a null value stay in the map, so `{ item: null }` gives an argument that is present
 * but null, which differs from leaving "item" out.
 */
const map = (entries: Record<string, unknown>): RouteArguments => new Map(Object.entries(entries));
const actions = [new YourAction({ project: 'Acme', projectId: 'w-1', area: YourActionArea.Learn })];

describe('the classic route table', () => {
  test('holds every classic name once, in table order', () => {
    const names = new Routing().names;
    // This ties `names` to the entries, and the next line ties them to the written-out list. Since
    // that list has no repeats, a missing, added, doubled or moved route fails there. Note that
    // "initiatives/create" stands in it without a leading slash.
    expect(names).toEqual(CLASSIC_ROUTES.map((route) => route.name));
    expect(names).toEqual(CLASSIC_NAMES);
  });

  // Each row gives a label, the route name, its arguments, the expected screen and the expected
  // props. The props also show what a route adds or leaves out: "/invite" supplies the title
  // "Invite" and an empty subtitle itself, "/actions" turns a missing list into an empty one, and
  // "/signup" passes no e-mail on.
  test.each<[string, string, RouteArguments | undefined, unknown, Record<string, unknown>]>([
    ['"/login" with no arguments at all', '/login', undefined, LoginPage, { email: undefined, password: undefined }],
    ['"/login" with e-mail and password', '/login', map({ email: 'ann@example.com', password: 'pw' }), LoginPage, { email: 'ann@example.com', password: 'pw' }],
    ['"/login" with only an e-mail', '/login', map({ email: 'ann@example.com' }), LoginPage, { email: 'ann@example.com', password: undefined }],
    ['"/forgotpassword" with an e-mail', '/forgotpassword', map({ email: 'ann@example.com' }), ForgotPasswordPage, { email: 'ann@example.com' }],
    ['"/forgotpassword" with an empty map', '/forgotpassword', map({}), ForgotPasswordPage, { email: undefined }],
    [
      '"/invite" with every argument',
      '/invite',
      map({ type: 'member', workspaceName: 'Launch', source: 'faqAssign', initialText: 'Bo Brown', sendEmail: true }),
      InviteUserPage,
      { title: 'Invite', subtitle: '', type: 'member', workspaceName: 'Launch', source: 'faqAssign', initialText: 'Bo Brown', sendEmail: true },
    ],
    ['"/signup", the classic e-mail step, whatever it is given', '/signup', map({ email: 'ann@example.com' }), ClassicBusinessEmailSignupPage, {}],
    ['"/actions" with its list', '/actions', map({ actions }), YourActionsPage, { actions, embedded: false }],
    ['"/actions" without a list', '/actions', undefined, YourActionsPage, { actions: [], embedded: false }],
    [
      '"/invite" with only its flag',
      '/invite',
      map({ sendEmail: false }),
      InviteUserPage,
      { title: 'Invite', subtitle: '', type: undefined, workspaceName: undefined, source: undefined, initialText: undefined, sendEmail: false },
    ],
  ])('%s builds its page under the page\'s busy flag', (_name, name, args, screenType, props) => {
    const built = build(name, args);
    // Identity matters here: the screen must get the notifier of its own page, not another one in
    // the same state.
    expect(built.value).toBe(context.waiting);
    expect(built.child.type).toBe(screenType);
    // `toEqual` treats an undefined prop like an absent one, so `password: undefined` in a row
    // means that no password is passed, whether or not the key exists.
    expect(built.child.props).toEqual(props);
  });

  test('"/welcome" builds the classic welcome page in no provider', () => {
    // Called without `build`, which would look for the screen in `children`; here the outermost
    // element is the screen itself.
    const element = new Routing().buildRoute(undefined, context, '/welcome') as ReactElement;
    expect(element.type).toBe(WelcomePage);
  });

  // These routes put no busy-flag provider around their screens, so type and props are read from
  // the returned element directly.
  describe('the FAQ pages, under the central state the shell provides', () => {
    const faq = new Faq({ assignee: null, created: null, deadline: null, owner: null, question: 'Who buys first?', sprint: null, workspaceId: 'w-1', workstreamTask: null, id: 'faq-1' });
    const user = new User({ email: 'ann@example.com', id: 'u-ann' });
    const reply = new FaqHistoryItem(null, 'comment', 'Is May firm?', null, [], []);

    // "active" and "review" are accepted as arguments but do not reach the screen, while a null
    // "item" is passed on as null and not refused as missing.
    test.each<[string, string, RouteArguments, unknown, Record<string, unknown>]>([
      ['"/faq/workspace" drops "active" and "review"', '/faq/workspace', map({ active: true, faq, user, review: true }), FaqWorkspacePage, { user, faq }],
      ['"/faq/workspace/comments" with an item', '/faq/workspace/comments', map({ active: true, faq, user, item: reply }), FaqCommentPage, { user, faq, item: reply }],
      ['"/faq/workspace/comments" with no item', '/faq/workspace/comments', map({ faq, user, item: null }), FaqCommentPage, { user, faq, item: null }],
      ['"/faq/reviewrequests"', '/faq/reviewrequests', map({ faq }), FaqReviewRequestsPage, { faq }],
    ])('%s', (_name, name, args, screenType, props) => {
      const element = new Routing().buildRoute(args, context, name) as ReactElement<Record<string, unknown>>;
      expect(element.type).toBe(screenType);
      expect(element.props).toEqual(props);
    });

    // "review" is checked even though the screen never receives it: "yes" fails for not being a
    // flag. The last row passes the JSON form of a valid FAQ, which shows that the class is
    // required and matching fields are not enough.
    test.each<[string, string, RouteArguments | undefined, string]>([
      ['"/faq/workspace" without its map', '/faq/workspace', undefined, 'Route /faq/workspace needs its arguments'],
      ['"/faq/workspace" without a user', '/faq/workspace', map({ faq }), 'Route argument "user" is missing'],
      ['"/faq/workspace" with a "review" that is no flag', '/faq/workspace', map({ faq, user, review: 'yes' }), 'Route argument "review" is not a flag'],
      ['"/faq/workspace/comments" with an item that is no history item', '/faq/workspace/comments', map({ faq, user, item: 'x' }), 'Route argument "item" is not a FaqHistoryItem'],
      ['"/faq/reviewrequests" with a FAQ that is no Faq', '/faq/reviewrequests', map({ faq: faq.toJson() }), 'Route argument "faq" is not a Faq'],
    ])('%s fails', (_name, name, args, message) => {
      // The build throws synchronously, so it has to sit inside a function for `toThrow` to catch
      // it. Given an error object, `toThrow` compares the message.
      expect(() => new Routing().buildRoute(args, context, name)).toThrow(new RouteArgumentException(message));
    });
  });

  // Routes differ in how they take a missing map. "/forgotpassword" insists on one, though an
  // empty map will do; "/invite" gets past that point and fails on its required flag; "/login" and
  // "/actions" build without any. Lists are checked down to their elements, so `['q-1']` is
  // refused.
  test.each<[string, string, RouteArguments | undefined, string]>([
    ['"/forgotpassword" without its map', '/forgotpassword', undefined, 'Route /forgotpassword needs its arguments'],
    ['"/login" with an e-mail that is no text', '/login', map({ email: 42 }), 'Route argument "email" is not a text'],
    ['"/forgotpassword" with an e-mail that is no text', '/forgotpassword', map({ email: ['ann'] }), 'Route argument "email" is not a text'],
    ['"/invite" without its map, so without its flag', '/invite', undefined, 'Route argument "sendEmail" is missing'],
    ['"/actions" with a list of something else', '/actions', map({ actions: ['q-1'] }), 'Route argument "actions" is not a list of YourAction'],
    ['"/invite" with a flag that is no flag', '/invite', map({ sendEmail: 'yes' }), 'Route argument "sendEmail" is not a flag'],
    ['"/invite" with a search text that is no text', '/invite', map({ sendEmail: true, initialText: 3 }), 'Route argument "initialText" is not a text'],
  ])('%s fails', (_name, name, args, message) => {
    expect(() => build(name, args)).toThrow(new RouteArgumentException(message));
  });

  // Matching is exact in both directions: "initiatives/create" is an entry, so adding a leading
  // slash makes it unknown, just as adding a trailing one does for "/login".
  test.each([
    ['a letter-case variant', '/Login'],
    ['a trailing slash', '/login/'],
    ['"initiatives/create" with a leading slash', '/initiatives/create'],
    ['a name of the current table only', '/workspaces/new'],
    ['the empty name', ''],
  ])('%s fails as unknown', (_name, name) => {
    expect(() => build(name)).toThrow(new UnknownRouteException(name));
    // Spells the text out, so a change to the wording inside `UnknownRouteException` is noticed;
    // the line above would change along with it.
    expect(() => build(name)).toThrow(`Route ${name} is not defined`);
  });

  test('pages open by name through the shell; a failed build shows its message and is reported', async () => {
    jest.useFakeTimers();
    // The `finally` block must run even when an expectation fails, or fake timers and the silenced
    // console would leak into later tests.
    try {
      const { state } = await makeCentralState();
      const navigator = new AppNavigator();
      const uiErrors: unknown[] = [];
      // The unknown route further down fails on purpose; this keeps its error output out of the
      // test log.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      render(
        <HomeStateProvider value={state}>
          <AppNavigationContainer
            routing={new Routing()}
            scope={state}
            home={<Text>first page</Text>}
            navigator={navigator}
            recordUiError={(error) => uiErrors.push(error)}
          />
        </HomeStateProvider>,
      );
      // Pushing has to wait until the container has mounted and attached itself to the navigator.
      await waitFor(() => expect(navigator.isReady).toBe(true));
      act(() => {
        // A declared route takes its arguments as a plain object, where the direct builds above
        // pass a map. The builder still finds them by name, as the two filled fields show.
        void navigator.pushNamed(CLASSIC_LOGIN_ROUTE, { email: 'ann@example.com', password: 'pw' });
      });
      expect((await screen.findByTestId(PASSWORD_FIELD_KEY)).props.value).toBe('pw');
      expect(screen.getByTestId(EMAIL_FIELD_KEY).props.value).toBe('ann@example.com');
      act(() => {
        // Declaring a route does not put it in a table: the push is accepted, and the failure
        // comes only when the table is asked to build the page.
        void navigator.pushNamed(defineRoute('/matter/edit'));
      });
      expect(await screen.findByTestId(PAGE_ERROR_MESSAGE_TEST_ID)).toHaveTextContent('Route /matter/edit is not defined');
      // The list covers the whole test, so a single entry also means that the sign-in page opened
      // before reported nothing.
      expect(uiErrors).toEqual([expect.any(UnknownRouteException)]);
    } finally {
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});

describe('start-up and the classic table', () => {
  test('start-up and the root never load the classic table, so never make one', () => {
    let loaded = false;
    // A registry of its own makes the modules below load afresh. In the normal one the classic
    // table is already cached by the import at the top, and a load could not be detected.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- the modules load inside a registry of their own */
      jest.doMock('./classicRouting', () => {
        // Jest runs this factory only when some module asks for the classic table, so the flag
        // records a load. `doMock` is not lifted to the top like `jest.mock`, which lets the
        // factory use `loaded` but requires it to come before the `require` calls.
        loaded = true;
        return {};
      });
      // Loaded for the effect alone: whatever these modules import on loading is pulled in too,
      // and would trip the flag.
      require('../startup/startApp');
      require('../startup/defaultStartupServices');
      require('../root/QuorelAWSApp');
      const { defaultRootServices } = require('../root/rootServices') as typeof import('../root/rootServices');
      // Must come from the same registry as `rootServices`. Another registry would yield a second,
      // distinct `AWSRouting` class, and the `instanceof` check would fail.
      const { AWSRouting } = require('./awsRouting') as typeof import('./awsRouting');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(defaultRootServices.createRouting()).toBeInstanceOf(AWSRouting);
    });
    expect(loaded).toBe(false);
  });

  test('the current table is not a classic one and does not fall back to it', () => {
    const { AWSRouting } = jest.requireActual<typeof import('./awsRouting')>('./awsRouting');
    const current = new AWSRouting();
    // Both classes extend `RouteTable`, but neither extends the other.
    expect(current).not.toBeInstanceOf(Routing);
    // "/forgotpassword" is an entry of the classic table, so any fallback would return a page here
    // instead of throwing.
    expect(() => current.buildRoute(undefined, context, '/forgotpassword')).toThrow(new UnknownRouteException('/forgotpassword'));
  });
});
