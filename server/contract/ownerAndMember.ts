// The two people most contract tests need: a workspace's owner and a member of it, each signed up on
// a device whose document store is the server's.
import { Contact } from '../../src/model/contact';
import { Workspace } from '../../src/model/workspace';
import { type Account, ContractServer, present } from './harness';
import { storeAccount } from './storeAccount';

/** Who signs up: the e-mail's local part and the names saved on the profile. */
export interface Person {
  name: string;
  firstName: string;
  lastName: string;
}

/** An account with the names its person gave. */
export interface NamedAccount extends Account {
  firstName: string;
  lastName: string;
}

export interface OwnerAndMember {
  server: ContractServer;
  owner: NamedAccount;
  member: NamedAccount;
}

const OLIVIA: Person = { name: 'olivia', firstName: 'Olivia', lastName: 'Owner' };
const MIA: Person = { name: 'mia', firstName: 'Mia', lastName: 'Member' };

async function signUp(server: ContractServer, { name, firstName, lastName }: Person): Promise<NamedAccount> {
  return { ...(await storeAccount(server, name, { firstName, lastName })), firstName, lastName };
}

/** Starts the local backend and signs up the owner alone (Olivia Owner unless named). */
export async function startWithOwner(owner: Person = OLIVIA): Promise<Omit<OwnerAndMember, 'member'>> {
  const server = await ContractServer.start();
  return { server, owner: await signUp(server, owner) };
}

/** Starts the local backend and signs up the owner and the member (Olivia Owner and Mia Member unless named). */
export async function startWithOwnerAndMember(people: { owner: Person; member: Person } = { owner: OLIVIA, member: MIA }): Promise<OwnerAndMember> {
  const server = await ContractServer.start();
  return { server, owner: await signUp(server, people.owner), member: await signUp(server, people.member) };
}

/** The account as a contact, with its names and user id. */
export function contactOf(account: NamedAccount): Contact {
  return new Contact(account.firstName, account.lastName, account.email, account.userId);
}

/** A new workspace of the owner's, described as "<name> plans", with the member added through the REST API. */
export async function workspaceWithMember({ owner, member }: { owner: Account; member: NamedAccount }, name: string): Promise<Workspace> {
  const workspace = present(await owner.client.createWorkspace(new Workspace({ id: 'draft', name, description: `${name} plans` })), 'the new workspace');
  await owner.client.addMemberToWorkspace(contactOf(member), workspace);
  return workspace;
}
