import { act, fireEvent, screen } from '@testing-library/react-native';

import { MailReply } from '../../backend/mail/emailSender';
import { CustomException } from '../../backend/usecases/customException';
import { DONE_BUTTON_TEST_ID } from '../../kit/next/testIds';
import { INVITE_ROUTE } from '../../kit/sharedRoutes';
import type { Contact } from '../../model/contact';
import { User } from '../../model/user';
import { Workspace } from '../../model/workspace';
import { Deferred, FakeCentralStateClient } from '../../shell/state/centralStateFakes';
import { makeUser } from '../../shell/state/centralStateTesting';
import type { PushedArguments } from '../../shell/navigation/routing';
import { alertTitles, findAlert, isSettled, renderClassic, settle } from '../testing/classicHarness';
import { INVITE_BACK_TEST_ID, INVITE_BUSY_TEST_ID, INVITE_EMAIL_FIELD, INVITE_FIRST_NAME_FIELD, INVITE_LAST_NAME_FIELD, INVITE_PAGE_TEST_ID } from './inviteKeys';
import { classicInviteRoutes } from './inviteRoutes';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Knows nobody by e-mail; records the saves and invitations. */
class InviteClient extends FakeCentralStateClient {
  lookup: Deferred<User | undefined> | undefined;
  lookupFailure: unknown;

  override getUserWithEmail(email: string): Promise<User | undefined> {
    this.calls.push(`getUserWithEmail ${email}`);
    if (this.lookupFailure !== undefined) return Promise.reject(this.lookupFailure);
    return this.lookup?.promise ?? Promise.resolve(undefined);
  }

  override updateUser(user: User): Promise<void> {
    this.calls.push(`updateUser ${user.email}`);
    return Promise.resolve();
  }

  override addInvited(_inviter: User, email: string): Promise<void> {
    this.calls.push(`addInvited ${email}`);
    return Promise.resolve();
  }
}

async function openInvite(args: PushedArguments<ReturnType<typeof INVITE_ROUTE.read>> = { sendEmail: true }, flags: Record<string, boolean> = {}) {
  const client = new InviteClient();
  const user = makeUser();
  const setup = await renderClassic(undefined, {
    routes: classicInviteRoutes,
    prepare: ({ state }) => {
      state.client = client;
      state.user = user;
      state.workspace = new Workspace({ id: 'ws-1', name: 'Launch' });
      state.selectedWorkspaceId = 'ws-1';
      state.featureFlags = { getBool: (key) => flags[key] ?? false, getString: () => '', getInt: () => 0 };
    },
  });
  let result: Promise<Contact | undefined> = Promise.resolve(undefined);
  act(() => {
    result = setup.navigator.pushNamed(INVITE_ROUTE, args) as Promise<Contact | undefined>;
  });
  await screen.findByTestId(INVITE_PAGE_TEST_ID);
  return { ...setup, client, user, result };
}

const value = (label: string) => screen.getByTestId(label, { includeHiddenElements: true }).props.value;
const fill = (email: string, first = 'Bo', last = 'Brown') => {
  fireEvent.changeText(screen.getByTestId(INVITE_EMAIL_FIELD), email);
  fireEvent.changeText(screen.getByTestId(INVITE_FIRST_NAME_FIELD), first);
  fireEvent.changeText(screen.getByTestId(INVITE_LAST_NAME_FIELD), last);
};
async function send(): Promise<void> {
  fireEvent.press(screen.getByTestId(DONE_BUTTON_TEST_ID));
  await settle();
}

