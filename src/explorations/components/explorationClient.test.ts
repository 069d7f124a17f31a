/*
 * Checks the functions that narrow an untyped backend client to the operations one group of pages
 * needs. A table row names the function, its required operations and the expected error, and one
 * shared body runs the same cases for every row.
 */
import { matterReviewClientOf } from '../admin/matterReviewClient';
import { questionReviewClientOf } from '../questions/questionClient';
import { sourcingClientOf } from '../sourcing/sourcingClient';
import { explorationClientOf } from './explorationClient';

/**
 * Builds a client whose named operations all resolve to nothing; only their presence matters, as
 * none is called.
 */
const operations = (...names: string[]) => Object.fromEntries(names.map((name) => [name, () => Promise.resolve()]));

describe('narrowing the central state’s backend client', () => {
  test.each<[string, (homeState: { client: unknown }) => unknown, string[], string]>([
    ['stage loads', explorationClientOf, ['listIssues', 'listQuestions'], 'ExplorationClientMissingException'],
    ['suggestions', sourcingClientOf, ['createMatter', 'createFaq'], 'SourcingClientMissingException'],
    [
      'matter review',
      matterReviewClientOf,
      ['listIssues', 'listQuestions', 'reviewIssue', 'updateLiveTask', 'setQuestionSourcing'],
      'MatterReviewClientMissingException',
    ],
    [
      'question review',
      questionReviewClientOf,
      ['listIssues', 'listQuestions', 'assignQuestion', 'requestReview', 'reviewQuestion', 'updateQuestion', 'startExploration'],
      'QuestionReviewClientMissingException',
    ],
  ])('%s: a client with every operation is given back; one short of any, or none at all, fails by name', (_name, clientOf, names, failure) => {
    const client = operations(...names);
    // `toBe` requires the very same object back, not a copy or a wrapper.
    expect(clientOf({ client })).toBe(client);
    // Leaves out one operation at a time, so a name forgotten in a function's own list shows up as
    // a missing throw.
    for (const left of names) {
      const short = operations(...names.filter((name) => name !== left));
      expect(() => clientOf({ client: short })).toThrow(expect.objectContaining({ name: failure }));
    }
    // The key is present but holds a string, so a check for mere presence would not be enough.
    expect(() => clientOf({ client: { ...client, [names[0]]: 'not a function' } })).toThrow(expect.objectContaining({ name: failure }));
    expect(() => clientOf({ client: null })).toThrow(expect.objectContaining({ name: failure }));
    expect(() => clientOf({ client: undefined })).toThrow(expect.objectContaining({ name: failure }));
  });
});
