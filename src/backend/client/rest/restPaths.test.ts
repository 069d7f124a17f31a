/*
 * A table test that checks the address each listed path builder produces. A row holds a title, a
 * builder, the ids to call it with and the whole path expected, and one shared test body runs
 * every row. No client is constructed and no request is sent, because the builders are read from
 * the class and only turn texts into a text. The expected paths are written out in full rather
 * than composed from RestPaths, so a change to a pattern there has to be repeated here on purpose.
 */
import { AWSQuorelClient } from '../awsQuorelClient';

// Each builder with distinct ids in its own argument order; "/" in every id shows it stays one segment or value.
test.each<[string, (...ids: string[]) => string, string[], string]>([
  ['workspace', AWSQuorelClient.workspace, ['W/'], 'ws/v1/workspaces/W%2F'],
  ['listExplorations', AWSQuorelClient.listExplorations, ['W/'], 'ex/v1/workspaces/W%2F/exploration'],
  ['listExplorationsShared', AWSQuorelClient.listExplorationsShared, ['W/'], 'ex/v1/workspaces/W%2F/exploration/shared'],
  ['exploration', AWSQuorelClient.exploration, ['W/'], 'ex/v1/workspaces/W%2F/explorations'],
  ['updateExploration', AWSQuorelClient.updateExploration, ['E/', 'W/'], 'ex/v1/workspaces/W%2F/explorations/E%2F'],
  ['explorationSetSourcing', AWSQuorelClient.explorationSetSourcing, ['E/', 'W/'], 'ex/v1/explorations/E%2F/sourcing/open?workspace_id=W%2F'],
  [
    'explorationAddCollaborator',
    AWSQuorelClient.explorationAddCollaborator,
    ['E/', 'W/'],
    'ex/v1/explorations/E%2F/collaborators?workspace_id=W%2F',
  ],
  ['createIssuePath', AWSQuorelClient.createIssuePath, ['E/', 'W/'], 'ex/v1/explorations/E%2F/issues?workspace_id=W%2F'],
  ['updateIssuePath', AWSQuorelClient.updateIssuePath, ['E/', 'M/', 'W/'], 'ex/v1/explorations/E%2F/issues/M%2F?workspace_id=W%2F'],
  ['adminReviewIssue', AWSQuorelClient.adminReviewIssue, ['E/', 'M/', 'W/'], 'ex/v1/explorations/E%2F/issues/M%2F/review?workspace_id=W%2F'],
  [
    'setSouringQuestionsPath',
    AWSQuorelClient.setSouringQuestionsPath,
    ['E/', 'W/'],
    'qa/v1/explorations/E%2F/sourcing/question/start?workspace_id=W%2F',
  ],
  [
    'setSourcingAnswersPath',
    AWSQuorelClient.setSourcingAnswersPath,
    ['E/', 'W/'],
    'qa/v1/explorations/E%2F/sourcing/answer/start?workspace_id=W%2F',
  ],
  [
    'listQuestionsPath',
    AWSQuorelClient.listQuestionsPath,
    ['E/', 'M/', 'W/'],
    '/qa/v1/explorations/E%2F/issue/M%2F/question?workspace_id=W%2F',
  ],
  [
    'createQuestionPath',
    AWSQuorelClient.createQuestionPath,
    ['E/', 'M/', 'W/'],
    'qa/v1/explorations/E%2F/issue/M%2F/question?workspace_id=W%2F',
  ],
  [
    'updateQuestionsPath',
    AWSQuorelClient.updateQuestionsPath,
    ['E/', 'M/', 'Q/', 'W/'],
    'qa/v1/explorations/E%2F/issue/M%2F/questions/Q%2F?workspace_id=W%2F',
  ],
  [
    'adminAssignQuestionPath',
    AWSQuorelClient.adminAssignQuestionPath,
    ['E/', 'Q/', 'W/'],
    'qa/v1/explorations/E%2F/questions/Q%2F/assign/question?workspace_id=W%2F',
  ],
  [
    'requestReviewerQuestionPath',
    AWSQuorelClient.requestReviewerQuestionPath,
    ['E/', 'Q/', 'W/'],
    'qa/v1/explorations/E%2F/questions/Q%2F/assign/reviewer?workspace_id=W%2F',
  ],
  [
    'adminReviewQuestionPath',
    AWSQuorelClient.adminReviewQuestionPath,
    ['E/', 'W/', 'Q/'],
    'qa/v1/explorations/E%2F/questions/Q%2F/review?workspace_id=W%2F',
  ],
  [
    'reviewResponsePath',
    AWSQuorelClient.reviewResponsePath,
    ['E/', 'Q/', 'W/'],
    'qa/v1/explorations/E%2F/questions/Q%2F/reviewer/response?workspace_id=W%2F',
  ],
  ['addAnswerPath', AWSQuorelClient.addAnswerPath, ['M/', 'Q/', 'W/'], 'qa/v1/issue/M%2F/questions/Q%2F/answer?workspace_id=W%2F'],
  ['updateAnswerPath', AWSQuorelClient.updateAnswerPath, ['A/', 'Q/', 'W/'], 'qa/v1/questions/Q%2F/answer/A%2F?workspace_id=W%2F'],
])('%s', (_name, builder, ids, path) => {
  // The ids are spread in the order the row lists them, so a row fixes the argument order as well
  // as the pattern: adminReviewQuestionPath gets 'E/', 'W/', 'Q/' and must still put Q%2F in the
  // path and W%2F in the query. The builder is called without its class, so it cannot depend on
  // "this". The comparison is exact, which makes the leading "/" of listQuestionsPath part of what
  // is checked.
  expect(builder(...ids)).toBe(path);
});
