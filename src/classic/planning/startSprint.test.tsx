/*
 * Runs `startSprint` on a planned draft issue and checks what it leaves in memory, in the store,
 * on the network, in the mail and on the screen. `plannedSprint` seeds the workspace, issue,
 * questions and REST answers; a test may then alter that state before `start` runs the action and
 * waits for it to settle. The table measures refusals, a failed store write and a success in the
 * same way, and the later tests look closer at single outcomes.
 */
import { act, screen } from '@testing-library/react-native';

import { SNACKBAR_TEST_ID } from '../../kit/alerts/testIds';
import { Snackbars } from '../../kit/alerts/snackbars';
import { DateTime } from '../../model/dates';
import type { Faq } from '../../model/faq';
import { type Issue, IssueId } from '../../model/issue';
import { LIVE_SPRINT } from '../../model/sprint';
import { IssueMethods } from '../../model/workspaceOperations';
import { ANN, BOB, type ClassicScreen, alertTitles, backlogFaq, fileDraftIssue, passTime, renderClassic, untilSettled } from '../testing/classicHarness';
import { SET_DUE_DATE_MESSAGE, SPRINT_STARTED_MESSAGE, startSprint } from './startSprint';
import { planningScreen } from './testing/planningTesting';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The time of day matters: the start cuts the issue's deadline to midnight while its questions get
 * the full 15:30, so the two can be told apart.
 */
const DUE = DateTime.local(2024, 3, 20, 15, 30);
const ISSUE_ID = 'launch';
/**
 * The alert shows the failing store call as JSON, so this text has to match the call picked out by
 * `failWhen`, key order included.
 */
const STORE_FAILURE = 'Exception: store failure at {"kind":"tx.set","path":"workspaces/w-acme"}';

interface Sprint {
  readonly classic: ClassicScreen;
  readonly issue: Issue;
  readonly faqs: Faq[];
}

/**
 * The seeded workspace with the draft issue "Launch plan" under "Growth", its questions for Bob and
 * Ann (each with a due date of its own until the sprint gives them the issue's), the REST updates
 * answered.
 */
async function plannedSprint({ due = DUE, questions = 2 }: { due?: DateTime | null; questions?: number } = {}): Promise<Sprint> {
  const classic = await renderClassic();
  const issue = fileDraftIssue(classic.workspace, 'Growth', ISSUE_ID, ANN, { name: 'Launch plan' });
  // Null survives the parameter default, which replaces only undefined: a table row without `due`
  // gets `DUE`, one with null gets an issue without a deadline.
  issue.deadline = due;
  const faqs = [BOB, ANN].slice(0, questions).map((person, index) => backlogFaq(classic.workspace, 'Growth', issue, `q${index + 1}`, person));
  // 1 April differs from `DUE`, so a question that kept its own date after the start would show
  // up.
  for (const faq of faqs) faq.deadline = DateTime.local(2024, 4, 1);
  const ok = () => ({ status: 200, body: { message: 'saved' } });
  classic.net.on('PUT', 'ex/v1/workspaces/w-acme/explorations/Growth', ok).on('PUT', `ex/v1/explorations/Growth/issues/${ISSUE_ID}`, ok);
  return { classic, issue, faqs };
}

/** Runs the start as the issue page does, letting its steps, their next-turn work and the alerts it opens settle. */
async function start(classic: ClassicScreen, issueId = ISSUE_ID) {
  // Kept in a variable so that its `rebuild` mock can be handed back and its calls counted.
  const screenContext = planningScreen(classic);
  const answer = await untilSettled(startSprint(screenContext, 'Growth', 'more users', new IssueId(issueId)));
  return { answer, rebuild: screenContext.rebuild };
}

const writes = (classic: ClassicScreen) => classic.store.calls.filter((call) => call.kind === 'tx.set' || call.kind === 'set').map((call) => ('path' in call ? call.path : ''));
const liveDocument = `workspaces/w-acme/liveIssues/Growth:${ISSUE_ID}`;

