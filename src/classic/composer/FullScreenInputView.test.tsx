/*
 * Drives the full-screen composer through its rendered screen in three modes: question, answer and
 * plain. Most tests build props with modeProps, mount them with openComposer, type a text, tap the
 * next button, and then check the recorded callback arguments, the alerts and the field. Pickers
 * are opened by pressing their bars and closed by a choice or by their barrier, with a settle
 * before the next step. Timers are fake throughout, so delayed work runs only when a test or a
 * helper moves the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { APP_USER_TILE_NAME_TEST_ID, DROPDOWN_TEST_ID } from '../../kit/app/classicKitKeys';
import { ROUNDED_RECT_TEXT_TEST_ID } from '../../kit/app/testIds';
import { Contact } from '../../model/contact';
import { DateTime } from '../../model/dates';
import { Faq } from '../../model/faq';
import { Issue, IssueId } from '../../model/issue';
import { Deferred } from '../../shell/state/centralStateFakes';
import { ASSIGN_FAQ_BARRIER_TEST_ID, ASSIGN_FAQ_MODAL_TEST_ID, ASSIGN_FAQ_SEARCH_KEY, ASSIGN_FAQ_TITLE_TEST_ID } from '../shared/people/assignFaqKeys';
import { alertTitles, findAlert, listedNames, passTime, settle } from '../testing/classicHarness';
import { AnswerInput, FaqInput, type FaqInputInit } from './composerInputs';
import {
  FULLSCREEN_ASSIGN_CONTENT_TEST_ID,
  FULLSCREEN_ASSIGN_TEST_ID,
  FULLSCREEN_BUSY_TEST_ID,
  FULLSCREEN_CANCEL_TEST_ID,
  FULLSCREEN_INPUT_KEY,
  FULLSCREEN_QUESTION_TAB_TEST_ID,
  FULLSCREEN_REVIEWERS_TEST_ID,
  FULLSCREEN_TERM_HINT_TEST_ID,
  FULLSCREEN_TERM_TAB_TEST_ID,
} from './composerKeys';
import type { FullScreenInputProps } from './fullScreenInputState';
import { chooseReviewers, openComposer, people, promptText, tapNext, type } from './testing/composerTesting';

// Jest hoists this call above the imports, so modules that import the icon set get the mock. The
// factory loads it with requireActual inside its body because a hoisted factory cannot use the
// file's imports.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

beforeEach(() => jest.useFakeTimers());
// Puts the real clock back, so no test leaves fake timers behind for the next one.
afterEach(() => jest.useRealTimers());

/**
 * At 31 characters this is well over the 15 at which the assign bar loses its greyscale.
 */
const QUESTION = 'Which pricing tiers do we keep?';
/**
 * The ids matter: later tests put issues under "m1" and "m2" in the workspace's draft map, and the
 * composer finds them there.
 */
const MATTER = new Issue(new IssueId('m1'), null, { name: 'Pricing' });
const DEADLINE = DateTime.local(2024, 5, 1);

type Mode = 'question' | 'answer' | 'plain';

/** A callback that records what it is given. */
const recorder = () => jest.fn(async (..._args: unknown[]) => undefined);

/** The composer in one mode, with a callback that records its arguments and can be made to fail or wait. */
function modeProps(mode: Mode, callback: jest.Mock, faq: Partial<FaqInputInit> = {}): FullScreenInputProps {
  // The mode is decided by which input is added to this base: faqInput for a question, answerInput
  // for an answer, and a bare `next` callback for plain.
  const base = { title: 'Compose', placeholder: 'Write here', promptText: 'Ask' };
  switch (mode) {
    case 'question':
      // `faq` is spread last, so a test can add entries such as a workspace or override a default.
      return { ...base, faqInput: new FaqInput({ onDone: callback, issue: MATTER, workstreamId: 'ws1', deadline: DEADLINE, ...faq }) };
    case 'answer':
      return { ...base, answerInput: new AnswerInput(callback), nextLabel: 'Submit' };
    case 'plain':
      return { ...base, next: callback };
  }
}