describe('the classic invite page', () => {
  test.each<[string, string | undefined, [string, string, string]]>([
    ['an address fills only the e-mail', 'bo@acme.test', ['bo@acme.test', '', '']],
    ['three words: the first name, then the other two joined by one space', 'Bo van Brown', ['', 'Bo', 'van Brown']],
    ['one word: the first name only', 'Bo', ['', 'Bo', '']],
    ['an empty text: nothing', '', ['', '', '']],
    ['no text: nothing', undefined, ['', '', '']],
  ])('pre-filling from the search text: %s', async (_name, initialText, fields) => {
    await openInvite({ initialText, sendEmail: false });
    expect([value(INVITE_EMAIL_FIELD), value(INVITE_FIRST_NAME_FIELD), value(INVITE_LAST_NAME_FIELD)]).toEqual(fields);
  });

  test.each<[string, string, boolean, string | undefined]>([
    ['a malformed address', 'bo@acme', false, 'Please enter a valid Email'],
    ['capital letters in a well-formed address', 'Bo@acme.test', false, 'Please use lower case emails only'],
    ['a malformed address in capitals: the first check speaks', 'BO@', true, 'Please enter a valid Email'],
    ['a public provider with the business check on', 'bo@gmail.com', true, 'Please provide your company email address'],
    ['a public provider with the business check off', 'bo@gmail.com', false, undefined],
  ])('the e-mail checks: %s', async (_name, email, businessCheck, message) => {
    const { client } = await openInvite({ sendEmail: true }, { business_email_check: businessCheck });
    fill(email);
    await send();
    if (message === undefined) {
      expect(client.calls[0]).toBe(`getUserWithEmail ${email}`);
      return;
    }
    expect(await findAlert()).toBe('Please complete the fields.');
    expect(screen.getByText(message, { includeHiddenElements: true })).toBeTruthy();
    expect(client.calls).toEqual([]);
  });

  test('empty names are refused, each with its message', async () => {
    const { client } = await openInvite();
    fill('bo@acme.test', '', '');
    await send();
    expect(await findAlert()).toBe('Please complete the fields.');
    expect(screen.getAllByText('Should not be empty', { includeHiddenElements: true })).toHaveLength(2);
    expect(client.calls).toEqual([]);
  });

  test('an invitation sends the mail, closes with the person and keeps them in the user\'s contacts', async () => {
    const { result, user, client, mail } = await openInvite({ sendEmail: true, source: 'faqAssign', workspaceName: 'Launch', type: 'member' });
    fill('bo@acme.test');
    await send();
    const person = await result;
    expect(person).toBeInstanceOf(User);
    expect([person?.email, person?.firstName, person?.lastName]).toEqual(['bo@acme.test', 'Bo', 'Brown']);
    expect(user.contacts.get('bo@acme.test')?.name).toBe('Bo Brown');
    expect(mail.sent.map((mail) => mail.to)).toEqual([['bo@acme.test']]);
    expect(mail.links.map((link) => [link.id, link.source])).toEqual([['ws-1', 'faqAssign']]);
    expect(client.calls).toEqual(['getUserWithEmail bo@acme.test', 'addInvited bo@acme.test', 'updateUser ann@example.com']);
  });

  test('a refused mail is a failure of the use case: its message is shown and the page stays with its fields', async () => {
    const { result, mail } = await openInvite();
    mail.reply = new MailReply(400, 'The recipient is not allowed');
    fill('bo@acme.test');
    await send();
    expect(await findAlert()).toBe('The e-mail could not be sent: The recipient is not allowed');
    expect(await isSettled(result)).toBe(false);
    expect(value(INVITE_EMAIL_FIELD)).toBe('bo@acme.test');
    expect(screen.queryByTestId(INVITE_BUSY_TEST_ID, { includeHiddenElements: true })).toBeNull();
  });

  test('nobody signed in: the use case\'s own failure is shown', async () => {
    const { state } = await openInvite();
    state.user = undefined;
    fill('bo@acme.test');
    await send();
    expect(await findAlert()).toBe(new CustomException('null _user').message);
  });

  test('any other failure is shown too and goes on to the error capture; the busy flag is cleared', async () => {
    const { client, uncaught } = await openInvite();
    const failure = new Error('network down');
    client.lookupFailure = failure;
    fill('bo@acme.test');
    await send();
    expect(await findAlert()).toBe('Exception: network down');
    expect(uncaught).toEqual([failure]);
    expect(screen.queryByTestId(INVITE_BUSY_TEST_ID, { includeHiddenElements: true })).toBeNull();
  });

  test('a second "Send" while the invitation runs does nothing; the spinner shows meanwhile', async () => {
    const { client, result } = await openInvite();
    client.lookup = new Deferred();
    fill('bo@acme.test');
    await send();
    expect(screen.getByTestId(INVITE_BUSY_TEST_ID)).toBeTruthy();
    await send();
    expect(client.calls.filter((call) => call.startsWith('getUserWithEmail'))).toHaveLength(1);
    await act(async () => client.lookup?.resolve(undefined));
    await settle();
    expect((await result)?.email).toBe('bo@acme.test');
    expect(alertTitles()).toEqual([]);
  });

  test('"Back" closes the page with nothing', async () => {
    const { result, client } = await openInvite();
    fireEvent.press(screen.getByTestId(INVITE_BACK_TEST_ID));
    await expect(result).resolves.toBeUndefined();
    expect(client.calls).toEqual([]);
  });
});
