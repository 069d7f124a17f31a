import { Faq } from './faq';
import { Issue, IssueId } from './issue';
import { stringifyJson } from './json';
import { Workstream } from './workstream';
import { YourAction, YourActionArea, YourActionType, yourActionAreaText, yourActionTypeText } from './yourAction';
import { faqWith } from './testing/faqFixture';

function faq(id: string, question = 'Why?'): Faq {
  return faqWith({ question, id });
}

const base = { project: 'Launch', projectId: 'w1', area: YourActionArea.Learn };

describe('YourAction.toJson', () => {
  test('without type, issue or workstream: only project, area, faq and hidden', () => {
    const json = new YourAction({ ...base, faq: faq('f1') }).toJson();
    expect([...json.keys()]).toEqual(['project', 'projectId', 'area', 'faq', 'hidden']);
    expect([json.get('area'), json.get('hidden')]).toEqual(['Learn', false]);
  });

  test('a bare action still writes "area" and "hidden"', () => {
    expect(stringifyJson(new YourAction({ area: YourActionArea.Plan, hidden: true }).toJson())).toBe(
      '{"area":"Plan","hidden":true}',
    );
  });

  test('every key, in order, with the records in their own forms', () => {
    const issue = new Issue(new IssueId('i1'), null);
    const workstream = new Workstream({ id: 'ex1', name: 'Pricing' });
    const action = new YourAction({ ...base, type: YourActionType.Sourcing, faq: faq('f1'), issue, workstream });
    const json = action.toJson();
    expect([...json.keys()]).toEqual(['project', 'projectId', 'area', 'type', 'faq', 'issue', 'workstream', 'hidden']);
    expect(json.get('type')).toBe('Sourcing');
    expect(stringifyJson(json.get('issue') ?? null)).toBe(stringifyJson(issue.toJson()));
    expect(stringifyJson(json.get('workstream') ?? null)).toBe(stringifyJson(workstream.toJson()));
  });
});

describe('YourAction equality', () => {
  const issueA = new Issue(new IssueId('i1'), null);
  const issueB = new Issue(new IssueId('i2'), null);
  test.each([
    ['same FAQ id, one hidden', { ...base, faq: faq('f1') }, { ...base, faq: faq('f1', 'other text'), hidden: true }, true],
    ['different FAQ ids', { ...base, faq: faq('f1') }, { ...base, faq: faq('f2') }, false],
    ['only the issue id differs', { ...base, issue: issueA }, { ...base, issue: issueB }, false],
    ['same issue id, other issue object', { ...base, issue: issueA }, { ...base, issue: new Issue(new IssueId('i1'), null) }, true],
    ['a FAQ against none', { ...base, faq: faq('f1') }, { ...base }, false],
    ['different types', { ...base, type: YourActionType.Answer }, { ...base, type: YourActionType.Review }, false],
    ['different workspaces', { ...base }, { ...base, projectId: 'w2' }, false],
    ['workstreams with the same id', { ...base, workstream: new Workstream({ id: 'x' }) }, { ...base, workstream: new Workstream({ id: 'x' }) }, true],
    ['only the area differs', { ...base }, { ...base, area: YourActionArea.Plan }, true],
  ])('%s', (_, a, b, equal) => {
    const first = new YourAction(a);
    const second = new YourAction(b);
    expect(first.equals(second)).toBe(equal);
    expect(second.equals(first)).toBe(equal);
  });

  test('equal actions of one area hash alike', () => {
    const first = new YourAction({ ...base, faq: faq('f1') });
    const second = new YourAction({ ...base, faq: faq('f1'), hidden: true });
    expect(first.hashKey()).toBe(second.hashKey());
  });
});

test('text forms', () => {
  expect(yourActionAreaText(YourActionArea.Learn)).toBe('YourActionArea.Learn');
  expect(yourActionTypeText(YourActionType.AddQuestion)).toBe('YourActionType.AddQuestion');
});
