/*
 * Opens the collaborator form by pushing its route through a real navigator, with the client's add
 * call replaced by a mock. Each test then works on two things: the calls the mock received, and
 * the promise of the push, which settles when the form closes. A form that stays open is therefore
 * seen as a promise still pending. The cases cover pre-filling, when "Add" is enabled, validation,
 * failures that can be retried, double taps, and the route's required argument.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AWSClientException } from '../backend/client/errors';
import { QuorelError } from '../backend/http/transportException';
import { ALERT_TEST_ID } from '../kit/alerts/testIds';
import { BACK_BUTTON_KEY, FIELD_ERROR_TEST_ID } from '../kit/next/testIds';
import { PEOPLE_HOME_TEXT, alertTitle, findAlert, renderPeopleScreen } from '../kit/next/peopleTesting';
import type { Contact } from '../model/contact';
import { Workspace } from '../model/workspace';
import {
  ADD_COLLABORATOR_BUSY_TEST_ID,
  ADD_COLLABORATOR_EMAIL_KEY,
  ADD_COLLABORATOR_FIRST_NAME_KEY,
  ADD_COLLABORATOR_FORM_TEST_ID,
  ADD_COLLABORATOR_LAST_NAME_KEY,
  ADD_COLLABORATOR_SUBMIT_KEY,
} from './collaboratorKeys';
import { peopleRoutes } from './peopleRoutes';
import { rawRoute } from '../shell/navigation/testing/rawRoute';
import { INVITE_ROUTE } from '../kit/sharedRoutes';
import { isSettled } from '../kit/testing/promiseTesting';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../kit/testing/materialIconsMock'));

/**
 * The reply may be undefined as well as a workspace; the form reports an undefined reply as a
 * failure.
 */
type AddMember = jest.Mock<Promise<Workspace | undefined>, [Contact, Workspace]>;

function addMemberDoing(reply: (contact: Contact, workspace: Workspace) => Promise<Workspace | undefined>): AddMember {
  return jest.fn<Promise<Workspace | undefined>, [Contact, Workspace]>(reply);
}

/**
 * `result` is the pending promise of the pushed route: the new contact on success, undefined when
 * the user goes back.
 */
interface OpenedForm {
  readonly addMember: AddMember;
  readonly result: Promise<Contact | undefined>;
  readonly workspace: Workspace;
}

/**
 * For `workspace`, null and undefined differ: null leaves the route argument out altogether, while
 * undefined passes the default workspace made here.
 */
async function openForm(
  options: { initialText?: string; workspace?: Workspace | null; addMember?: AddMember } = {},
): Promise<OpenedForm> {
  const workspace = new Workspace({ id: 'ws-1', name: 'Launch' });
  // By default the call succeeds by answering with the very workspace it was given.
  const addMember: AddMember = options.addMember ?? addMemberDoing((_contact, given) => Promise.resolve(given));
  const { navigator } = await renderPeopleScreen({
    routes: peopleRoutes,
    // Only this one method is put over the client; its other members stay as they were.
    prepare: ({ client }) => {
      Object.assign(client, { addMemberToWorkspace: addMember });
    },
  });
  const args = new Map<string, unknown>([
    ['source', 'faqAssign'],
    ['sendEmail', false],
  ]);
  // Optional arguments are set only when given, so the form meets a missing key and not a key
  // holding undefined.
  if (options.initialText !== undefined) args.set('initialText', options.initialText);
  if (options.workspace !== null) args.set('workspace', options.workspace ?? workspace);
  // A placeholder for the type checker, which cannot tell that the callback below runs at once and
  // assigns the real promise.
  let result: Promise<Contact | undefined> = Promise.resolve(undefined);
  act(() => {
    result = navigator.pushNamed(rawRoute(INVITE_ROUTE.name), args) as Promise<Contact | undefined>;
  });
  await screen.findByTestId(ADD_COLLABORATOR_FORM_TEST_ID);
  // The promise travels inside an object on purpose. If this async function returned it directly,
  // awaiting `openForm` would wait until the form had closed.
  return { addMember, result, workspace };
}

function fields(): [unknown, unknown, unknown] {
  return [
    screen.getByTestId(ADD_COLLABORATOR_EMAIL_KEY).props.value,
    screen.getByTestId(ADD_COLLABORATOR_FIRST_NAME_KEY).props.value,
    screen.getByTestId(ADD_COLLABORATOR_LAST_NAME_KEY).props.value,
  ];
}

