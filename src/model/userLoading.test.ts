import { Contact } from './contact';
import { installModelPlatform, resetModelPlatform } from './platform';
import { Reviewer } from './reviewer';
import { User, type UserContactsSource, type UserWorkspacesSource } from './user';
import { Workspace } from './workspace';

const ann = () => new User({ email: 'ann@acme.test', firstName: 'Ann', lastName: 'Lee', id: 'u-1' });

const contactsFrom = (result: Contact[] | Error): UserContactsSource => ({
  getContacts: async () => {
    if (result instanceof Error) throw result;
    return result;
  },
});

const workspacesFrom = (result: Workspace[] | Error): UserWorkspacesSource => ({
  getWorkspaces: async () => {
    if (result instanceof Error) throw result;
    return result;
  },
});

describe.each(['update', 'updateContacts'] as const)('%s', (operation) => {
  test('replaces the contacts by e-mail in list order; a later one with the same e-mail wins', async () => {
    const user = ann();
    user.contacts.set('old@acme.test', new Contact('Old', 'One', 'old@acme.test', ''));
    const bob = new Contact('Bob', 'Ray', 'bob@acme.test', 'b');
    const cy = new User({ email: 'cy@acme.test', firstName: 'Cy' });
    const reviewer = Reviewer.fromContact(new Contact('Bobby', 'Ray', 'bob@acme.test', 'b'));
    await user[operation](contactsFrom([bob, cy, reviewer]));
    expect([...user.contacts.entries()]).toEqual([
      ['bob@acme.test', reviewer],
      ['cy@acme.test', cy],
    ]);
  });

  test('a user without contacts ends with an empty map', async () => {
    const user = ann();
    await user[operation](contactsFrom([]));
    expect(user.contacts.size).toBe(0);
  });

  test('a failing client passes its failure on and leaves the contacts', async () => {
    const user = ann();
    const bob = new Contact('Bob', 'Ray', 'bob@acme.test', 'b');
    user.contacts.set(bob.email, bob);
    const failure = new Error('store offline');
    await expect(user[operation](contactsFrom(failure))).rejects.toBe(failure);
    expect([...user.contacts.values()]).toEqual([bob]);
  });
});

describe('updateAccessibleWorkspaces', () => {
  afterEach(resetModelPlatform);

  test('sets the ids in order and the map by id, a later workspace with the same id replacing the earlier', async () => {
    const user = ann();
    const launch = new Workspace({ id: 'w1', name: 'Launch' });
    const hiring = new Workspace({ id: 'w2', name: 'Hiring' });
    const renamed = new Workspace({ id: 'w1', name: 'Launch 2' });
    expect(user.accessibleWorkspacesLoaded).toBe(false);
    await user.updateAccessibleWorkspaces(workspacesFrom([launch, hiring, renamed]));
    expect(user.accessibleWorkspacesLoaded).toBe(true);
    expect(user.accessibleWorkspaceIds).toEqual(['w1', 'w2', 'w1']);
    expect([...user.accessibleWorkspaces.entries()]).toEqual([
      ['w1', renamed],
      ['w2', hiring],
    ]);
  });

  test('a failing client completes normally, leaves both fields as they were and prints the failure', async () => {
    const lines: string[] = [];
    installModelPlatform({ debugLog: (line) => lines.push(line) });
    const user = ann();
    const kept = new Workspace({ id: 'w1', name: 'Launch' });
    user.accessibleWorkspaceIds = ['w1'];
    user.accessibleWorkspaces = new Map([['w1', kept]]);
    await expect(user.updateAccessibleWorkspaces(workspacesFrom(new Error('Try later')))).resolves.toBeUndefined();
    expect(user.accessibleWorkspaceIds).toEqual(['w1']);
    expect([...user.accessibleWorkspaces.entries()]).toEqual([['w1', kept]]);
    // Nothing may be concluded from a list that never came.
    expect(user.accessibleWorkspacesLoaded).toBe(false);
    expect(lines).toEqual(['The accessible workspaces could not be loaded: Try later']);
  });

  test('calls while a load through the same client is under way share its one request; a later call asks again', async () => {
    const user = ann();
    const answers: ((list: Workspace[]) => void)[] = [];
    const client: UserWorkspacesSource = { getWorkspaces: () => new Promise((resolve) => answers.push(resolve)) };
    const first = user.updateAccessibleWorkspaces(client);
    const second = user.updateAccessibleWorkspaces(client);
    expect(answers).toHaveLength(1);
    // Another client is not joined: its list may differ.
    const other = user.updateAccessibleWorkspaces(workspacesFrom([new Workspace({ id: 'w9', name: 'Other' })]));
    await other;
    answers[0]([new Workspace({ id: 'w1', name: 'Launch' })]);
    await Promise.all([first, second]);
    expect(user.accessibleWorkspaceIds).toEqual(['w1']);
    const third = user.updateAccessibleWorkspaces(client);
    expect(answers).toHaveLength(2);
    answers[1]([]);
    await third;
    expect(user.accessibleWorkspaceIds).toEqual([]);
  });
});
