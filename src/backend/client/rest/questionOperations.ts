/*
 * Turns each question or answer action into one REST request: a path from `RestPaths`, a small
 * JSON body where needed, and a reply that is read, logged or ignored. The work runs inside
 * `withStandardFailures`, so argument checks and transport errors alike reach the caller as a
 * rejected promise. The functions keep no state of their own; `createFaq` alone changes an object
 * it was given. Ids must already be the server's, because they go straight into the paths.
 */
import type { Contact } from '../../../model/contact';
import { Faq } from '../../../model/faq';
import type { Issue } from '../../../model/issue';
import { ArgumentException } from '../../../model/json';
import { questionModelToQuestion } from '../../../model/mappers/questionMapper';
import type { QuestionState } from '../../../model/questionState';
import type { Workspace } from '../../../model/workspace';
import type { Workstream } from '../../../model/workstream';
import { QuestionWithoutMatterException } from '../errors';
import { withStandardFailures } from './restFailures';
import { RestPaths } from './restPaths';
import { type RestRequests, dataObjects, logReply, optionalText, replyOf, requiredText } from './restRequests';

/**
 * Thrown as a plain `Error`, so callers can tell a reply without an id from an
 * `AWSClientException`.
 */
export const UNABLE_TO_CREATE_FAQ = 'unable to create faq';

/**
 * Passes whole numbers through unchanged, zero and negatives included: 7 gives 7, while 1.5, NaN
 * and Infinity throw. JSON would write NaN as null, so without this check the server would get no
 * number at all.
 */
function checkPeriod(days: number): number {
  if (!Number.isInteger(days)) throw new ArgumentException(`A sourcing period is a whole number of days, not ${days}.`);
  return days;
}

/** Opens question sourcing for `days` days. */
export function setQuestionSourcing(rest: RestRequests, days: number, exploration: Workstream, workspace: Workspace): Promise<void> {
  return withStandardFailures(async () => {
    // Evaluated before the request is built, so a refused period sends nothing.
    const body = { sourcing_period: checkPeriod(days) };
    logReply('setQuestionSourcing', await rest.post(RestPaths.setSouringQuestionsPath(exploration.id, workspace.id), { body }));
  });
}

/** Opens answer sourcing for `days` days. */
export function startExploration(rest: RestRequests, days: number, exploration: Workstream, workspace: Workspace): Promise<void> {
  return withStandardFailures(async () => {
    // Same check and body as for question sourcing; only the path tells the two periods apart.
    const body = { sourcing_period: checkPeriod(days) };
    logReply('startExploration', await rest.post(RestPaths.setSourcingAnswersPath(exploration.id, workspace.id), { body }));
  });
}

/** The matter's questions in the reply's order. */
export function listQuestions(rest: RestRequests, matter: Issue, workspace: Workspace, exploration: Workstream): Promise<Faq[]> {
  return withStandardFailures(async () => {
    const reply = replyOf(await rest.get(RestPaths.listQuestionsPath(exploration.id, matter.id.value, workspace.id)));
    // With `absentIsEmpty: false` a reply lacking its list fails instead of looking like a matter
    // without questions.
    return dataObjects(reply, 'the question list', { absentIsEmpty: false }).map((model) =>
      Faq.fromJson(questionModelToQuestion(model)),
    );
  });
}

/**
 * Suggests the question under its exploration and matter and gives the same object the server's id.
 * A question without either is refused before anything is sent.
 */
export function createFaq(rest: RestRequests, faq: Faq, workspace: Workspace): Promise<Faq> {
  return withStandardFailures(async () => {
    // Null or undefined becomes an empty string, so the one test below covers both missing and
    // empty ids. Otherwise they would leave empty segments in the path, as in
    // `explorations//issue//question`.
    const exploration = faq.workstream ?? '';
    const matter = faq.workstreamTask ?? '';
    if (exploration === '' || matter === '') throw new QuestionWithoutMatterException();
    const path = RestPaths.createQuestionPath(exploration, matter, workspace.id);
    // The text is sent under `question` here, but under `name` when it is updated.
    const reply = replyOf(await rest.post(path, { body: { question: faq.question, type: 'SUGGESTED' } }));
    const id = optionalText(reply, 'id', 'the new question');
    if (id === undefined) throw new Error(UNABLE_TO_CREATE_FAQ);
    // Reached only with an id in hand; on any earlier failure the question keeps the id it had.
    faq.id = id;
    return faq;
  });
}