function type(email: string, firstName: string, lastName: string): void {
  fireEvent.changeText(screen.getByTestId(ADD_COLLABORATOR_EMAIL_KEY), email);
  fireEvent.changeText(screen.getByTestId(ADD_COLLABORATOR_FIRST_NAME_KEY), firstName);
  fireEvent.changeText(screen.getByTestId(ADD_COLLABORATOR_LAST_NAME_KEY), lastName);
}

/**
 * A button without any accessibility state counts as enabled; only an explicit `disabled: true`
 * makes this false.
 */
function addEnabled(): boolean {
  return screen.getByTestId(ADD_COLLABORATOR_SUBMIT_KEY).props.accessibilityState?.disabled !== true;
}

function pressAdd(): void {
  fireEvent.press(screen.getByTestId(ADD_COLLABORATOR_SUBMIT_KEY));
}

/** The field messages shown once the alert is closed. */
async function fieldMessagesAfterAlert(): Promise<unknown[]> {
  // The alert has to be gone before the messages are read, so its closing is awaited. With no
  // messages the result is an empty list.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull());
  return screen.queryAllByTestId(FIELD_ERROR_TEST_ID).map((node) => node.props.children);
}

describe('AddCollaboratorForm: filling in', () => {
  // The expected triples are e-mail, first name and last name, in the order `fields` returns them.
  test.each<[string, string | undefined, [string, string, string]]>([
    ['a valid address fills only the e-mail', 'bo.brown@example.com', ['bo.brown@example.com', '', '']],
    ['one word is the first name', 'Bo', ['', 'Bo', '']],
    ['three words: the first name, then the other two joined by one space', 'Bo van Brown', ['', 'Bo', 'van Brown']],
    ['nothing given: all empty', undefined, ['', '', '']],
  ])('pre-fill: %s', async (_label, initialText, expected) => {
    await openForm({ initialText });
    expect(fields()).toEqual(expected);
  });

  test.each<[string, [string, string, string], boolean]>([
    ['all three hold text', ['bo@example.com', 'Bo', 'Brown'], true],
    ['spaces count as text, and the e-mail is not checked while typing', [' ', ' ', ' '], true],
    ['the e-mail is empty', ['', 'Bo', 'Brown'], false],
    ['the first name is empty', ['bo@example.com', '', 'Brown'], false],
    ['the last name is empty', ['bo@example.com', 'Bo', ''], false],
  ])('"Add" enabled when %s', async (_label, [email, first, last], enabled) => {
    await openForm();
    // Checked before typing, so an enabled result below must come from the typed texts.
    expect(addEnabled()).toBe(false);
    type(email, first, last);
    expect(addEnabled()).toBe(enabled);
    expect(screen.queryByTestId(FIELD_ERROR_TEST_ID)).toBeNull();
  });
});

