import { Contact } from './contact';
import { JsonTypeException, parseJson, stringifyJson } from './json';
import { InMemoryPreferences, PreferencesNotInstalledException, installPreferences } from './preferences';
import { Reviewer } from './reviewer';
import { User } from './user';
import { Workspace } from './workspace';

const read = (text: string): User => User.fromJson(parseJson(text));
const keys = (value: unknown): string[] => [...(value as Map<string, unknown>).keys()];

describe('User creation and reading', () => {
  test('a new user has the creation defaults', () => {
    const user = new User({ email: 'ann@x.io' });
    expect([user.firstName, user.lastName, user.id, user.role, user.imageUrl, user.companyName]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    expect([user.score, user.active, user.tempPassword, user.code]).toEqual([0, false, '', undefined]);
    expect(user.pushTokens).toEqual([]);
    expect(user.workspaces.size + user.contacts.size + user.accessibleWorkspaces.size).toBe(0);
  });

  test('an empty map reads with no score and no image address', () => {
    const user = read('{}');
    expect([user.email, user.firstName, user.role, user.companyName]).toEqual(['', '', '', '']);
    expect(user.score).toBeUndefined();
    expect(user.imageUrl).toBeUndefined();
  });

  test('null values read as the defaults', () => {
    const user = read(
      '{"firstName":null,"email":null,"score":null,"pushTokens":null,"companyName":null,"imageUrl":null,' +
        '"active":null,"workspaces":null,"contacts":null,"role":null}',
    );
    expect([user.firstName, user.email, user.companyName, user.role, user.active]).toEqual(['', '', '', '', false]);
    expect(user.workspaces.size).toBe(0);
  });

  test.each([
    ['a numeric e-mail', '{"email":1}'],
    ['a push token that is a number', '{"pushTokens":[1]}'],
    ['an "active" text', '{"active":"yes"}'],
    ['a fractional score', '{"score":0.5}'],
    ['a workspace that is a list', '{"workspaces":{"w1":[]}}'],
    ['a contact that is a text', '{"contacts":{"a@x.io":"a@x.io"}}'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonTypeException);
  });

  test('a null push token is kept', () => {
    expect(read('{"pushTokens":["t1",null]}').pushTokens).toEqual(['t1', null]);
  });
});

describe('User.toJson', () => {
  test('a user read without score writes "score": 0 last, and no "workspaces" when it has none', () => {
    const json = read('{"email":"ann@x.io"}').toJson();
    expect(stringifyJson(json)).toBe(
      '{"firstName":"","lastName":"","pushTokens":[],"companyName":"","email":"ann@x.io","id":"","role":"",' +
        '"active":false,"contacts":{},"score":0}',
    );
  });

  test('a present score comes first; a workspace is written under its id', () => {
    const user = new User({ email: 'ann@x.io', firstName: 'Ann' });
    user.score = 5;
    user.workspaces.set('w1', new Workspace({ id: 'w1', name: 'Launch' }));
    const json = user.toJson();
    expect(keys(json)).toEqual([
      'score',
      'firstName',
      'lastName',
      'pushTokens',
      'companyName',
      'email',
      'id',
      'role',
      'imageUrl',
      'active',
      'workspaces',
      'contacts',
    ]);
    expect(stringifyJson((json.get('workspaces') as Map<string, unknown>).get('w1') ?? null)).toBe(
      stringifyJson(new Workspace({ id: 'w1', name: 'Launch' }).toJson()),
    );
  });

  test('contacts: a user in contact form, a reviewer in reviewer form, a contact in its own', () => {
    const user = new User({ email: 'ann@x.io' });
    const other = new User({ email: 'bob@x.io', firstName: 'Bob', role: 'admin' });
    other.workspaces.set('w', new Workspace({ id: 'w', name: 'n' }));
    other.contacts.set('cy@x.io', new Contact('', '', 'cy@x.io', ''));
    user.contacts.set('bob@x.io', other);
    user.contacts.set('r@x.io', new Reviewer({ comment: '', email: 'r@x.io', firstName: '', lastName: '', response: '' }));
    user.contacts.set('cy@x.io', new Contact('Cy', 'D', 'cy@x.io', 'u3', { role: 'guest' }));
    const contacts = user.toJson().get('contacts') as Map<string, unknown>;
    expect(keys(contacts.get('bob@x.io'))).toEqual(['firstName', 'lastName', 'email', 'id', 'imageUrl', 'score']);
    expect(keys(contacts.get('r@x.io'))).toEqual(['score', 'response', 'comment', 'firstName', 'lastName', 'email']);
    expect(keys(contacts.get('cy@x.io'))).toEqual(['firstName', 'lastName', 'email', 'id', 'role', 'score']);
  });

  test('a user with workspaces and contacts round-trips', () => {
    const text =
      '{"score":2,"firstName":"Ann","lastName":"Lee","pushTokens":["tok",null],"companyName":"Acme","email":"ann@x.io",' +
      '"id":"sub-1","role":"admin","imageUrl":"https://img/ann","active":true,' +
      '"workspaces":{"ann@x.io-General":{"name":"General","id":"ann@x.io-General","desc":"",' +
      '"taskOwner":{"firstName":"Ann","lastName":"Lee","email":"ann@x.io","id":"sub-1","imageUrl":"https://img/ann","score":0},' +
      '"otherOwners":[],"members":[],"docs":{},"docLastViewed":{},"sprintDoc":{},"milestones":{},"collaborators":[],' +
      '"draftWorkstreamIssues":{},"clickedTimes":3,"liveSprintNumber":0,"owner":null},' +
      '"17":{"name":"Numbers","id":"17","desc":"","otherOwners":[],"members":[],"docs":{},"docLastViewed":{},"sprintDoc":{},' +
      '"milestones":{},"collaborators":[],"draftWorkstreamIssues":{},"clickedTimes":0,"taskOwner":null,"owner":null}},' +
      '"contacts":{"bob@x.io":{"firstName":"Bob","lastName":"Ray","email":"bob@x.io","id":"u2","score":1}}}';
    const user = read(text);
    expect([...user.workspaces.keys()]).toEqual(['ann@x.io-General', '17']);
    expect(stringifyJson(user.toJson())).toBe(text);
  });
});

describe('User operations', () => {
  const user = new User({ email: 'ann@x.io', firstName: 'Ann', lastName: 'Lee', id: 'u1', role: 'admin' });
  user.imageUrl = 'https://img/ann';
  user.score = 7;

  test('toContact keeps names, e-mail, id and image; score 0 and no role', () => {
    const contact = user.toContact();
    expect(contact.constructor).toBe(Contact);
    expect(stringifyJson(contact.toJson())).toBe(
      '{"firstName":"Ann","lastName":"Lee","email":"ann@x.io","id":"u1","imageUrl":"https://img/ann","score":0}',
    );
  });

  test('name and contact equality', () => {
    expect(user.name).toBe('Ann Lee');
    expect(user.equals(new Contact('', '', 'ann@x.io', 'other'))).toBe(true);
    expect(new Contact('', '', 'ann@x.io', '').equals(user)).toBe(true);
    expect(user.hashKey()).toBe(new Contact('', '', 'ann@x.io', 'u1').hashKey());
  });

  test('generalWorkspace is a new "General" workspace owned by the user on every call', () => {
    const first = user.generalWorkspace();
    expect([first.id, first.name, first.taskOwner]).toEqual(['ann@x.io-General', 'General', user]);
    expect(user.generalWorkspace()).not.toBe(first);
  });

  test('userGeneralWorkspace and linkedWorkspaceForWorkstream look in the accessible workspaces', () => {
    const signedIn = new User({ email: 'ann@x.io' });
    expect(signedIn.userGeneralWorkspace()).toBeUndefined();
    const own = new Workspace({ id: 'ann@x.io-General', name: 'General' });
    const bobs = new Workspace({ id: 'bob@x.io-General', name: 'General' });
    signedIn.accessibleWorkspaces.set('w1', new Workspace({ id: 'w1', name: 'Launch' }));
    signedIn.accessibleWorkspaces.set('ann@x.io-General', own);
    signedIn.accessibleWorkspaces.set('bob@x.io-General', bobs);
    expect(signedIn.userGeneralWorkspace()).toBe(own);
    expect(signedIn.linkedWorkspaceForWorkstream('bob@x.io')).toBe(bobs);
    expect(signedIn.linkedWorkspaceForWorkstream('cy@x.io')).toBeUndefined();
  });

  test('setters store their values; in-memory fields are never written', () => {
    const signedUp = new User({ email: 'ann@x.io' });
    signedUp.setTempPassword('secret');
    signedUp.setCode('123456');
    signedUp.setAccessibleWorkspaceIds(['w1']);
    expect([signedUp.tempPassword, signedUp.code, signedUp.accessibleWorkspaceIds]).toEqual(['secret', '123456', ['w1']]);
    const text = stringifyJson(signedUp.toJson());
    expect(text).not.toMatch(/secret|123456|accessible|tempPassword/);
  });

  test('the kept password and code show in no plain reading of the object', () => {
    const signedUp = new User({ email: 'ann@x.io' });
    signedUp.setTempPassword('s3cret-pass');
    signedUp.setCode('654321');
    const readings = [
      JSON.stringify(signedUp),
      JSON.stringify({ ...signedUp }),
      String(Object.values(signedUp)),
      Object.keys(signedUp).join(','),
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('util') as typeof import('util')).inspect(signedUp, { depth: 5, showHidden: true }),
    ];
    for (const reading of readings) expect(reading).not.toMatch(/s3cret-pass|654321/);
    signedUp.clearTempPassword();
    expect(signedUp.tempPassword).toBe('');
    expect(signedUp.code).toBe('654321');
  });
});

