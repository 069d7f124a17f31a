import { Contact } from './contact';
import {
  type JsonMap,
  optBool,
  optInt,
  optListOf,
  optMapOf,
  optText,
  readMap,
  textValue,
} from './json';
import { mapElement } from './mapElement';
import { debugLog } from './platform';
import { preferences } from './preferences';
import { Workspace } from './workspace';
import { SEEN_WALKTHROUGH_KEY } from './preferenceKeys';

export { SEEN_WALKTHROUGH_KEY };

export interface UserInit {
  email: string;
  firstName?: string;
  lastName?: string;
  id?: string;
  role?: string;
}

/** Where a user's contacts are reloaded from: the document-store client. */
export interface UserContactsSource {
  /** For each e-mail of the user's contacts, its stored user record or else the contact itself. */
  getContacts(user: User): Promise<Contact[]>;
}

/** Where a user's accessible workspaces are reloaded from: the REST client. */
export interface UserWorkspacesSource {
  /** The user's own workspaces, then those shared with the user. */
  getWorkspaces(): Promise<Workspace[]>;
}

/**
 * The password and code kept during sign-up, outside the objects: no JSON
 * form, spread, log line or inspection of a user can reach them.
 */
const signUpSecrets = new WeakMap<User, { tempPassword: string; code: string | undefined }>();

function secretsOf(user: User): { tempPassword: string; code: string | undefined } {
  let secrets = signUpSecrets.get(user);
  if (secrets === undefined) {
    secrets = { tempPassword: '', code: undefined };
    signUpSecrets.set(user, secrets);
  }
  return secrets;
}

const SEEN_TEMPLATE = 'seenTemplate';

/** The workspace-list load under way for each user, with the client it asks. */
const workspaceListLoads = new WeakMap<User, { readonly client: UserWorkspacesSource; readonly done: Promise<void> }>();

/**
 * The signed-in person: a contact that also holds its workspaces and contacts.
 * `tempPassword`, `code`, `accessibleWorkspaceIds` and `accessibleWorkspaces`
 * live in memory only; the password and the code are kept apart from the
 * object (see `signUpSecrets`).
 */
export class User extends Contact {
  pushTokens: (string | null)[] = [];
  companyName = '';
  active = false;
  /** Workspace id to workspace. */
  workspaces = new Map<string, Workspace>();
  /** E-mail to contact of any kind. */
  contacts = new Map<string, Contact>();
  accessibleWorkspaceIds: string[] = [];
  accessibleWorkspaces = new Map<string, Workspace>();
  /** Whether the accessible workspaces were loaded at least once; until then an id missing from them says nothing. */
  accessibleWorkspacesLoaded = false;

  constructor(init: UserInit) {
    super(init.firstName ?? '', init.lastName ?? '', init.email, init.id ?? '', {
      imageUrl: '',
      role: init.role ?? '',
    });
  }

  static override fromJson(json: unknown): User {
    const map = readMap(json, 'user');
    const user = new User({
      email: optText(map, 'email') ?? '',
      firstName: optText(map, 'firstName') ?? '',
      lastName: optText(map, 'lastName') ?? '',
      id: optText(map, 'id') ?? '',
      role: optText(map, 'role') ?? '',
    });
    user.score = optInt(map, 'score');
    user.pushTokens =
      optListOf(map, 'pushTokens', (e, label) => (e === null ? null : textValue(e, label))) ?? [];
    user.companyName = optText(map, 'companyName') ?? '';
    user.imageUrl = optText(map, 'imageUrl');
    user.active = optBool(map, 'active') ?? false;
    user.workspaces =
      optMapOf(map, 'workspaces', (value, label) => Workspace.fromJson(mapElement(value, label))) ?? new Map();
    user.contacts =
      optMapOf(map, 'contacts', (value, label) => Contact.fromJson(mapElement(value, label))) ?? new Map();
    return user;
  }

  /**
   * The user form: no "workspaces" when there are none, "score" always (0 and
   * last when the user has none), users among the contacts in contact form.
   */
  override toJson(): JsonMap {
    const json: JsonMap = new Map();
    if (this.score !== undefined) json.set('score', this.score);
    json.set('firstName', this.firstName);
    json.set('lastName', this.lastName);
    json.set('pushTokens', [...this.pushTokens]);
    json.set('companyName', this.companyName);
    json.set('email', this.email);
    json.set('id', this.id);
    json.set('role', this.role ?? '');
    if (this.imageUrl !== undefined) json.set('imageUrl', this.imageUrl);
    json.set('active', this.active);
    if (this.workspaces.size > 0) {
      const workspaces: JsonMap = new Map();
      for (const [key, workspace] of this.workspaces) workspaces.set(key, workspace.toJson());
      json.set('workspaces', workspaces);
    }
    const contacts: JsonMap = new Map();
    for (const [email, contact] of this.contacts) contacts.set(email, contact.toContactForm().toJson());
    json.set('contacts', contacts);
    if (this.score === undefined) json.set('score', 0);
    return json;
  }

