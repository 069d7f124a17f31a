// Test support: a backend client for the question review that records each call and can refuse one.
import type { Contact } from '../../model/contact';
import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import type { QuestionState } from '../../model/questionState';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import { FakeExplorationClient } from '../components/explorationTesting';

/** The stage loads and the question review's calls; `failures` can refuse any of them. */
export class FakeQuestionClient extends FakeExplorationClient {
  override assignQuestion(assignee: Contact, exploration: Workstream, faq: Faq, workspace: Workspace): Promise<void> {
    // The first argument is the name under which a test registers a refusal in failures, the
    // second is the line it later finds in calls, and the last supplies the result. Tests compare
    // the line literally, so the order of its parts matters.
    return this.answer('assignQuestion', `assignQuestion ${assignee.email} ${exploration.id} ${faq.id} ${workspace.id}`, () => undefined);
  }

  override requestReview(reviewer: Contact, exploration: Workstream, faq: Faq, workspace: Workspace): Promise<void> {
    return this.answer('requestReview', `requestReview ${reviewer.email} ${exploration.id} ${faq.id} ${workspace.id}`, () => undefined);
  }

  override reviewQuestion(exploration: Workstream, matter: Issue, faq: Faq, state: QuestionState, workspace: Workspace): Promise<void> {
    // The matter's id is an object holding its text in value, unlike the plain ids beside it.
    return this.answer('reviewQuestion', `reviewQuestion ${exploration.id} ${matter.id.value} ${faq.id} ${state} ${workspace.id}`, () => undefined);
  }

  override updateQuestion(exploration: Workstream, matter: Issue, faq: Faq, workspace: Workspace): Promise<Faq> {
    // The question's text is read at the time of the call, so the line shows whether the new text
    // was set beforehand. A missing type is written as null, and the result is the same question
    // object, not a copy.
    return this.answer('updateQuestion', `updateQuestion ${exploration.id} ${matter.id.value} ${faq.id} ${faq.question} ${faq.type ?? 'null'} ${workspace.id}`, () => faq);
  }

  override startExploration(days: number, exploration: Workstream, workspace: Workspace): Promise<void> {
    return this.answer('startExploration', `startExploration ${days} ${exploration.id} ${workspace.id}`, () => undefined);
  }
}
