/*
 * Checks the question composer from opening to close: how it is titled and prompted, what a save
 * stores and logs, and what its promise yields. Each test opens it through `openInput`, which
 * renders the seeded screen and stubs the create route first; those that save then go through
 * `done`, which types, taps and settles the `closed` promise. Effects are read back from the
 * harness's records of network, store and tracker, so a test must finish waiting before it looks
 * at them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TYPE_WRITER_TEST_ID } from '../../kit/app/sliderKeys';
import type { Faq } from '../../model/faq';
import { type Issue, IssueId } from '../../model/issue';
import { IssueMethods } from '../../model/workspaceOperations';
import { FULLSCREEN_INPUT_KEY, FULLSCREEN_NEXT_KEY, FULLSCREEN_TITLE_TEST_ID } from '../composer/composerKeys';
import { promptText } from '../composer/testing/composerTesting';
import { ANN, BOB, type ClassicScreen, alertTitles, findAlert, passTime, renderClassic, untilSettled } from '../testing/classicHarness';
import { type CreateFaqOptions, showCreateFaq } from './showCreateFaq';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

// Fake timers are in place before the screen is rendered, so the typing of the hints can be moved
// on by exact amounts instead of real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const QUESTION = 'Which pricing tiers do we keep?';
const CREATE_PATH = 'qa/v1/explorations/Growth/issue/Pricing/question';

/** The seeded workspace, its REST API answering a new question with the id "faq-9"; the input opened for "Pricing" of "Growth". */
async function openInput(options: (classic: ClassicScreen) => CreateFaqOptions = (classic) => ({ issue: pricing(classic), title: 'Matter' })) {
  const classic = await renderClassic();
  classic.net.on('POST', CREATE_PATH, () => ({ status: 200, body: { id: 'faq-9' } }));
  // The resolved start value satisfies the compiler, which does not count the assignment inside
  // the callback. `act` is not handed the real promise, because that one settles only when the
  // composer closes.
  let closed: Promise<Faq | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = showCreateFaq(classic.navigator, 'Growth', classic.state, options(classic));
  });
  await screen.findByTestId(FULLSCREEN_NEXT_KEY);
  // `closed` travels inside an object: returned bare from an async function it would be awaited,
  // and `openInput` would not finish until the composer had closed.
  return { ...classic, closed };
}

/** A draft issue of "Growth" in the seeded workspace. */
function draft(classic: ClassicScreen, id: string): Issue {
  const issue = IssueMethods.draftIssue(classic.workspace, 'Growth', new IssueId(id));
  if (issue === undefined) throw new Error(`no draft issue ${id}`);
  return issue;
}

const pricing = (classic: ClassicScreen) => draft(classic, 'Pricing');

/** Types the question and taps "Done", waiting for the save and the composer's close. */
async function done(classic: ClassicScreen & { closed: Promise<Faq | undefined> }, text = QUESTION): Promise<Faq | undefined> {
  fireEvent.changeText(screen.getByTestId(FULLSCREEN_INPUT_KEY), text);
  fireEvent.press(screen.getByTestId(FULLSCREEN_NEXT_KEY));
  return untilSettled(classic.closed);
}

/**
 * Spreading the parameters gives name and value pairs in their logged order, so the expectations
 * below fix that order too.
 */
const createFaqEvents = (classic: ClassicScreen) => classic.tracker.events.filter((event) => event.name === 'create_faq').map((event) => [...event.params]);
/**
 * Writes inside and outside a transaction count alike, so an empty list rules out both.
 */
const storeWrites = (classic: ClassicScreen) => classic.store.calls.filter((call) => call.kind === 'set' || call.kind === 'tx.set');