describe('AddCollaboratorForm: submitting', () => {
  test('success sends the person as typed and closes with the new contact', async () => {
    const { addMember, result, workspace } = await openForm({ initialText: 'Bo Brown' });
    fireEvent.changeText(screen.getByTestId(ADD_COLLABORATOR_EMAIL_KEY), 'Bo.Brown@Example.com');
    let contact: Contact | undefined;
    // Awaiting the result inside `act` lets the state updates caused by the reply and the closing
    // page finish before the checks.
    await act(async () => {
      pressAdd();
      contact = await result;
    });
    expect(contact).toMatchObject({ firstName: 'Bo', lastName: 'Brown', email: 'Bo.Brown@Example.com', id: '', score: 0 });
    expect(addMember).toHaveBeenCalledTimes(1);
    // Checked by identity: the contact the form closes with is the same object it sent, with the
    // e-mail's capitals kept.
    expect(addMember.mock.calls[0][0]).toBe(contact);
    expect(addMember.mock.calls[0][1]).toBe(workspace);
    await waitFor(() => expect(screen.getByText(PEOPLE_HOME_TEXT)).toBeTruthy());
  });

  test('invalid fields: the alert, the fields\' messages, nothing sent', async () => {
    const { addMember, result } = await openForm();
    type('bo@', ' ', 'Brown');
    pressAdd();
    expect(await findAlert()).toBe('Please complete the fields.');
    // One message only: the first name of a single space passes validation just as it enables the
    // button.
    expect(await fieldMessagesAfterAlert()).toEqual(['Please enter a valid Email']);
    expect(addMember).not.toHaveBeenCalled();
    expect(await isSettled(result)).toBe(false);
  });

  // "Add" is disabled while the fields are empty, but the keyboard's done key does not go through
  // the button, so validation runs and reports every field.
  test('the last field\'s done key submits too; empty fields show every message', async () => {
    const { addMember } = await openForm();
    fireEvent(screen.getByTestId(ADD_COLLABORATOR_LAST_NAME_KEY), 'submitEditing', { nativeEvent: { text: '' } });
    expect(await findAlert()).toBe('Please complete the fields.');
    expect(await fieldMessagesAfterAlert()).toEqual([
      'Please enter a valid Email',
      'Should not be empty',
      'Should not be empty',
    ]);
    expect(addMember).not.toHaveBeenCalled();
  });

  // The last column is the number of calls one attempt makes: 0 without a workspace, as the form
  // fails before sending, and 1 where the client itself fails.
  test.each<[string, { workspace?: null; addMember?: () => AddMember }, string, number]>([
    ['no workspace', { workspace: null }, 'Exception: Please specify a workspace', 0],
    ['a client yielding nothing', { addMember: () => addMemberDoing(() => Promise.resolve(undefined)) }, 'Exception: Unable to invite user', 1],
    [
      'a refusal carrying the server\'s message as a transport failure',
      {
        // A function, so that the row's mock is made when its test runs and not while the table is
        // built; the rejection arises only when the mock is called.
        addMember: () =>
          addMemberDoing(() =>
            Promise.reject(new QuorelError('Request failed with status code 403', { status: 403, body: new Map([['message', 'Only owners may add members']]) })),
          ),
      },
      'Only owners may add members',
      1,
    ],
    [
      'a client failure carrying the server\'s message',
      { addMember: () => addMemberDoing(() => Promise.reject(new AWSClientException('Workspace not found', 404))) },
      'Workspace not found',
      1,
    ],
  ])('%s: an alert titled by the failure, the form stays open and can be sent again', async (_label, setup, title, sent) => {
    const { addMember, result } = await openForm({ workspace: setup.workspace, addMember: setup.addMember?.() });
    type('bo@example.com', 'Bo', 'Brown');
    pressAdd();
    expect(await findAlert()).toBe(title);
    expect(addMember).toHaveBeenCalledTimes(sent);
    expect(screen.queryByTestId(ADD_COLLABORATOR_BUSY_TEST_ID)).toBeNull();
    expect(await isSettled(result)).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Without this wait, the `findAlert` after the second press could pick up the first alert.
    await waitFor(() => expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull());
    expect(fields()).toEqual(['bo@example.com', 'Bo', 'Brown']);
    pressAdd();
    await findAlert();
    // The second attempt behaves like the first, so the count doubles: 0 stays 0 and 1 becomes 2.
    expect(addMember).toHaveBeenCalledTimes(sent * 2);
    expect(alertTitle()).toBe(title);
  });

  test('a double tap sends one request; the spinner shows until the reply', async () => {
    // Replaced by the promise's own resolver once the mock is called, which leaves the reply in
    // the test's hands.
    let answer: (workspace: Workspace) => void = () => undefined;
    const addMember = addMemberDoing(() => new Promise<Workspace>((resolve) => (answer = resolve)));
    const { result, workspace } = await openForm({ addMember });
    type('bo@example.com', 'Bo', 'Brown');
    pressAdd();
    // Pressed again while the first request is still unanswered, the moment at which a second one
    // could go out.
    pressAdd();
    expect(addMember).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(ADD_COLLABORATOR_BUSY_TEST_ID)).toBeTruthy();
    await act(async () => answer(workspace));
    await expect(result).resolves.toMatchObject({ email: 'bo@example.com' });
    // Counted again after the reply, in case the second tap was only held back until then.
    expect(addMember).toHaveBeenCalledTimes(1);
  });

  test('back closes with nothing and sends nothing', async () => {
    const { addMember, result } = await openForm({ initialText: 'bo@example.com' });
    fireEvent.press(screen.getByTestId(BACK_BUTTON_KEY));
    await expect(result).resolves.toBeUndefined();
    expect(addMember).not.toHaveBeenCalled();
  });
});

describe('the "/invite" route', () => {
  // Pushes the route with no arguments at all. The error of the failed build appears as text on
  // the screen, so it can be looked up like other content.
  test('without "sendEmail" the page is not built', async () => {
    // React reports the failed page build on the console as well.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = await renderPeopleScreen({ routes: peopleRoutes });
    act(() => {
      void navigator.pushNamed(rawRoute(INVITE_ROUTE.name));
    });
    expect(await screen.findByText(/Route argument "sendEmail" is missing/)).toBeTruthy();
    expect(screen.queryByTestId(ADD_COLLABORATOR_FORM_TEST_ID)).toBeNull();
    // Restored so that later tests report their console errors again.
    quiet.mockRestore();
  });
});
