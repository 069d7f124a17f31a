/*
 * Checks that restPath percent-encodes inserted ids, so characters such as "/", "?" and "&" stay
 * inside their own segment or query value.
 */
import { restPath } from './restPath';

test.each([
  ['w1', 'ws/v1/workspaces/w1'],
  ['a/b', 'ws/v1/workspaces/a%2Fb'],
  ['x?y#z', 'ws/v1/workspaces/x%3Fy%23z'],
  ['50%&more', 'ws/v1/workspaces/50%25%26more'],
])('the id %p fills exactly one segment', (id, path) => {
  expect(restPath`ws/v1/workspaces/${id}`).toBe(path);
});

test('an id in a query value adds no parameter', () => {
  expect(restPath`qa/v1/q/${'q 1'}?workspace_id=${'a&b=c'}`).toBe('qa/v1/q/q%201?workspace_id=a%26b%3Dc');
});