describe('startSprint', () => {
  test.each<[string, (sprint: Sprint) => void, { questions?: number; due?: null; issueId?: string }, boolean, string[], boolean]>([
    ['no current workspace', ({ classic }) => (classic.state.workspace = undefined), {}, false, [], false],
    ['no such draft issue', () => undefined, { issueId: 'elsewhere' }, false, [], false],
    ['questions and no due date', () => undefined, { due: null }, false, [SET_DUE_DATE_MESSAGE], false],
    ['no questions and no due date', () => undefined, { due: null, questions: 0 }, false, [SET_DUE_DATE_MESSAGE], false],
    ['a failing transaction', ({ classic }) => (classic.store.failWhen = (call) => call.kind === 'tx.set' && call.path === 'workspaces/w-acme'), {}, false, [STORE_FAILURE], false],
    ['a draft issue with questions and a due date', () => undefined, {}, true, [], true],
  ])('%s', async (_case, arrange, { questions, due, issueId }, answer, alerts, committed) => {
    const sprint = await plannedSprint({ questions, due });
    // Runs after the seeding and before the start, so a row can spoil a state that was otherwise
    // ready to go.
    arrange(sprint);
    const result = await start(sprint.classic, issueId);
    expect(result.answer).toBe(answer);
    expect(alertTitles()).toEqual(alerts);
    // The commit is seen from two sides, the writes asked for and the documents found afterwards.
    // In the failing row the workspace write breaks the transaction before the live document's
    // turn, so neither side shows that document.
    expect(writes(sprint.classic).includes(liveDocument)).toBe(committed);
    expect(await sprint.classic.store.inner.list(['workspaces', 'w-acme', 'liveIssues'])).toHaveLength(committed ? 1 : 0);
    expect(Snackbars.of(sprint.classic.navigator).current?.text).toBe(committed ? SPRINT_STARTED_MESSAGE : undefined);
  });

  test('refused for want of a due date: the questions\' due dates are cleared in memory, nothing reaches the backend', async () => {
    const { classic, faqs } = await plannedSprint({ due: null });
    await start(classic);
    // Both questions began at 1 April, so the nulls come from the start itself, which clears the
    // dates even though it then refuses.
    expect(faqs.map((faq) => faq.deadline)).toEqual([null, null]);
    expect([classic.net.requests, writes(classic), classic.mail.sent]).toEqual([[], [], []]);
  });

  test('a started sprint: the dates, the questions, the issue filed live, its document, the e-mails, the event and the snackbar', async () => {
    const { classic, issue, faqs } = await plannedSprint();
    const { answer, rebuild } = await start(classic);
    expect(answer).toBe(true);

    expect([issue.start, issue.deadline]).toEqual([DateTime.local(2024, 3, 9), DateTime.local(2024, 3, 20)]);
    expect(faqs.map((faq) => [faq.sprint?.id, faq.workspaceId, faq.workstreamTask, faq.workstream, faq.deadline])).toEqual([
      [LIVE_SPRINT, 'w-acme', ISSUE_ID, 'Growth', DUE],
      [LIVE_SPRINT, 'w-acme', ISSUE_ID, 'Growth', DUE],
    ]);
    const workspace = classic.state.workspace;
    // Identity matters here: the checks that follow read `classic.workspace`, which would say
    // nothing about the current state had the start swapped in another object.
    expect(workspace).toBe(classic.workspace);
    expect(IssueMethods.draftIssue(classic.workspace, 'Growth', issue.id)).toBeUndefined();
    // `toBe` asks for the very object that was the draft, not a copy of it.
    expect(classic.workspace.workstreamList.get('Growth')?.issues.get(ISSUE_ID)).toBe(issue);

    expect(classic.store.transactionsRun).toBe(1);
    // Ann, assigned a question, joins the members with it; the live issue goes before the workspace's last write.
    expect(writes(classic)).toEqual(['faq/q1', 'faq/q2', 'workspaces/w-acme', liveDocument, 'workspaces/w-acme']);
    const stored = (await classic.store.inner.get(['workspaces', 'w-acme', 'liveIssues', `Growth:${ISSUE_ID}`])).data;
    expect(stored?.get('workstream')).toBe('Growth');

    // One mail goes out for each question, in question order, and Ann gets hers although she is
    // the one starting the sprint.
    expect(classic.mail.sent.map((mail) => [mail.to, mail.params.get('question')])).toEqual([
      [[BOB.email], 'question q1'],
      [[ANN.email], 'question q2'],
    ]);
    expect(classic.tracker.events.filter((event) => event.name === 'start_sprint').map((event) => [...event.params])).toEqual([[['email', ANN.email]]]);
    expect(rebuild).toHaveBeenCalledTimes(1);

    const shown = Snackbars.of(classic.navigator).current;
    expect([shown?.text, shown?.actionLabel, shown?.durationMs]).toEqual([SPRINT_STARTED_MESSAGE, 'VIEW', 4000]);
    expect(screen.getByTestId(SNACKBAR_TEST_ID)).toHaveTextContent(`${SPRINT_STARTED_MESSAGE}VIEW`);
    // Exactly the duration checked above, so the snackbar must be gone as soon as its 4000 ms are
    // up.
    await passTime(4000);
    expect(Snackbars.of(classic.navigator).current).toBeUndefined();
  });

  test('"VIEW" switches the home to the live sprint page, then opens the issue\'s workstream there', async () => {
    const { classic } = await plannedSprint();
    const steps: string[] = [];
    // This replacement and the spy below push to one list, so the comparison also fixes the order
    // between them; opening the workstream first would fail.
    classic.state.selectHomeTab = (index) => steps.push(`tab ${index}`);
    const open = jest.spyOn(classic.state, 'openWorkstream').mockImplementation((id) => steps.push(`open ${id}`));
    await start(classic);
    act(() => Snackbars.of(classic.navigator).tapAction());
    expect(steps).toEqual(['tab 1', 'open Growth']);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('a failure is shown once the central state has been refreshed; what was done before it stays', async () => {
    const { classic, issue } = await plannedSprint();
    // Hits the first workspace write, which follows those of the two questions, so the transaction
    // breaks partway instead of at its start.
    classic.store.failWhen = (call) => call.kind === 'tx.set' && call.path === 'workspaces/w-acme';
    // Bound before the spy takes its place; calling `classic.state.refresh` inside the mock would
    // call the mock again without end.
    const refresh = classic.state.refresh.bind(classic.state);
    const alertsWhenRefreshed: number[] = [];
    jest.spyOn(classic.state, 'refresh').mockImplementation(async () => {
      await refresh();
      // Counted after the real refresh has finished. The expected [0] stands for one refresh with
      // no alert open at that moment, so an alert shown too early would give [1].
      alertsWhenRefreshed.push(alertTitles().length);
    });
    const { answer } = await start(classic);
    expect(answer).toBe(false);
    expect(alertsWhenRefreshed).toEqual([0]);
    expect(alertTitles()).toEqual([STORE_FAILURE]);
    // The REST updates went out and the in-memory steps stay; nothing was committed or mailed.
    expect(classic.net.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'PUT ex/v1/workspaces/w-acme/explorations/Growth',
      `PUT ex/v1/explorations/Growth/issues/${ISSUE_ID}`,
    ]);
    expect(issue.start).toEqual(DateTime.local(2024, 3, 9));
    expect(classic.mail.sent).toEqual([]);
    expect(Snackbars.of(classic.navigator).current).toBeUndefined();
  });
});
