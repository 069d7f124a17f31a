/*
 * Registers the routes that carry a question from suggestion through assignment, review and
 * acceptance to its answers. Each write checks its text or person first, then resolves the ids,
 * checks the caller's right, writes and reads the shape back inside one transaction. The rights
 * differ by step: participants suggest, the owner assigns and reviews, a named reviewer responds,
 * and the assignee answers. Revising an answer reaches back into the reviews, reopening those that
 * asked for a revision.
 */
import type { FastifyInstance } from 'fastify';

import { forbidden, notFound } from '../errors';
import { newId } from '../ids';
import type { QuestionRow } from '../repos/questions';
import type { ApiContext } from './context';
import { Access, found } from './access';
import { callerOf } from './session';
import {
  objectSchema,
  type PersonBody,
  personBody,
  personOf,
  requireText,
  reviewBody,
  STATES,
  type State,
  suggestionBody,
  text,
  type WorkspaceQuery,
  workspaceQuery,
} from './schemas';
import { sendList } from './replies';
import { sourcingRoute } from './sourcing';

/**
 * Routes that also name a matter add matterId to these types by intersection.
 */
type ExplorationParams = { explorationId: string };
type QuestionParams = { explorationId: string; questionId: string };

export async function questionRoutes(api: FastifyInstance, ctx: ApiContext): Promise<void> {
  const { repos, clock } = ctx;
  const access = new Access(repos);

  // Takes only an id, so it serves a new question as { id } as well as a row that was loaded
  // before the change; the shape is read anew in both cases.
  const shape = (q: Pick<QuestionRow, 'id'>) => found(repos.questions.shape(q.id), 'Question');
  /** The question that the request's path names, which must belong to its exploration in the workspace the query names. */
  const requestedQuestion = (request: { query: WorkspaceQuery; params: QuestionParams }) => {
    // Call this inside the transaction that uses the result, so that the question checked is the
    // one written. It checks no rights: ws is returned for the caller to do that.
    const { ws, exploration } = access.requestedExploration(request);
    return { ws, q: access.question(exploration, request.params.questionId) };
  };

  // The stage name selects what is opened: 'question' here and 'answer' below, each with its own
  // period and opening time.
  sourcingRoute(api, ctx, {
    path: '/qa/v1/explorations/:explorationId/sourcing/question/start',
    stage: 'question',
    action: 'start question sourcing',
    message: 'Sourcing started',
  });
  sourcingRoute(api, ctx, {
    path: '/qa/v1/explorations/:explorationId/sourcing/answer/start',
    stage: 'answer',
    action: 'start answer sourcing',
    message: 'Sourcing started',
  });

  api.get<{ Params: ExplorationParams & { matterId: string }; Querystring: WorkspaceQuery }>(
    '/qa/v1/explorations/:explorationId/issue/:matterId/question',
    { schema: { querystring: workspaceQuery } },
    async (request, reply) => {
      const caller = callerOf(request);
      const { ws, exploration: e } = access.requestedExploration(request);
      // Comes before the matter lookup, so a caller with no part in the exploration is refused
      // whether or not the matter exists.
      access.requireExplorationParticipant(ws, e, caller);
      const m = access.matter(e, request.params.matterId);
      return sendList(reply, await repos.questions.listJson(m.id));
    },
  );

  api.post<{ Params: ExplorationParams & { matterId: string }; Querystring: WorkspaceQuery; Body: { question: string; type?: string } }>(
    '/qa/v1/explorations/:explorationId/issue/:matterId/question',
    { schema: { querystring: workspaceQuery, body: suggestionBody('question', 5000) } },
    async (request) => {
      const caller = callerOf(request);
      const questionText = requireText(request.body.question, 'question');
      const id = newId();
      const data = repos.transaction(() => {
        const now = clock();
        // The steps below depend on their order. The exploration is found or filed, then the
        // caller's part in it is checked, and only then may an unknown matter be filed, so a
        // refused caller leaves no new matter behind. All three rows share one now.
        const { ws, exploration: e } = access.requestedExplorationOrNew(request, caller, now);
        access.requireExplorationParticipant(ws, e, caller);
        // Unlike the rename route for matters, this one has no name to pass on if the matter is
        // new.
        const m = access.matterOrNew(ws, e, request.params.matterId, caller, now);
        // The question stores its exploration as well as its matter; access.question looks it up
        // by exploration.
        repos.questions.create({ id, matterId: m.id, explorationId: e.id, text: questionText, createdBy: caller.id }, now);
        return shape({ id });
      });
      return { message: 'Question suggested', id, data };
    },
  );

  // The type may be left out, null or one of STATES. Null has to appear in the enum too, because
  // JSON Schema applies type and enum together, and a null allowed by the type alone would still
  // be refused.
  api.put<{ Params: QuestionParams & { matterId: string }; Querystring: WorkspaceQuery; Body: { name: string; type?: State | null } }>(
    '/qa/v1/explorations/:explorationId/issue/:matterId/questions/:questionId',
    {
      schema: {
        querystring: workspaceQuery,
        body: objectSchema({ name: text(5000), type: { type: ['string', 'null'], enum: [...STATES, null] } }, ['name']),
      },
    },
    async (request) => {
      const caller = callerOf(request);
      const name = requireText(request.body.name, 'name');
      const data = repos.transaction(() => {
        const { ws, exploration: e } = access.requestedExploration(request);
        const m = access.matter(e, request.params.matterId);
        const q = access.question(e, request.params.questionId);
        // The question was looked up in the exploration, which may hold several matters, so its
        // matter must be compared separately. A mismatch reads like an unknown question.
        if (q.matter_id !== m.id) throw notFound('Question not found');
        // Kept in a variable because it decides twice: whether the caller may revise at all, and
        // whether the state sent along counts.
        const owner = access.isOwner(ws, caller);
        if (!owner && q.created_by !== caller.id) throw forbidden('Only the owner of this workspace or the author of the question can revise it');
        const now = clock();
        repos.questions.setText(q.id, name, now);
        // The author revises the wording; its review state stays the owner's to set.
        const { type } = request.body;
        // Missing and null both leave the state alone. An owner who sends BACKLOG and later null
        // keeps BACKLOG; an author who sends ACCEPTED changes only the text and gets no error.
        if (owner && type !== undefined && type !== null) repos.questions.setState(q.id, type, now);
        return shape(q);
      });
      return { message: 'Question saved', data };
    },
  );

  api.post<{ Params: QuestionParams; Querystring: WorkspaceQuery; Body: PersonBody<'email_id'> }>(
    '/qa/v1/explorations/:explorationId/questions/:questionId/assign/question',
    { schema: { querystring: workspaceQuery, body: personBody('email_id') } },
    async (request) => {
      const caller = callerOf(request);
      const assignee = personOf(request.body, 'email_id');
      const data = repos.transaction(() => {
        const { ws, q } = requestedQuestion(request);
        access.requireOwner(ws, caller, 'assign questions');
        // Replaces any earlier assignee. From then on the answer route accepts new answers only
        // from this person's e-mail.
        repos.questions.setAssignee(q.id, assignee, clock());
        return shape(q);
      });
      return { message: 'Question assigned', data };
    },
  );

  api.post<{ Params: QuestionParams; Querystring: WorkspaceQuery; Body: PersonBody<'reviewer_id'> }>(
    '/qa/v1/explorations/:explorationId/questions/:questionId/assign/reviewer',
    { schema: { querystring: workspaceQuery, body: personBody('reviewer_id') } },
    async (request) => {
      const caller = callerOf(request);
      const reviewer = personOf(request.body, 'reviewer_id');
      const result = repos.transaction(() => {
        const { ws, q } = requestedQuestion(request);
        access.requireOwner(ws, caller, 'request reviews');
        // The caller's e-mail is kept as the one who requested the review. A person already on the
        // list is not added again, and the result then selects the other message.
        const added = repos.questions.addReviewer(q.id, reviewer, caller.email, clock());
        return { added, data: shape(q) };
      });
      return { message: result.added ? 'Review requested' : 'Review already requested', data: result.data };
    },
  );

  api.put<{ Params: QuestionParams; Querystring: WorkspaceQuery; Body: { state: State } }>(
    '/qa/v1/explorations/:explorationId/questions/:questionId/review',
    { schema: { querystring: workspaceQuery, body: reviewBody } },
    async (request) => {
      const caller = callerOf(request);
      const data = repos.transaction(() => {
        const { ws, q } = requestedQuestion(request);
        access.requireOwner(ws, caller, 'review questions');
        // Sets the state directly, whatever the reviewers have responded: their entries are not
        // consulted here.
        repos.questions.setState(q.id, request.body.state, clock());
        return shape(q);
      });
      return { message: 'Question reviewed', data };
    },
  );

  api.post<{ Params: QuestionParams; Querystring: WorkspaceQuery; Body: { response: string; comment?: string } }>(
    '/qa/v1/explorations/:explorationId/questions/:questionId/reviewer/response',
    {
      schema: {
        querystring: workspaceQuery,
        body: objectSchema({ response: { type: 'string', enum: ['APPROVED', 'REVISION_REQUEST'] }, comment: text(10_000) }, ['response']),
      },
    },
    async (request) => {
      const caller = callerOf(request);
      const data = repos.transaction(() => {
        // Takes only q, since no workspace role is asked for: having a reviewer entry is itself
        // the right to respond, so a reviewer need not be a member.
        const { q } = requestedQuestion(request);
        if (!repos.questions.reviewer(q.id, caller.email)) throw forbidden('Only a reviewer of this question can respond');
        // The e-mail selects the caller's own entry, so nobody responds for another reviewer. A
        // missing comment is stored as empty text.
        repos.questions.setResponse(q.id, caller.email, request.body.response, request.body.comment ?? '', clock());
        return shape(q);
      });
      return { message: 'Response saved', data };
    },
  );

  api.post<{ Params: { matterId: string; questionId: string }; Querystring: WorkspaceQuery; Body: { answer: string } }>(
    '/qa/v1/issue/:matterId/questions/:questionId/answer',
    { schema: { querystring: workspaceQuery, body: objectSchema({ answer: text(50_000) }) } },
    async (request) => {
      const caller = callerOf(request);
      const answerText = requireText(request.body.answer, 'answer');
      const id = newId();
      const data = repos.transaction(() => {
        // This path names no exploration, so the question is looked up in the whole workspace that
        // the query names.
        const ws = access.workspace(request.query.workspace_id);
        // The question's id is the server's own, so it names the matter that the path must name too.
        const { question: q } = access.questionIn(ws, request.params.questionId);
        // The path is compared with the matter's ref and not with q.matter_id, which is the key of
        // its row. If no matter is found, the left side is undefined, which differs from every
        // path value and gives the same 404.
        if (repos.matters.find(q.matter_id)?.ref !== request.params.matterId) throw notFound('Question not found');
        // The owner is not exempt, and a question without an assignee can be answered by nobody.
        if (q.assignee_email !== caller.email) throw forbidden("Only the question's assignee can answer it");
        // Both the author's id and e-mail are stored; the right to revise the answer later goes by
        // the id.
        repos.questions.addAnswer({ id, questionId: q.id, text: answerText, authorId: caller.id, authorEmail: caller.email }, clock());
        return found(repos.questions.answerShape(id), 'Answer');
      });
      return { message: 'Answer added', id, data };
    },
  );

  api.put<{ Params: { questionId: string; answerId: string }; Querystring: WorkspaceQuery; Body: { answer: string } }>(
    '/qa/v1/questions/:questionId/answer/:answerId',
    { schema: { querystring: workspaceQuery, body: objectSchema({ answer: text(50_000) }) } },
    async (request) => {
      const caller = callerOf(request);
      const answerText = requireText(request.body.answer, 'answer');
      const data = repos.transaction(() => {
        const ws = access.workspace(request.query.workspace_id);
        const { question } = access.questionIn(ws, request.params.questionId);
        // Looked up within the question, so an answer's id under another question is not found.
        const a = access.answer(question, request.params.answerId);
        // Goes by who wrote the answer, not by who is assigned now: after the question passes to
        // someone else, the earlier author can still revise, and the new assignee cannot.
        if (a.author_id !== caller.id) throw forbidden('Only the author of an answer can revise it');
        repos.questions.setAnswerText(a.id, answerText, clock());
        // A revised answer goes back to review: whoever asked for the revision reviews it again.
        repos.questions.reopenRevisionRequests(question.id, clock());
        return found(repos.questions.answerShape(a.id), 'Answer');
      });
      return { message: 'Answer saved', data };
    },
  );
}