  /** A new plain contact: names, e-mail, id and image address; score 0, no role. */
  toContact(): Contact {
    return new Contact(this.firstName, this.lastName, this.email, this.id, { imageUrl: this.imageUrl });
  }

  override toContactForm(): Contact {
    return this.toContact();
  }

  /** The user's personal workspace, a new object on every call. */
  generalWorkspace(): Workspace {
    return new Workspace({ id: `${this.email}-General`, name: 'General', taskOwner: this });
  }

  /** The personal workspace among the accessible ones, if the user may open it. */
  userGeneralWorkspace(): Workspace | undefined {
    const id = `${this.email}-General`;
    for (const workspace of this.accessibleWorkspaces.values()) if (workspace.id === id) return workspace;
    return undefined;
  }

  /**
   * In the personal workspace a workstream's id may be another user's e-mail:
   * this finds that user's personal workspace when the signed-in user may open it.
   */
  linkedWorkspaceForWorkstream(workstreamId: string): Workspace | undefined {
    return this.accessibleWorkspaces.get(`${workstreamId}-General`);
  }

  /** Replaces the contacts with those the client gives, by e-mail; a failure passes on and changes nothing. */
  async update(client: UserContactsSource): Promise<void> {
    const contacts = new Map<string, Contact>();
    for (const contact of await client.getContacts(this)) contacts.set(contact.email, contact);
    this.contacts = contacts;
  }

  /** As `update`, with each contact keyed by the "email" of its JSON form. */
  async updateContacts(client: UserContactsSource): Promise<void> {
    const contacts = new Map<string, Contact>();
    for (const contact of await client.getContacts(this)) contacts.set(textValue(contact.toJson().get('email'), 'email'), contact);
    this.contacts = contacts;
  }

  /**
   * Replaces the accessible workspace ids and map with the client's workspaces.
   * Never fails: when the workspaces cannot be loaded, both fields stay as they were.
   * A call while a load through the same client is under way waits for that one
   * instead of asking again: builds that come in a burst share one list.
   */
  updateAccessibleWorkspaces(client: UserWorkspacesSource): Promise<void> {
    const under = workspaceListLoads.get(this);
    if (under !== undefined && under.client === client) return under.done;
    const done = this.loadAccessibleWorkspaces(client).finally(() => {
      if (workspaceListLoads.get(this)?.done === done) workspaceListLoads.delete(this);
    });
    workspaceListLoads.set(this, { client, done });
    return done;
  }

  private async loadAccessibleWorkspaces(client: UserWorkspacesSource): Promise<void> {
    try {
      const workspaces = await client.getWorkspaces();
      const byId = new Map<string, Workspace>();
      for (const workspace of workspaces) byId.set(workspace.id, workspace);
      this.accessibleWorkspaceIds = workspaces.map((workspace) => workspace.id);
      this.accessibleWorkspaces = byId;
      this.accessibleWorkspacesLoaded = true;
    } catch (error) {
      debugLog(`The accessible workspaces could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  setAccessibleWorkspaceIds(ids: string[]): void {
    this.accessibleWorkspaceIds = ids;
  }

  /** The password typed during sign-up or sign-in, kept until the sign-in it serves has succeeded. */
  get tempPassword(): string {
    return signUpSecrets.get(this)?.tempPassword ?? '';
  }

  setTempPassword(text: string): void {
    secretsOf(this).tempPassword = text;
  }

  clearTempPassword(): void {
    secretsOf(this).tempPassword = '';
  }

  /** The sign-up confirmation code; none until set. */
  get code(): string | undefined {
    return signUpSecrets.get(this)?.code;
  }

  setCode(text: string): void {
    secretsOf(this).code = text;
  }

  /** The device preference "seenTemplate"; false when unset. */
  static async hasSeenTemplate(): Promise<boolean> {
    return preferences().getBool(SEEN_TEMPLATE);
  }

  /** Sets the device preference "seenWalkthrough"; completes with the store's success flag once written. */
  static async setSeenWalkthrough(): Promise<boolean> {
    return preferences().setBool(SEEN_WALKTHROUGH_KEY, true);
  }
}

/** A type guard for a contact that is a signed-in user record. */
export function isUser(person: Contact): person is User {
  return person instanceof User;
}
