/*
 * Drives the milestone page through its route, as a caller would, and checks what the page hands
 * back when it closes. openPage prepares the workspace, pushes the page and keeps the pending
 * result, while small helpers read the title, name and date or act on the dropdown and the picker.
 * The first group covers add-only mode, where the name comes first; the second covers the purposes
 * offered by the full page and how each one sets the name, the date and what may still be edited.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DateTime, addDays } from '../../model/dates';
import { Issue } from '../../model/issue';
import { ADD_MILESTONE_ROUTE } from '../planning';
import { NOW, type ClassicScreen, alertTitles, isSettled, passTime, renderClassic, storeMilestone } from '../testing/classicHarness';
import { COMPLETION_DATE_HELP_TEXT, LOCKED_DATES_MESSAGE } from './AddMilestonePage';
import {
  ADD_MILESTONE_TITLE_TEST_ID,
  LEARNING_SPRINT_ITEM_KEY,
  MILESTONE_DATE_KEY,
  MILESTONE_NAME_ERROR_TEST_ID,
  MILESTONE_NAME_KEY,
  PURPOSE_DROPDOWN_KEY,
  SAVE_MILESTONE_KEY,
  optionItemKey,
} from './milestoneKeys';
import { classicMilestoneRoutes } from './routes';

// Hoisted above the imports by Jest, so the icon module is already replaced when the page loads
// it.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Page = ClassicScreen & { closed: Promise<unknown> };

/** The seeded workspace (its milestone "Launch" due Mar 23) and `prepare`'s changes; the page opened as the caller opens it. */
async function openPage(args: { addOnly?: boolean }, prepare: (classic: ClassicScreen) => void = () => undefined): Promise<Page> {
  const classic = await renderClassic(undefined, { routes: classicMilestoneRoutes });
  // Must come before the push, so that milestones stored here are already in the workspace when
  // the page builds its options.
  prepare(classic);
  // The starting value only satisfies the compiler, which cannot tell that the callback below
  // assigns the variable.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = classic.navigator.pushNamed(ADD_MILESTONE_ROUTE, args);
  });
  await screen.findByTestId(ADD_MILESTONE_TITLE_TEST_ID);
  // The pending result travels inside an object: returned bare from an async function it would be
  // awaited, and openPage would not finish until the page closed.
  return { ...classic, closed };
}

const title = () => screen.getByTestId(ADD_MILESTONE_TITLE_TEST_ID).props.children as string;
const nameField = () => screen.getByTestId(MILESTONE_NAME_KEY);
/**
 * The pattern matches any text that is not empty, so the helper reads both the "Select date"
 * prompt and a formatted date.
 */
const dateText = () => within(screen.getByTestId(MILESTONE_DATE_KEY)).getByText(/.+/).props.children as string;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

async function chooseOption(testID: string) {
  // The first press opens the menu; its items do not exist before that.
  fireEvent.press(screen.getByTestId(PURPOSE_DROPDOWN_KEY));
  fireEvent.press(screen.getByTestId(testID));
  await passTime(1);
}

async function pickDate(page: Page, date: DateTime | undefined) {
  // The answer is set up before the press because the page asks the picker as soon as the field is
  // tapped; undefined plays a dismissal.
  page.datePicker.willPick(date);
  fireEvent.press(screen.getByTestId(MILESTONE_DATE_KEY));
  await passTime(1);
}