describe('User device preferences', () => {
  afterEach(() => installPreferences(undefined));

  test('hasSeenTemplate reads "seenTemplate", false when unset', async () => {
    const store = new InMemoryPreferences();
    installPreferences(store);
    await expect(User.hasSeenTemplate()).resolves.toBe(false);
    await store.setBool('seenTemplate', true);
    await expect(User.hasSeenTemplate()).resolves.toBe(true);
  });

  test('setSeenWalkthrough writes "seenWalkthrough" true where the store reads it', async () => {
    const store = new InMemoryPreferences();
    installPreferences(store);
    expect(store.getBool('seenWalkthrough')).toBe(false);
    await expect(User.setSeenWalkthrough()).resolves.toBe(true);
    expect(store.getBool('seenWalkthrough')).toBe(true);
  });

  test('the store’s failures are passed on', async () => {
    const failing = new InMemoryPreferences();
    failing.setBool = () => Promise.reject(new Error('disk full'));
    installPreferences(failing);
    await expect(User.setSeenWalkthrough()).rejects.toThrow('disk full');
  });

  test('without an installed store the operations fail clearly', async () => {
    await expect(User.hasSeenTemplate()).rejects.toThrow(PreferencesNotInstalledException);
    await expect(User.setSeenWalkthrough()).rejects.toMatchObject({ name: 'PreferencesNotInstalledException' });
  });
});

describe('InMemoryPreferences', () => {
  test('texts and truth values by key', async () => {
    const store = new InMemoryPreferences();
    expect(store.getString('k')).toBeUndefined();
    await store.setString('k', 'v');
    expect(store.getString('k')).toBe('v');
    await store.setBool('b', false);
    expect(store.getBool('b')).toBe(false);
    await expect(store.remove('k')).resolves.toBe(true);
    await expect(store.remove('never')).resolves.toBe(true);
    expect(store.getString('k')).toBeUndefined();
  });
});
