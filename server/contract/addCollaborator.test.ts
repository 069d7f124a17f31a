// The add-collaborator form's submission through the app's own client against the local backend:
// what goes on the wire, what the server keeps, and how a refusal reaches the form.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { WaitingNotifier } from '../../src/backend/waitingNotifier';
import { AddCollaboratorFormState } from '../../src/home/addCollaboratorFormState';
import { Contact } from '../../src/model/contact';
import { Workspace } from '../../src/model/workspace';
import { type Account, ContractServer, nodeHttpAdapter, present } from './harness';

/**
 * Submits the form's state object with its alert and close hooks replaced by arrays, then compares
 * what the hooks received, what was sent and what the server holds. Setup creates one workspace
 * that both tests share, with one account as owner and another as ordinary member. The owner's
 * client sends through an adapter that records each request before passing it on. Setup requests
 * land in the same list, so a test notes the list's length before acting and reads only what comes
 * after.
 */
interface SentRequest {
  method: string;
  url: string;
  params: unknown;
  body: unknown;
}

/** Node's adapter, keeping what each request carried. */
function recordingAdapter(sent: SentRequest[]): AxiosAdapter {
  const http = nodeHttpAdapter();
  return (config: InternalAxiosRequestConfig) => {
    const data: unknown = config.data;
    // Recording comes before sending, so a request that fails is kept too. A JSON body reaches the
    // adapter as text and is parsed back, so tests can compare keys whatever their order; an empty
    // string is left alone because JSON.parse would throw on it.
    sent.push({
      method: String(config.method).toUpperCase(),
      url: String(config.url),
      params: config.params,
      body: typeof data === 'string' && data !== '' ? JSON.parse(data) : data,
    });
    return http(config);
  };
}

let server: ContractServer;
let owner: Account;
let member: Account;
let workspace: Workspace;
const ownerRequests: SentRequest[] = [];

beforeAll(async () => {
  server = await ContractServer.start();
  owner = await server.account('olivia', { firstName: 'Olivia', lastName: 'Owner', services: { httpAdapter: recordingAdapter(ownerRequests) } });
  member = await server.account('mia', { firstName: 'Mia', lastName: 'Member' });
  workspace = present(await owner.client.createWorkspace(new Workspace({ id: '', name: 'Launch', description: '' })));
  // The second test relies on this: Mia belongs to the workspace but is no admin.
  await owner.client.addMemberToWorkspace(new Contact('Mia', 'Member', member.email, ''), workspace);
});

afterAll(async () => {
  await server.stop();
});

/**
 * Reads the shared workspace when called, so it must be called inside a test, after beforeAll has
 * filled it.
 */
function formOf(account: Account) {
  const alerts: string[] = [];
  const closed: Contact[] = [];
  const waiting = new WaitingNotifier();
  const form = new AddCollaboratorFormState(
    { waiting, memberClient: () => account.client, showAlert: (title) => alerts.push(title), close: (contact) => closed.push(contact) },
    workspace,
  );
  return { form, alerts, closed, waiting };
}

describe('the add-collaborator form against the local backend', () => {
  test('the owner\'s add sends the members path with "workspace_id" and the four body keys; the person becomes a member', async () => {
    const { form, alerts, closed, waiting } = formOf(owner);
    form.emailController.text = 'bo@example.com';
    form.firstNameController.text = 'Bo';
    form.lastNameController.text = 'Brown';
    const start = ownerRequests.length;
    await form.next();
    expect(alerts).toEqual([]);
    expect(closed.map((c) => [c.firstName, c.lastName, c.email, c.id, c.score])).toEqual([['Bo', 'Brown', 'bo@example.com', '', 0]]);
    expect(waiting.isLoading).toBe(false);

    const sent = ownerRequests.slice(start);
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe('POST');
    expect(request.url).toMatch(/ws\/v1\/workspaces\/members(\?|$)/);
    const query = new URL(request.url, 'http://x').searchParams.get('workspace_id') ?? (request.params as Record<string, unknown> | undefined)?.workspace_id;
    expect(query).toBe(workspace.id);
    // The person's e-mail address travels as member_id.
    expect(request.body).toEqual({ first_name: 'Bo', last_name: 'Brown', member_id: 'bo@example.com', type: 'member' });

    const read = present(await owner.client.getWorkspace(workspace.id));
    expect(read.members.map((m) => [m.email, m.firstName, m.lastName])).toContainEqual(['bo@example.com', 'Bo', 'Brown']);
  });

  test('a member who is no admin is refused: the form shows the server\'s message, closes nothing, and nothing changes', async () => {
    const before = server.api.snapshot();
    const { form, alerts, closed, waiting } = formOf(member);
    form.emailController.text = 'cy@example.com';
    form.firstNameController.text = 'Cy';
    form.lastNameController.text = 'Cole';
    await form.next();
    expect(closed).toEqual([]);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatch(/admin/i);
    // The alert must carry the server's own words, without an "Exception: " prefix and without
    // axios's generic "Request failed with status code 403".
    expect(alerts[0]).not.toMatch(/^Exception: |status code/);
    // The waiting state has to end after a refusal as well as after a success.
    expect(waiting.isLoading).toBe(false);
    expect(server.api.snapshot()).toBe(before);
  });
});