describe('the next step', () => {
  // The answer row has no reviewer either and still gets the text message, so the text is checked
  // before the reviewers.
  test.each<[Mode, string]>([
    ['question', 'Please input some text'],
    ['answer', 'Please input some text'],
    ['plain', 'Please input some text'],
  ])('%s mode: an empty text shows "%s" and calls nothing', async (mode, message) => {
    const callback = recorder();
    await openComposer(modeProps(mode, callback));
    await tapNext();
    expect(await findAlert()).toBe(message);
    expect(callback).not.toHaveBeenCalled();
  });

  // The expected arguments are built by a function because the contacts exist only once
  // openComposer has returned its world. For a question the order is text, assignee, workstream
  // id, matter, deadline, term; the assignee and the term are undefined here because neither was
  // set.
  test.each<[Mode, (world: { mia: Contact }) => unknown[]]>([
    ['question', () => [QUESTION, undefined, 'ws1', MATTER, DEADLINE, undefined]],
    ['answer', ({ mia }) => [QUESTION, [mia], []]],
    ['plain', () => [QUESTION]],
  ])('%s mode: a text goes to the callback with what the mode collected, and the composer stays open', async (mode, expected) => {
    const callback = recorder();
    const { world } = await openComposer(modeProps(mode, callback));
    // Only the answer mode needs this step: without a reviewer its callback would not be reached.
    if (mode === 'answer') await chooseReviewers('mia');
    type(QUESTION);
    await tapNext();
    // Comparing the whole list of calls proves both the arguments and that there was exactly one
    // call.
    expect(callback.mock.calls).toEqual([expected(world)]);
    expect(alertTitles()).toEqual([]);
    expect(screen.getByTestId(FULLSCREEN_INPUT_KEY)).toBeTruthy();
  });

  test('answer mode: a text without a reviewer is refused before the callback', async () => {
    const callback = recorder();
    await openComposer(modeProps('answer', callback));
    type(QUESTION);
    await tapNext();
    expect(await findAlert()).toBe('Please select at least one reviewer');
    expect(callback).not.toHaveBeenCalled();
  });

  test.each<Mode>(['question', 'answer', 'plain'])('%s mode: a failing callback is shown by its text; the next tap works again', async (mode) => {
    const callback = jest.fn(async () => {
      throw new Error('the backend is down');
    });
    await openComposer(modeProps(mode, callback));
    if (mode === 'answer') await chooseReviewers('mia');
    type(QUESTION);
    await tapNext();
    // The alert puts "Exception: " before the error's own message.
    expect(await findAlert()).toBe('Exception: the backend is down');
    // Queries can skip elements that are hidden from accessibility, as the composer may be while
    // the alert lies over it. With this option a missing spinner is really missing and not just
    // hidden.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId(FULLSCREEN_BUSY_TEST_ID, hidden)).toBeNull();
    expect(screen.getByTestId(FULLSCREEN_INPUT_KEY, hidden).props.value).toBe(QUESTION);
    // The alert is closed first so that the second tap reaches the composer. The text is still in
    // the field, so that tap passes the empty check and calls the callback again.
    fireEvent.press(screen.getByText('OK'));
    await settle();
    await tapNext();
    expect(callback).toHaveBeenCalledTimes(2);
  });

  test('a second tap while the callback runs does nothing; the spinner shows meanwhile', async () => {
    // The callback stays pending until the gate is resolved, which holds the composer in its busy
    // state for as long as the test needs.
    const gate = new Deferred<void>();
    const callback = jest.fn(() => gate.promise);
    await openComposer(modeProps('plain', callback));
    type(QUESTION);
    await tapNext();
    expect(screen.getByTestId(FULLSCREEN_BUSY_TEST_ID)).toBeTruthy();
    await tapNext();
    expect(callback).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the updates that follow the promise reach the screen before the
    // spinner is looked for.
    await act(async () => gate.resolve());
    expect(screen.queryByTestId(FULLSCREEN_BUSY_TEST_ID)).toBeNull();
    await tapNext();
    expect(callback).toHaveBeenCalledTimes(2);
  });

  test('"Cancel" closes the composer with no result and calls nothing', async () => {
    const callback = recorder();
    const { closed } = await openComposer(modeProps('plain', callback));
    type(QUESTION);
    fireEvent.press(screen.getByTestId(FULLSCREEN_CANCEL_TEST_ID));
    // `closed` settles with the result of the composer's route, so undefined means that it was
    // closed without one.
    await expect(closed).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the question mode', () => {
  test('the term step stores the text as the term, empties the field, returns to the question and never submits', async () => {
    const onDone = recorder();
    // Built directly and not through modeProps, so the test can read `term` and `isQuestion` from
    // the input. With only onDone given, the matter, workstream and deadline arrive as undefined
    // in the last check.
    const input = new FaqInput({ onDone });
    await openComposer({ title: 'Ask', promptText: 'Ask', faqInput: input });
    expect(promptText()).toBe('Ask?');

    fireEvent.press(screen.getByTestId(FULLSCREEN_TERM_TAB_TEST_ID));
    expect(screen.getByTestId(FULLSCREEN_TERM_HINT_TEST_ID)).toHaveTextContent('Enter a consideration that relates to the matter');
    expect(StyleSheet.flatten(screen.getByTestId(FULLSCREEN_INPUT_KEY).props.style).textAlign).toBe('center');
    type('churn');
    await tapNext();
    // One tap in the term step does three things: it stores the term, goes back to the question
    // step and clears the field.
    expect([input.term, input.isQuestion, screen.getByTestId(FULLSCREEN_INPUT_KEY).props.value]).toEqual(['churn', true, '']);
    expect(promptText()).toBe('Ask on churn?');

    // An empty term is stored too, and still reads " on ".
    fireEvent.press(screen.getByTestId(FULLSCREEN_TERM_TAB_TEST_ID));
    // The field is still empty from the previous tap, so this submits an empty text. The term step
    // accepts it, although the question step would answer with an alert.
    await tapNext();
    expect(input.term).toBe('');
    expect(promptText()).toBe('Ask on ?');
    expect(onDone).not.toHaveBeenCalled();
    expect(alertTitles()).toEqual([]);

    // The switch keeps the field's text.
    type(QUESTION);
    fireEvent.press(screen.getByTestId(FULLSCREEN_TERM_TAB_TEST_ID));
    fireEvent.press(screen.getByTestId(FULLSCREEN_QUESTION_TAB_TEST_ID));
    expect(screen.getByTestId(FULLSCREEN_INPUT_KEY).props.value).toBe(QUESTION);
    await tapNext();
    // The last argument is an empty string and not undefined, because the second visit to the term
    // step replaced "churn" with it.
    expect(onDone.mock.calls).toEqual([[QUESTION, undefined, undefined, undefined, undefined, '']]);
  });

  test('the assign bar is greyscale below 15 characters, and tappable throughout', async () => {
    await openComposer(modeProps('question', jest.fn()));
    // A function and not a value, since the style has to be read again after each change of the
    // text.
    const greyscale = () => StyleSheet.flatten(screen.getByTestId(FULLSCREEN_ASSIGN_CONTENT_TEST_ID).props.style).filter;
    // 14 and 15 are the two sides of the limit: the first is still grey, the second is not.
    type('a'.repeat(14));
    expect(greyscale()).toBe('grayscale(1)');
    fireEvent.press(screen.getByTestId(FULLSCREEN_ASSIGN_TEST_ID));
    expect(await screen.findByTestId(ASSIGN_FAQ_MODAL_TEST_ID)).toBeTruthy();
    fireEvent.press(screen.getByTestId(ASSIGN_FAQ_BARRIER_TEST_ID));
    await settle();
    type('a'.repeat(15));
    expect(greyscale()).toBeUndefined();
  });

  test('the assignee picker: a tap assigns; dismissed, it keeps the assignee; "No Assignee" is a person too', async () => {
    const onDone = recorder();
    const { world } = await openComposer(modeProps('question', onDone));
    // An undefined id presses the barrier, which dismisses the picker without a choice.
    const assignTo = async (id: string | undefined) => {
      fireEvent.press(screen.getByTestId(FULLSCREEN_ASSIGN_TEST_ID));
      await screen.findByTestId(ASSIGN_FAQ_MODAL_TEST_ID);
      expect(screen.getByTestId(ASSIGN_FAQ_TITLE_TEST_ID)).toHaveTextContent('Assign');
      fireEvent.press(screen.getByTestId(id ?? ASSIGN_FAQ_BARRIER_TEST_ID));
      await settle();
    };
    // Looks only inside the assign bar, because the same tile id can occur elsewhere on the
    // screen. It gives undefined while no assignee is shown.
    const shown = () => within(screen.getByTestId(FULLSCREEN_ASSIGN_TEST_ID)).queryByTestId(APP_USER_TILE_NAME_TEST_ID)?.props.children;
    await assignTo('mia');
    expect(shown()).toBe('Mia Member');
    await assignTo(undefined);
    expect(shown()).toBe('Mia Member');
    type(QUESTION);
    await tapNext();
    // The assignee is the callback's second argument. The composer stays open after the call,
    // which is why the test can go on to assign somebody else.
    expect(onDone.mock.calls[0][1]).toEqual(world.mia);
    await assignTo('noassignee');
    // The name ends in a space, here and in the listed names further down, so the comparison must
    // keep it.
    expect(shown()).toBe('No Assignee ');
  });

  test('with assignOnOpen the picker opens one turn after the composer, without a tap', async () => {
    await openComposer(modeProps('question', jest.fn(), { assignOnOpen: true }));
    // Shows that opening the composer has not opened the picker yet. The clock is then moved by 0
    // ms, which is enough to run a timer with no delay.
    expect(screen.queryByTestId(ASSIGN_FAQ_MODAL_TEST_ID)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(await screen.findByTestId(ASSIGN_FAQ_MODAL_TEST_ID)).toBeTruthy();
  });

  test('an edited question offers its draft matter\'s members to the assignee picker', async () => {
    const world = people();
    const bea = new Contact('Bea', 'Berg', 'bea@example.com', 'bea');
    // The draft map goes from workstream id to issue id to issue. The question below names "ws1"
    // and "m1", which leads to this issue and so to its only member, Bea.
    world.workspace.draftWorkstreamIssues.set('ws1', new Map([['m1', new Issue(new IssueId('m1'), null, { members: [bea] })]]));
    const item = new Faq({ assignee: null, created: null, deadline: null, owner: null, question: 'Q?', sprint: null, workspaceId: 'ws-1', workstreamTask: 'm1', workstream: 'ws1' });
    // The changed world is passed on, so the composer is mounted over the same workspace that now
    // holds Bea.
    await openComposer(modeProps('question', jest.fn(), { item, workspace: world.workspace }), world);
    fireEvent.press(screen.getByTestId(FULLSCREEN_ASSIGN_TEST_ID));
    await screen.findByTestId(ASSIGN_FAQ_MODAL_TEST_ID);
    expect(listedNames()).toEqual(['No Assignee ', 'Ann Lee', 'Bea Berg', 'Mia Member', 'Carl Crew']);
  });

  test('the matter picker over the input\'s workspace: a choice replaces the matter', async () => {
    const onDone = recorder();
    const world = people();
    const other = new Issue(new IssueId('m2'), null, { name: 'Churn' });
    // The second matter sits in a different workstream on purpose, so that the final check can
    // tell whether the workstream id follows the choice.
    world.workspace.draftWorkstreamIssues.set('ws2', new Map([['m2', other]]));
    await openComposer(modeProps('question', onDone, { workspace: world.workspace }), world);
    expect(screen.getByTestId(DROPDOWN_TEST_ID)).toHaveTextContent('Pricing');
    fireEvent.press(screen.getByTestId(DROPDOWN_TEST_ID));
    fireEvent.press(await screen.findByTestId('Churn'));
    await passTime(400);
    expect(screen.getByTestId(DROPDOWN_TEST_ID)).toHaveTextContent('Churn');
    type(QUESTION);
    await tapNext();
    // slice(2, 4) takes the third and fourth arguments, the workstream id and the matter. Both
    // must change together: "ws1" with Pricing becomes "ws2" with Churn.
    expect(onDone.mock.calls[0].slice(2, 4)).toEqual(['ws2', other]);
  });

  test('without a workspace there is no matter picker, and the question still carries its starting matter', async () => {
    const onDone = recorder();
    await openComposer(modeProps('question', onDone));
    expect(screen.queryByTestId(DROPDOWN_TEST_ID)).toBeNull();
    type(QUESTION);
    await tapNext();
    // The pair comes straight from the defaults in modeProps, which need no workspace to look them
    // up.
    expect(onDone.mock.calls[0].slice(2, 4)).toEqual(['ws1', MATTER]);
  });
});

describe('the reviewers', () => {
  test('the picker lists stakeholders and members without search or "No Assignee"; its list becomes the count badge', async () => {
    await openComposer(modeProps('answer', jest.fn()));
    expect(screen.queryByTestId(ROUNDED_RECT_TEXT_TEST_ID)).toBeNull();
    fireEvent.press(screen.getByTestId(FULLSCREEN_REVIEWERS_TEST_ID));
    await screen.findByTestId(ASSIGN_FAQ_MODAL_TEST_ID);
    // The order is part of the check, and nobody stands in for "No Assignee" as in the assignee's
    // list.
    expect(listedNames()).toEqual(['Ann Lee', 'Otto Other', 'Olga Owner', 'Mia Member', 'Carl Crew']);
    expect(screen.queryByTestId(ASSIGN_FAQ_SEARCH_KEY)).toBeNull();
    // Closes this picker first, as chooseReviewers goes through a picker of its own.
    fireEvent.press(screen.getByTestId(ASSIGN_FAQ_BARRIER_TEST_ID));
    await settle();
    await chooseReviewers('mia', 'otto');
    expect(screen.getByTestId(ROUNDED_RECT_TEXT_TEST_ID)).toHaveTextContent('2');
  });

  test('a picker dismissed without a list keeps the reviewers', async () => {
    const onSubmit = recorder();
    const { world } = await openComposer(modeProps('answer', onSubmit));
    await chooseReviewers('mia');
    fireEvent.press(screen.getByTestId(FULLSCREEN_REVIEWERS_TEST_ID));
    await screen.findByTestId(ASSIGN_FAQ_MODAL_TEST_ID);
    // The same modal serves both pickers, and the title tells them apart: "Reviewers" here,
    // "Assign" for the assignee.
    expect(screen.getByTestId(ASSIGN_FAQ_TITLE_TEST_ID)).toHaveTextContent('Reviewers');
    fireEvent.press(screen.getByTestId(ASSIGN_FAQ_BARRIER_TEST_ID));
    await settle();
    expect(screen.getByTestId(ROUNDED_RECT_TEXT_TEST_ID)).toHaveTextContent('1');
    type(QUESTION);
    await tapNext();
    // The badge proves only how many reviewers are left; the callback's second argument proves
    // that it is still Mia.
    expect(onSubmit.mock.calls).toEqual([[QUESTION, [world.mia], []]]);
  });
});
