/*
 * Runs selectFaq against a rendered classic screen while the test plays the user's part in the
 * question composer. A draft issue with three questions is seeded in the workspace, the screen is
 * given either that draft or a copy of it, and the first question is tapped. Once the edit's
 * promise has settled, the question texts are compared on both objects, along with the rebuild
 * count and the store calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Faq } from '../../model/faq';
import { Issue } from '../../model/issue';
import { User } from '../../model/user';
import { FULLSCREEN_CANCEL_TEST_ID, FULLSCREEN_INPUT_KEY, FULLSCREEN_NEXT_KEY } from '../composer/composerKeys';
import { ANN, BOB, type ClassicScreen, backlogFaq, fileDraftIssue, passTime, renderClassic, untilSettled } from '../testing/classicHarness';
import { selectFaq } from './editFaqs';
import { planningScreen } from './testing/planningTesting';

// Jest hoists this call above the imports, so the factory loads the mock module itself instead of
// using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const EDITED = 'What does the first tier cost?';

/** Ann's draft issue "Launch plan" of "Growth" with her questions q1, q2 and q3; `signedIn` is who uses the screen. */
async function issuePage(signedIn: 'Ann' | 'Bob') {
  const classic = await renderClassic(undefined, {
    prepare: ({ state }) => {
      if (signedIn === 'Bob') state.user = new User({ email: BOB.email, firstName: BOB.firstName, lastName: BOB.lastName, id: BOB.id });
    },
  });
  const draft = fileDraftIssue(classic.workspace, 'Growth', 'launch', ANN, { name: 'Launch plan' });
  for (const id of ['q1', 'q2', 'q3']) backlogFaq(classic.workspace, 'Growth', draft, id);
  return { classic, draft };
}

/** The screen's own object for the issue: a copy holding copies of the questions, or the draft itself. */
function screenIssue(draft: Issue, kind: 'copy' | 'draft'): Issue {
  if (kind === 'draft') return draft;
  const copy = Issue.fromJson(draft.toJson());
  // The questions are copied too, so the one tapped on a copy is not the object the draft holds;
  // selectFaq then has to find the draft's entry by the hash key taken before the edit.
  copy.faqs = draft.faqs.map((faq) => Faq.fromJson(faq.toJson()));
  return copy;
}

type Step = 'edit' | 'cancel';

/** Taps the first question; with the composer open, saves an edit of its text or cancels. */
async function tapFirst(classic: ClassicScreen, issue: Issue, step: Step) {
  const context = planningScreen(classic);
  let pending: Promise<void> = Promise.resolve();
  act(() => {
    // The promise is kept, not awaited: with the composer open it settles only after the save or
    // cancel further down, so waiting here would hang.
    pending = selectFaq(context, 'Growth', issue, issue.faqs[0]);
  });
  await passTime(0);
  const opened = screen.queryByTestId(FULLSCREEN_NEXT_KEY) !== null;
  if (opened && step === 'edit') {
    fireEvent.changeText(screen.getByTestId(FULLSCREEN_INPUT_KEY), EDITED);
    fireEvent.press(screen.getByTestId(FULLSCREEN_NEXT_KEY));
  } else if (opened) {
    fireEvent.press(screen.getByTestId(FULLSCREEN_CANCEL_TEST_ID));
  }
  await untilSettled(pending);
  return { opened, rebuilds: context.rebuild.mock.calls.length };
}

const texts = (issue: Issue) => issue.faqs.map((faq) => faq.question);

describe('editing a question of an issue', () => {
  test.each<[string, 'Ann' | 'Bob', 'copy' | 'draft', Step, boolean, string[]]>([
    ['a member who owns neither the question, the issue nor the workspace: nothing opens', 'Bob', 'copy', 'edit', false, ['question q1', 'question q2', 'question q3']],
    ['editing the first of three questions moves it to the end', 'Ann', 'copy', 'edit', true, ['question q2', 'question q3', EDITED]],
    ['the screen shows the draft issue itself: the edited question is listed once', 'Ann', 'draft', 'edit', true, ['question q2', 'question q3', EDITED]],
    ['closing the input without saving leaves the list as it was', 'Ann', 'copy', 'cancel', true, ['question q1', 'question q2', 'question q3']],
  ])('%s', async (_case, signedIn, kind, step, opens, listed) => {
    const { classic, draft } = await issuePage(signedIn);
    const issue = screenIssue(draft, kind);
    const { opened, rebuilds } = await tapFirst(classic, issue, step);
    expect(opened).toBe(opens);
    expect(texts(draft)).toEqual(listed);
    // In the 'draft' case both names hold one object, which selectFaq must update once, not once
    // as the draft and again as the screen's issue.
    expect(texts(issue)).toEqual(listed);
    // Bob's row has the step 'edit' but opens nothing, so it counts as unsaved: no rebuild and no
    // call for faq/q1.
    const saved = step === 'edit' && opens;
    expect(rebuilds).toBe(saved ? 1 : 0);
    expect(classic.store.calls.some((call) => 'path' in call && call.path === 'faq/q1')).toBe(saved);
  });

  test('a draft issue gone by the time the edit comes back: the question is saved and the screen\'s issue shows it', async () => {
    const { classic, draft } = await issuePage('Ann');
    const issue = screenIssue(draft, 'copy');
    const context = planningScreen(classic);
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = selectFaq(context, 'Growth', issue, issue.faqs[0]);
    });
    await screen.findByTestId(FULLSCREEN_NEXT_KEY);
    // The draft is deleted while the composer is open. selectFaq looks it up only after the
    // composer returns, so it skips the draft and updates the screen's copy alone.
    classic.workspace.draftWorkstreamIssues.get('Growth')?.delete('launch');
    fireEvent.changeText(screen.getByTestId(FULLSCREEN_INPUT_KEY), EDITED);
    fireEvent.press(screen.getByTestId(FULLSCREEN_NEXT_KEY));
    await untilSettled(pending);
    expect(texts(issue)).toEqual(['question q2', 'question q3', EDITED]);
    expect((await classic.store.inner.get(['faq', 'q1'])).data?.get('question')).toBe(EDITED);
    // The rebuild does not depend on the draft being found, so it still happens once.
    expect(context.rebuild).toHaveBeenCalledTimes(1);
  });
});
