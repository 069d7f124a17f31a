import type { Browser, BrowserContext, Page } from 'playwright-core';

import { createConfirmedAccount, freshBusinessEmail } from './accounts';
import { openWithSession } from './homeFixture';
import {
  addMember,
  addReviewer,
  assignQuestion,
  createExploration,
  createWorkspace,
  openSourcing,
  reviewMatter,
  reviewQuestion,
  suggestMatter,
  suggestQuestion,
} from './seed';

// Explorations seeded through the local backend's REST API in each stage, as an owner would build
// one, and pages opened with a stored session for one of the seeded people.

export interface Person {
  email: string;
  firstName: string;
  lastName: string;
  userId: string;
  idToken: string;
  refreshToken: string;
}

/** A confirmed, named, signed-in account with a workspace of its own. */
export async function seededPerson(prefix: string, firstName: string, lastName: string): Promise<Person> {
  // Lower case, as the backend stores addresses, so the app's exact comparisons match.
  const email = freshBusinessEmail(prefix).toLowerCase();
  const { userId, idToken, refreshToken } = await createConfirmedAccount(email, { firstName, lastName });
  return { email, firstName, lastName, userId, idToken, refreshToken };
}

export interface SeededQuestion {
  text: string;
  assignee: Person;
  reviewers: Person[];
}

export interface SeededMatter {
  name: string;
  state: 'ACCEPTED' | 'SUGGESTED' | 'BACKLOG';
  questions: SeededQuestion[];
}

export interface SeededExploration {
  workspaceId: string;
  explorationId: string;
  /** Matter ids and question ids, in the order given. */
  matters: { id: string; questionIds: string[] }[];
}

/**
 * A workspace of `owner` with `members`, and in it an exploration in the answer stage whose matters and
 * questions are as given: each question accepted, assigned and sent to its reviewers.
 */
export async function seedExploration(
  owner: Person,
  members: Person[],
  name: string,
  matters: SeededMatter[],
): Promise<SeededExploration> {
  const token = owner.idToken;
  const workspaceId = await createWorkspace(token, `${name} workspace`, 'Seeded for the explore stage');
  for (const member of members) await addMember(token, workspaceId, member);
  const at = { workspaceId, explorationId: await createExploration(token, workspaceId, name, 'Which prices to keep') };
  const seeded: SeededExploration['matters'] = [];
  for (const matter of matters) {
    const matterId = await suggestMatter(token, at, matter.name);
    if (matter.state !== 'SUGGESTED') await reviewMatter(token, at, matterId, matter.state);
    const questionIds: string[] = [];
    for (const question of matter.questions) {
      const id = await suggestQuestion(token, at, matterId, question.text);
      await assignQuestion(token, at, id, question.assignee);
      for (const reviewer of question.reviewers) await addReviewer(token, at, id, reviewer);
      await reviewQuestion(token, at, id, 'ACCEPTED');
      questionIds.push(id);
    }
    seeded.push({ id: matterId, questionIds });
  }
  await openSourcing(token, at, 'answer', 7);
  return { ...at, matters: seeded };
}

export interface MatterStageExploration {
  workspaceId: string;
  explorationId: string;
  /** The suggested matters' ids, in the order given. */
  matterIds: string[];
}

/** A workspace of `owner` with `member`, and an exploration whose matter sourcing is open, with `matters` suggested by `member`. */
export async function seedMatterStage(owner: Person, member: Person, name: string, matters: string[]): Promise<MatterStageExploration> {
  const workspaceId = await createWorkspace(owner.idToken, `${name} workspace`, 'Seeded for the matter stage');
  await addMember(owner.idToken, workspaceId, member);
  const at = { workspaceId, explorationId: await createExploration(owner.idToken, workspaceId, name, 'Which prices to keep') };
  await openSourcing(owner.idToken, at, 'matter', 7);
  const matterIds: string[] = [];
  for (const matter of matters) matterIds.push(await suggestMatter(member.idToken, at, matter));
  return { ...at, matterIds };
}

export interface SourcingExploration {
  workspaceId: string;
  explorationId: string;
  /** The ids of the accepted matters, in the order given. */
  matterIds: string[];
}

/**
 * A workspace of `owner` with `participant` as a member, and in it an exploration whose matter
 * sourcing is open for a week; with `acceptedMatters`, those matters are accepted and question
 * sourcing is open instead.
 */
export async function seedSourcingExploration(owner: Person, participant: Person, name: string, acceptedMatters: string[] = []): Promise<SourcingExploration> {
  const token = owner.idToken;
  const workspaceId = await createWorkspace(token, `${name} workspace`, 'Seeded for sourcing');
  await addMember(token, workspaceId, participant);
  const at = { workspaceId, explorationId: await createExploration(token, workspaceId, name, 'Seeded for sourcing') };
  await openSourcing(token, at, 'matter', 7);
  const matterIds: string[] = [];
  for (const matter of acceptedMatters) {
    const id = await suggestMatter(token, at, matter);
    await reviewMatter(token, at, id, 'ACCEPTED');
    matterIds.push(id);
  }
  if (acceptedMatters.length > 0) await openSourcing(token, at, 'question', 7);
  return { ...at, matterIds };
}

/** The app opened signed in as `person`, on `workspaceId` as the current workspace. */
export async function openAs(browser: Browser, person: Person, workspaceId: string): Promise<{ context: BrowserContext; page: Page }> {
  return openWithSession(browser, person, workspaceId);
}
