// Small records for the tests of the exploration screens.
import { Answer } from '../../model/answer';
import { Contact } from '../../model/contact';
import { DateTime } from '../../model/dates';
import { Faq } from '../../model/faq';
import { Issue, IssueId, MatterState } from '../../model/issue';
import { Reviewer, ReviewerResponse } from '../../model/reviewer';
import { BACKLOG_SPRINT, Sprint } from '../../model/sprint';

export const EXPLORATION_ID = 'exp-1';

export function person(first: string, last: string, email = `${first.toLowerCase()}@example.com`): Contact {
  return new Contact(first, last, email, `id-${first.toLowerCase()}`);
}

/**
 * The id is built from the text, so two answers with equal text need an explicit `id` to differ.
 * One time serves as both answered and updated.
 */
export function answer(text: string, options: { by?: string; id?: string; at?: DateTime } = {}): Answer {
  const at = options.at ?? DateTime.local(2024, 3, 5, 10);
  return new Answer({ answer: text, answerBy: options.by ?? 'bob@example.com', id: options.id ?? `a-${text}`, answeredAt: at, updatedAt: at });
}

export function reviewer(first: string, response: '' | ReviewerResponse, comment = ''): Reviewer {
  return new Reviewer({ firstName: first, lastName: 'Reviewer', email: `${first.toLowerCase()}@example.com`, response, comment });
}

/**
 * Whatever is left out falls back to a default in `question`; a null owner and an omitted one come
 * out the same.
 */
export interface QuestionSetup {
  id?: string;
  matterId?: string;
  owner?: Contact | null;
  assignee?: Contact | null;
  answers?: Answer[];
  reviewers?: Reviewer[];
  /** The classic answer text. */
  classicAnswer?: string | null;
}

/**
 * Without a `matterId` the question belongs to "m-1". Its id is "q-" plus the text, so equal texts
 * need explicit ids.
 */
export function question(text: string, setup: QuestionSetup = {}): Faq {
  return new Faq({
    assignee: setup.assignee ?? null,
    created: DateTime.local(2024, 3, 1),
    deadline: null,
    owner: setup.owner ?? null,
    question: text,
    sprint: new Sprint({ number: 0, name: BACKLOG_SPRINT, id: BACKLOG_SPRINT }),
    workspaceId: 'ws-1',
    workstreamTask: setup.matterId ?? 'm-1',
    id: setup.id ?? `q-${text}`,
    workstream: EXPLORATION_ID,
    answers: setup.answers ?? [],
    reviewer: setup.reviewers ?? [],
    answer: setup.classicAnswer ?? null,
  });
}

/**
 * The default state also applies when undefined is passed, which lets a caller give questions
 * without choosing a state. The questions are set after construction.
 */
export function matter(id: string, name: string, state: MatterState = MatterState.Accepted, faqs: Faq[] = []): Issue {
  const issue = new Issue(new IssueId(id), person('Olga', 'Owner'), { name, state });
  issue.faqs = faqs;
  return issue;
}
