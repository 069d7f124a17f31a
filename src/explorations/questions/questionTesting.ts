// Test support: a backend client for the question review that records each call and can refuse one.
import type { Contact } from '../../model/contact';
import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import type { QuestionState } from '../../model/questionState';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import type { QuestionReviewClient } from './questionClient';

export class FakeQuestionClient implements QuestionReviewClient {
  readonly calls: string[] = [];
  /** The matters of each reply, made afresh per call as the backend would. */
  matters: () => Issue[] = () => [];
  questions = new Map<string, () => Faq[]>();
  /** A call's name ("assignQuestion", "listIssues", …) to what it throws. */
  failures = new Map<string, unknown>();

  private async answer<T>(name: string, call: string, reply: () => T): Promise<T> {
    this.calls.push(call);
    await Promise.resolve();
    if (this.failures.has(name)) throw this.failures.get(name);
    return reply();
  }

  listIssues(workspace: Workspace, workstream: Workstream): Promise<Issue[]> {
    return this.answer('listIssues', `listIssues ${workspace.id} ${workstream.id}`, () => this.matters());
  }

  listQuestions(matter: Issue, workspace: Workspace, exploration: Workstream): Promise<Faq[]> {
    const id = matter.id.value;
    return this.answer('listQuestions', `listQuestions ${id} ${workspace.id} ${exploration.id}`, () => this.questions.get(id)?.() ?? []);
  }

  assignQuestion(assignee: Contact, exploration: Workstream, faq: Faq, workspace: Workspace): Promise<void> {
    return this.answer('assignQuestion', `assignQuestion ${assignee.email} ${exploration.id} ${faq.id} ${workspace.id}`, () => undefined);
  }

  requestReview(reviewer: Contact, exploration: Workstream, faq: Faq, workspace: Workspace): Promise<void> {
    return this.answer('requestReview', `requestReview ${reviewer.email} ${exploration.id} ${faq.id} ${workspace.id}`, () => undefined);
  }

  reviewQuestion(exploration: Workstream, matter: Issue, faq: Faq, state: QuestionState, workspace: Workspace): Promise<void> {
    return this.answer('reviewQuestion', `reviewQuestion ${exploration.id} ${matter.id.value} ${faq.id} ${state} ${workspace.id}`, () => undefined);
  }

  updateQuestion(exploration: Workstream, matter: Issue, faq: Faq, workspace: Workspace): Promise<Faq> {
    return this.answer('updateQuestion', `updateQuestion ${exploration.id} ${matter.id.value} ${faq.id} ${faq.question} ${faq.type ?? 'null'} ${workspace.id}`, () => faq);
  }

  startExploration(days: number, exploration: Workstream, workspace: Workspace): Promise<void> {
    return this.answer('startExploration', `startExploration ${days} ${exploration.id} ${workspace.id}`, () => undefined);
  }
}