describe('add-only mode', () => {
  test('asks for a name at once, and for a date once the name has a character', async () => {
    await openPage({ addOnly: true });
    expect(title()).toBe('Milestone');
    expect(screen.queryByText('Prepare for...')).toBeNull();
    expect([nameField().props.value, nameField().props.editable]).toEqual(['', true]);
    expect([shown(PURPOSE_DROPDOWN_KEY), shown(MILESTONE_DATE_KEY)]).toEqual([false, false]);
    // One character is enough to reveal the date field, while the save button still waits for a
    // date.
    fireEvent.changeText(nameField(), 'B');
    expect(dateText()).toBe('Select date');
    expect(shown(SAVE_MILESTONE_KEY)).toBe(false);
  });

  test('"Save Milestone" closes with the milestone\'s issue, its date as start and deadline; clearing the name keeps the date', async () => {
    const page = await openPage({ addOnly: true });
    fireEvent.changeText(nameField(), 'Board day');
    await pickDate(page, DateTime.local(2024, 3, 20));
    expect(dateText()).toBe('Mar 20, 2024');
    // The date field shows for a name or a date, so with the date chosen an empty name hides
    // neither the field nor the save button.
    fireEvent.changeText(nameField(), '');
    expect([dateText(), shown(SAVE_MILESTONE_KEY)]).toEqual(['Mar 20, 2024', true]);
    fireEvent.changeText(nameField(), 'Board day');
    fireEvent.press(screen.getByTestId(SAVE_MILESTONE_KEY));
    const result = (await page.closed) as Issue;
    expect(result).toBeInstanceOf(Issue);
    // The new issue has an empty id because nothing has been saved yet, and the single date chosen
    // serves as both start and deadline.
    expect([result.id.value, result.milestone?.name, result.start, result.deadline, result.owner, result.faqs]).toEqual([
      '',
      'Board day',
      DateTime.local(2024, 3, 20),
      DateTime.local(2024, 3, 20),
      null,
      [],
    ]);
  });

  test.each([['an empty name', ''], ['a blank name', '   ']])('%s is refused with "Should not be empty" and nothing is returned', async (_case, name) => {
    const page = await openPage({ addOnly: true });
    // A first character is needed to bring up the date field; only with a date does the save
    // button exist, so the name is emptied last.
    fireEvent.changeText(nameField(), 'x');
    await pickDate(page, DateTime.local(2024, 3, 20));
    fireEvent.changeText(nameField(), name);
    fireEvent.press(screen.getByTestId(SAVE_MILESTONE_KEY));
    await passTime(1);
    expect(screen.getByTestId(MILESTONE_NAME_ERROR_TEST_ID)).toHaveTextContent('Should not be empty');
    // The refusal leaves the page open, so its result must still be pending.
    expect(await isSettled(page.closed)).toBe(false);
  });

  test('the picker opens at now, then no earlier than the date chosen, and never past a year from now; a dismissal changes nothing', async () => {
    const page = await openPage({ addOnly: true });
    fireEvent.changeText(nameField(), 'Board day');
    await pickDate(page, undefined);
    expect(dateText()).toBe('Select date');
    await pickDate(page, DateTime.local(2024, 4, 2));
    // The dismissal after a choice must leave Apr 2 standing, which the last check confirms.
    await pickDate(page, undefined);
    const last = addDays(NOW, 365);
    // Three openings: the dismissed first one leaves no date, so the second starts from now again,
    // while the third starts from Apr 2. The upper limit stays 365 days from now and does not move
    // with the chosen date.
    expect(page.datePicker.requests).toEqual([
      { initial: NOW, first: NOW, last, helpText: COMPLETION_DATE_HELP_TEXT },
      { initial: NOW, first: NOW, last, helpText: COMPLETION_DATE_HELP_TEXT },
      { initial: DateTime.local(2024, 4, 2), first: DateTime.local(2024, 4, 2), last, helpText: COMPLETION_DATE_HELP_TEXT },
    ]);
    expect(dateText()).toBe('Apr 02, 2024');
  });

  test('the keyboard\'s done action on the name opens the picker', async () => {
    const page = await openPage({ addOnly: true });
    fireEvent.changeText(nameField(), 'Board day');
    page.datePicker.willPick(DateTime.local(2024, 3, 20));
    // Leaves the field by the keyboard instead of pressing the date, which must lead to the same
    // picker.
    fireEvent(nameField(), 'submitEditing');
    await passTime(1);
    expect(dateText()).toBe('Mar 20, 2024');
  });

  test('the close button closes without a result', async () => {
    const page = await openPage({ addOnly: true });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(await page.closed).toBeUndefined();
  });
});

