/*
 * Holds the relative addresses of the REST API: plain texts where no id is needed, and functions
 * that fill ids into a pattern where one is. Each function tags its template with restPath, which
 * receives the literal pieces apart from the ids and can therefore encode the ids without touching
 * the slashes and "?" of the pattern. Nothing is sent or remembered here, and a path does not say
 * which HTTP method goes with it.
 */
import { restPath } from '../../http/restPath';

// The REST API's paths. Every id fills exactly one segment or one query value
// (percent-encoded by `restPath`). The argument orders differ between builders
// on purpose: each follows the order its callers pass the ids in.

export const RestPaths = {
  login: 'um/v1/login',
  signUp: 'um/v1/user',
  signUpConfirm: 'um/v1/user/signup/confirm',
  signUpResend: 'um/v1/user/signup/resend',
  /** A sign-up code for an address that has no account yet. */
  signUpCode: 'um/v1/user/signup/code',
  forgotPassword: 'um/v1/user/password/forgot',
  resetPassword: 'um/v1/user/password/reset',
  user: (userId: string) => restPath`um/v1/users/${userId}`,
  /** The signed-in account's profile record (POST). */
  users: 'um/v1/users',
  // The address is a query value, so a reserved character in it must not end the value early; "&",
  // for one, travels as %26.
  userWithEmail: (email: string) => restPath`um/v1/users?email_id=${email}`,

  workspaces: 'ws/v1/workspaces',
  sharedWorkspaces: 'ws/v1/workspaces/shared',
  workspaceMembers: 'ws/v1/workspaces/members',
  workspace: (workspaceId: string) => restPath`ws/v1/workspaces/${workspaceId}`,
  listExplorations: (workspaceId: string) => restPath`ex/v1/workspaces/${workspaceId}/exploration`,
  listExplorationsShared: (workspaceId: string) => restPath`ex/v1/workspaces/${workspaceId}/exploration/shared`,

  // Takes the workspace's id, not an exploration's, and differs from listExplorations only in the
  // plural last segment.
  exploration: (workspaceId: string) => restPath`ex/v1/workspaces/${workspaceId}/explorations`,
  // The exploration comes first in the arguments but last in the path: ('e/1', 'w&1') gives
  // ex/v1/workspaces/w%261/explorations/e%2F1.
  updateExploration: (explorationId: string, workspaceId: string) =>
    restPath`ex/v1/workspaces/${workspaceId}/explorations/${explorationId}`,
  // From here on the workspace is no longer a segment but the workspace_id query value.
  explorationSetSourcing: (explorationId: string, workspaceId: string) =>
    restPath`ex/v1/explorations/${explorationId}/sourcing/open?workspace_id=${workspaceId}`,
  explorationAddCollaborator: (explorationId: string, workspaceId: string) =>
    restPath`ex/v1/explorations/${explorationId}/collaborators?workspace_id=${workspaceId}`,
  /** Lists the matters (GET) and creates one (POST). */
  createIssuePath: (explorationId: string, workspaceId: string) =>
    restPath`ex/v1/explorations/${explorationId}/issues?workspace_id=${workspaceId}`,
  updateIssuePath: (explorationId: string, matterId: string, workspaceId: string) =>
    restPath`ex/v1/explorations/${explorationId}/issues/${matterId}?workspace_id=${workspaceId}`,
  adminReviewIssue: (explorationId: string, matterId: string, workspaceId: string) =>
    restPath`ex/v1/explorations/${explorationId}/issues/${matterId}/review?workspace_id=${workspaceId}`,

  setSouringQuestionsPath: (explorationId: string, workspaceId: string) =>
    restPath`qa/v1/explorations/${explorationId}/sourcing/question/start?workspace_id=${workspaceId}`,
  setSourcingAnswersPath: (explorationId: string, workspaceId: string) =>
    restPath`qa/v1/explorations/${explorationId}/sourcing/answer/start?workspace_id=${workspaceId}`,
  /** The one path with a leading "/"; joined to the base address it names the same resource as the create path. */
  listQuestionsPath: (explorationId: string, matterId: string, workspaceId: string) =>
    restPath`/qa/v1/explorations/${explorationId}/issue/${matterId}/question?workspace_id=${workspaceId}`,
  createQuestionPath: (explorationId: string, matterId: string, workspaceId: string) =>
    restPath`qa/v1/explorations/${explorationId}/issue/${matterId}/question?workspace_id=${workspaceId}`,
  // The segment before the question's id is the plural "questions", while listing and creating use
  // the singular "question".
  updateQuestionsPath: (explorationId: string, matterId: string, questionId: string, workspaceId: string) =>
    restPath`qa/v1/explorations/${explorationId}/issue/${matterId}/questions/${questionId}?workspace_id=${workspaceId}`,
  adminAssignQuestionPath: (explorationId: string, questionId: string, workspaceId: string) =>
    restPath`qa/v1/explorations/${explorationId}/questions/${questionId}/assign/question?workspace_id=${workspaceId}`,
  requestReviewerQuestionPath: (explorationId: string, questionId: string, workspaceId: string) =>
    restPath`qa/v1/explorations/${explorationId}/questions/${questionId}/assign/reviewer?workspace_id=${workspaceId}`,
  // Here the workspace comes before the question, unlike in the neighbouring builders. All three
  // are plain strings, so the compiler accepts a swapped call, which would then address the wrong
  // question.
  adminReviewQuestionPath: (explorationId: string, workspaceId: string, questionId: string) =>
    restPath`qa/v1/explorations/${explorationId}/questions/${questionId}/review?workspace_id=${workspaceId}`,
  reviewResponsePath: (explorationId: string, questionId: string, workspaceId: string) =>
    restPath`qa/v1/explorations/${explorationId}/questions/${questionId}/reviewer/response?workspace_id=${workspaceId}`,
  addAnswerPath: (matterId: string, questionId: string, workspaceId: string) =>
    restPath`qa/v1/issue/${matterId}/questions/${questionId}/answer?workspace_id=${workspaceId}`,
  // The answer is the first argument, yet its segment follows the question's: ('a%1', 'q#1',
  // 'w&1') gives qa/v1/questions/q%231/answer/a%251?workspace_id=w%261.
  updateAnswerPath: (answerId: string, questionId: string, workspaceId: string) =>
    restPath`qa/v1/questions/${questionId}/answer/${answerId}?workspace_id=${workspaceId}`,
} as const;