/** Saves the question's text and state. */
export function updateQuestion(
  rest: RestRequests,
  exploration: Workstream,
  matter: Issue,
  faq: Faq,
  workspace: Workspace,
): Promise<Faq> {
  return withStandardFailures(async () => {
    const path = RestPaths.updateQuestionsPath(exploration.id, matter.id.value, faq.id, workspace.id);
    // `?? null` keeps the key in the body for a question without a state, since JSON drops
    // undefined values.
    logReply('updateQuestion', await rest.put(path, { body: { name: faq.question, type: faq.type ?? null } }));
    return faq;
  });
}

/** Assigns the question to a member, who is to answer it. */
export function assignQuestion(
  rest: RestRequests,
  assignee: Contact,
  exploration: Workstream,
  faq: Faq,
  workspace: Workspace,
): Promise<void> {
  return withStandardFailures(async () => {
    const path = RestPaths.adminAssignQuestionPath(exploration.id, faq.id, workspace.id);
    // The member is identified by email under `email_id`; the reviewer request uses `reviewer_id`
    // for the same kind of value.
    const body = { email_id: assignee.email, first_name: assignee.firstName, last_name: assignee.lastName };
    logReply('assignQuestion', await rest.post(path, { body }));
  });
}

/** Asks a reviewer to look at the question's answer. */
export function requestReview(
  rest: RestRequests,
  reviewer: Contact,
  exploration: Workstream,
  faq: Faq,
  workspace: Workspace,
): Promise<void> {
  return withStandardFailures(async () => {
    const path = RestPaths.requestReviewerQuestionPath(exploration.id, faq.id, workspace.id);
    const body = { reviewer_id: reviewer.email, first_name: reviewer.firstName, last_name: reviewer.lastName };
    // The reply is awaited before it is logged, so a failed request rejects without a log entry.
    logReply('requestReview', await rest.post(path, { body }));
  });
}

/** Records the admins' review of the question. */
export function reviewQuestion(
  rest: RestRequests,
  exploration: Workstream,
  faq: Faq,
  state: QuestionState,
  workspace: Workspace,
): Promise<void> {
  return withStandardFailures(async () => {
    // This path takes the workspace id before the question id, the reverse of the neighbouring
    // paths; keep the order when copying a call.
    const path = RestPaths.adminReviewQuestionPath(exploration.id, workspace.id, faq.id);
    logReply('reviewQuestion', await rest.put(path, { body: { state } }));
  });
}

/** A reviewer's "APPROVED" or "REVISION_REQUEST", with the reviewer's comment. */
export function reviewerResponse(
  rest: RestRequests,
  comment: string,
  exploration: Workstream,
  faq: Faq,
  response: string,
  workspace: Workspace,
): Promise<void> {
  return withStandardFailures(async () => {
    // The reply is not read, but awaiting the request still lets a failure reach the caller.
    // `response` is sent as given, with no check against the two expected words.
    await rest.post(RestPaths.reviewResponsePath(exploration.id, faq.id, workspace.id), { body: { response, comment } });
  });
}

/** Posts an answer; the result is the new answer's id. */
export function addAnswer(rest: RestRequests, answer: string, matter: Issue, faq: Faq, workspace: Workspace): Promise<string> {
  return withStandardFailures(async () => {
    const reply = replyOf(await rest.post(RestPaths.addAnswerPath(matter.id.value, faq.id, workspace.id), { body: { answer } }));
    // The id is the whole result, so a reply without a text `id` is an error here and never an
    // undefined return.
    return requiredText(reply, 'id', 'the new answer');
  });
}

/** Replaces the text of one of the question's answers. */
export function updateAnswer(rest: RestRequests, answer: string, answerId: string, faq: Faq, workspace: Workspace): Promise<void> {
  return withStandardFailures(async () => {
    // The answer's id comes first in this call, although the question's id comes first in the
    // resulting address.
    await rest.put(RestPaths.updateAnswerPath(answerId, faq.id, workspace.id), { body: { answer } });
  });
}