describe('the full page', () => {
  test('offers a learning sprint, then, after "OR", one\'s own name, the workspace\'s milestones with their dates and the two suggestions', async () => {
    // A milestone without a date is added to see how its label copes with the missing part.
    await openPage({}, ({ workspace }) => storeMilestone(workspace, 'Offsite', null));
    expect(title()).toBe('I will use this to...');
    expect(screen.getByTestId(PURPOSE_DROPDOWN_KEY)).toHaveTextContent(`Select...${' '.repeat(20)}`);
    fireEvent.press(screen.getByTestId(PURPOSE_DROPDOWN_KEY));
    const items = screen.getAllByRole('menuitem');
    // The order matters: learning sprint, own name, stored milestones, then suggestions.
    expect(items.map((item) => item.props.testID as string)).toEqual([
      LEARNING_SPRINT_ITEM_KEY,
      optionItemKey('...'),
      optionItemKey('Launch'),
      optionItemKey('Offsite'),
      optionItemKey('steering commitee'),
      optionItemKey('executive review'),
    ]);
    // The label for "Offsite" ends after "on " because there is no date to print, where "Launch"
    // gets 3/23.
    const labels = ['Run a learning sprint', 'Prepare for ...', 'Prepare for Launch on 3/23', 'Prepare for Offsite on ', 'Prepare for steering commitee', 'Prepare for executive review'];
    items.forEach((item, index) => expect(item).toHaveTextContent(labels[index]));
    expect(screen.getByText('OR')).toBeTruthy();
  });

  test.each<[string, string, string]>([
    ['a learning sprint', LEARNING_SPRINT_ITEM_KEY, 'Run A Learning Sprint'],
    ['a suggestion', optionItemKey('steering commitee'), 'Steering Commitee'],
  ])('%s fills a read-only title-cased name and leaves the date free', async (_case, item, name) => {
    const page = await openPage({});
    await chooseOption(item);
    expect(screen.getByText('Prepare for...')).toBeTruthy();
    expect([nameField().props.value, nameField().props.editable]).toEqual([name, false]);
    // The name is already filled in, so the date field appears at once, still empty and without a
    // save button.
    expect([dateText(), shown(SAVE_MILESTONE_KEY)]).toEqual(['Select date', false]);
    await pickDate(page, DateTime.local(2024, 3, 20));
    fireEvent.press(screen.getByTestId(SAVE_MILESTONE_KEY));
    expect(((await page.closed) as Issue).milestone?.name).toBe(name);
  });

  test('one\'s own name leaves the field editable', async () => {
    await openPage({});
    await chooseOption(optionItemKey('...'));
    expect([nameField().props.value, nameField().props.editable]).toEqual(['', true]);
  });

  test('an existing milestone brings its date, which cannot be changed', async () => {
    const page = await openPage({});
    await chooseOption(optionItemKey('Launch'));
    expect([nameField().props.value, dateText(), shown(SAVE_MILESTONE_KEY)]).toEqual(['Launch', 'Mar 23, 2024', true]);
    // Pressing the locked date must raise the alert and leave the picker unasked, hence the empty
    // request list.
    fireEvent.press(screen.getByTestId(MILESTONE_DATE_KEY));
    await passTime(1);
    expect(alertTitles()).toEqual([LOCKED_DATES_MESSAGE]);
    expect(page.datePicker.requests).toEqual([]);
  });

  test('an existing milestone without a date locks nothing: the date is chosen as for a new one', async () => {
    const page = await openPage({}, ({ workspace }) => storeMilestone(workspace, 'Offsite', null));
    await chooseOption(optionItemKey('Offsite'));
    expect([nameField().props.value, dateText(), shown(SAVE_MILESTONE_KEY)]).toEqual(['Offsite', 'Select date', false]);
    await pickDate(page, DateTime.local(2024, 3, 20));
    // No alert may appear, since only a date that came with the milestone locks the field.
    expect(alertTitles()).toEqual([]);
    fireEvent.press(screen.getByTestId(SAVE_MILESTONE_KEY));
    expect(((await page.closed) as Issue).deadline).toEqual(DateTime.local(2024, 3, 20));
  });

  // Both names exist on every ordinary object's prototype, so a lookup by plain property could
  // find the inherited member instead of the milestone; the label and the date show that the
  // stored one is found.
  test.each(['__proto__', 'constructor'])('a milestone named "%s" is offered and brings its own date', async (name) => {
    await openPage({}, ({ workspace }) => storeMilestone(workspace, name, DateTime.local(2024, 5, 1)));
    fireEvent.press(screen.getByTestId(PURPOSE_DROPDOWN_KEY));
    expect(screen.getByTestId(optionItemKey(name))).toHaveTextContent(`Prepare for ${name} on 5/1`);
    fireEvent.press(screen.getByTestId(optionItemKey(name)));
    await passTime(1);
    expect(dateText()).toBe('May 01, 2024');
  });
});