describe('the create-question input', () => {
  test.each<[string, string, string | undefined]>([
    ['without a title', 'FAQ', undefined],
    ['on the issue page', 'Matter', 'Matter'],
  ])('%s the composer is titled "%s"', async (_case, shown, title) => {
    await openInput((classic) => ({ issue: pricing(classic), title }));
    expect(screen.getByTestId(FULLSCREEN_TITLE_TEST_ID)).toHaveTextContent(shown);
    expect(screen.getByTestId(FULLSCREEN_NEXT_KEY)).toHaveTextContent('Done');
  });

  test('while the question is empty its three hints are typed one after the other', async () => {
    await openInput();
    const typed = () => String(screen.getByTestId(TYPE_WRITER_TEST_ID).props.children[0]);
    // The hints are read at 4, 9 and 14 seconds: each round allows four seconds, by which the hint
    // must stand complete, and one more to move on. A half-typed hint fails, as the whole string
    // is compared.
    for (const hint of ['Start with "What", "How", "Why", etc.', 'What could go wrong?  Ask a question about it.', 'What is at risk?  Ask a question about it.']) {
      await passTime(4000);
      expect(typed()).toBe(hint);
      await passTime(1000);
    }
  });

  test.each<[string, string | undefined, string]>([
    ['without a term', undefined, 'What is your question?'],
    ['with a term', 'churn', 'What is your question on churn?'],
  ])('the prompt %s', async (_case, term, shown) => {
    await openInput((classic) => ({ issue: pricing(classic), term }));
    // The question mark is not part of `CREATE_FAQ_PROMPT`; it comes after the optional term, so
    // "churn" is set as " on churn" between the prompt and the mark.
    expect(promptText()).toBe(shown);
  });

  test('an empty question is refused with "Please input some text"; nothing is stored', async () => {
    const classic = await openInput();
    fireEvent.press(screen.getByTestId(FULLSCREEN_NEXT_KEY));
    expect(await findAlert()).toBe('Please input some text');
    expect([classic.net.requests, storeWrites(classic), createFaqEvents(classic)]).toEqual([[], [], []]);
  });

  test('a new question is created, filed under its issue, logged as "create_faq" and handed back', async () => {
    const classic = await openInput();
    const created = await done(classic);
    expect([created?.id, created?.question, created?.workstream, created?.workstreamTask]).toEqual(['faq-9', QUESTION, 'Growth', 'Pricing']);
    expect(classic.net.requestsTo('POST', CREATE_PATH)).toHaveLength(1);
    // Looks the draft issue up again after the save, so the question must have reached the
    // workspace in memory and not just the returned value.
    expect(pricing(classic).faqs).toEqual([created]);
    expect(createFaqEvents(classic)).toEqual([[['email', ANN.email], ['question', QUESTION], ['issue', 'Pricing']]]);
    expect(screen.queryByTestId(FULLSCREEN_NEXT_KEY)).toBeNull();
  });

  test('an edited question is saved over the stored one and logged as "create_faq" too', async () => {
    // The options come from a callback because they need the seeded issue and its first question,
    // which exist only once the screen has been rendered.
    const classic = await openInput((classic) => {
      const onboarding = draft(classic, 'Onboarding');
      const item = onboarding.faqs[0];
      return { issue: onboarding, item, text: item.question, initialDeadline: item.deadline ?? undefined };
    });
    const edited = await done(classic, 'Who signs up first?');
    expect([edited?.id, edited?.question, edited?.owner?.email]).toEqual(['faq-1', 'Who signs up first?', BOB.email]);
    // An edit makes no REST call and keeps the id "faq-1"; an id taken from the stubbed route
    // would be "faq-9".
    expect(classic.net.requests).toEqual([]);
    expect(storeWrites(classic).map((call) => ('path' in call ? call.path : ''))).toContain('faq/faq-1');
    expect(createFaqEvents(classic)).toEqual([[['email', ANN.email], ['question', 'Who signs up first?'], ['issue', 'Onboarding']]]);
  });

  test('without a current workspace the composer closes with no result and nothing is stored or logged', async () => {
    const classic = await openInput();
    // Cleared after the composer was opened with the workspace, so it is the save that meets the
    // missing one; `onDone` then skips the event and pops with undefined.
    classic.state.workspace = undefined;
    await expect(done(classic)).resolves.toBeUndefined();
    expect([classic.net.requests, storeWrites(classic), createFaqEvents(classic), alertTitles()]).toEqual([[], [], [], []]);
    expect(screen.queryByTestId(FULLSCREEN_NEXT_KEY)).toBeNull();
  });
});
