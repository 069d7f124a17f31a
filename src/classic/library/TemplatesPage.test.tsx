/*
 * Runs the template page through its real route against an in-memory store, with the project
 * types, the question endpoint and the mail call under the tests' control. A shared log records
 * each creation and each mail in order, which is how the tests prove that questions are handled
 * one after the other. The page's closing promise is returned unawaited, so a test can act first
 * and then check what the page closed with. Sections start folded, so a test has to open a
 * category and then a template before it can reach a question row.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { APP_AVATAR_TEST_ID } from '../../kit/app/classicKitKeys';
import { BACK_BUTTON_KEY } from '../../kit/next/testIds';
import { Faq } from '../../model/faq';
import { LibraryEntry } from '../../model/libraryEntry';
import { LibraryProjectType } from '../../model/libraryProjectType';
import { ASSIGN_FAQ_CANCEL_KEY, ASSIGN_FAQ_TITLE_TEST_ID } from '../shared';
import { findAlert, passTime, renderClassic, untilSettled } from '../testing/classicHarness';
import { TEMPLATES_DONE_KEY, TEMPLATES_SPINNER_TEST_ID, templateEntryTestId, templateRowTestId } from './libraryKeys';
import { TEMPLATES_ROUTE } from './libraryRoutes';
import { classicTemplateRoutes } from './routes';
import { ANN, BOB } from './testing/libraryHarness';

// The page takes its icons from this package directly. The replacement gives them test ids such as
// icon-add, by which the tests recognise an unassigned row.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Covers both levels: with entries it is a template, without them a single question. An undefined
 * text is allowed and is used to check the placeholder.
 */
const entry = (id: string, text: string | undefined, entries?: LibraryEntry[]) => new LibraryEntry({ id, text, entries });

/**
 * Category "Discovery": template "Customer" with "Who?" and "How often?", template "Pricing" with
 * "Who?" again and a question without text; category "Empty" without templates; a project type
 * without entries and one with the template "Ops" holding "Hiring?".
 */
async function openTemplates(args: { currentFaqs?: Faq[]; workstreamId?: string; issueId?: string } = { workstreamId: 'Growth', issueId: 'pricing' }) {
  // No element is passed, only the routes; the page appears when its route is pushed further down.
  const app = await renderClassic(undefined, { routes: classicTemplateRoutes });
  const store = app.store.inner;
  await store.set(['library', 'discovery'], new LibraryEntry({ id: 'discovery', text: 'Discovery', entries: [] }).toJson());
  await store.set(['library', 'empty'], new LibraryEntry({ id: 'empty', text: 'Empty', entries: [] }).toJson());
  // Templates are stored in a collection below their category, whose own entries list is empty.
  // The page shows them only if loading reads that collection and fills the category.
  await store.set(['library', 'discovery', 'templates', 'a'], entry('a', 'Customer', [entry('w', 'Who?'), entry('h', 'How often?')]).toJson());
  await store.set(['library', 'discovery', 'templates', 'b'], entry('b', 'Pricing', [entry('w2', 'Who?'), entry('x', undefined)]).toJson());
  const types = [new LibraryProjectType({ id: 'p0', type: 'Bare' }), new LibraryProjectType({ id: 'p1', type: 'Ops', entries: [entry('o', 'Ops', [entry('hire', 'Hiring?')])] })];
  // Project types come from this mock, so they add nothing to the store's list of reads.
  const getTemplates = jest.spyOn(app.state, 'getTemplates').mockResolvedValue(types);
  const log: string[] = [];
  let next = 0;
  // Ids count up from new-1 over all requests of one test, so an id tells which creation a
  // question came from, even after a repeated run.
  app.net.on('POST', 'qa/v1/explorations/Growth/issue/pricing/question', (request) => {
    next += 1;
    log.push(`create ${JSON.parse(String(request.body)).question as string}`);
    return { status: 200, body: { id: `new-${next}` } };
  });
  // The real method is taken and bound before the spy replaces it. Looked up later, the name would
  // lead back to the mock and call itself without end.
  const mail = app.emailClient.sendFaqAssignEmail.bind(app.emailClient);
  jest.spyOn(app.emailClient, 'sendFaqAssignEmail').mockImplementation(async (faq, workspace) => {
    // Logged before the real mail runs, together with the id, which shows that the question had
    // already received its id from the creation.
    log.push(`mail ${faq.question} ${faq.id}`);
    await mail(faq, workspace);
  });
  // Awaiting this promise here would block, since it settles when the page closes.
  const closed = app.navigator.pushNamed(TEMPLATES_ROUTE, args);
  await untilSettled(Promise.resolve());
  return { ...app, closed, log, getTemplates };
}

/**
 * Presses the fold control, whose id is the entry's id followed by the word toggle. A second call
 * for the same entry would fold it again.
 */
const open = (text: string) => fireEvent.press(screen.getByTestId(`${templateEntryTestId(text)} toggle`));
/**
 * Returns a list because the same question text can occur in several templates and then shares one
 * test id. It throws if no row is visible.
 */
const row = (text: string) => screen.getAllByTestId(templateRowTestId(text));

/** Taps the row and picks the person with this id in the picker. */
async function assign(text: string, personId: string, index = 0) {
  // The index chooses among rows of equal text, and the default is the first one.
  fireEvent.press(row(text)[index]);
  await screen.findByTestId(ASSIGN_FAQ_TITLE_TEST_ID);
  fireEvent.press(screen.getByTestId(personId));
  await passTime(400);
}

describe('the template library', () => {
  test('loads the project types, then the categories and their templates; empty categories and project types show nothing', async () => {
    const app = await openTemplates();
    expect(app.getTemplates).toHaveBeenCalledTimes(1);
    // Categories are read first and their templates afterwards, in category order. The empty
    // category is read as well, since its lack of templates is known only after the read.
    expect(app.store.reads).toEqual(['library*', 'library/discovery/templates*', 'library/empty/templates*']);
    expect(screen.getByText('Library')).toBeTruthy();
    // The pattern allows no space after the name, which keeps the toggle ids out of the result.
    // "Empty" and "Bare" are missing because they have no children, and "Customer" and "Pricing"
    // because "Discovery" is still folded.
    expect(screen.queryAllByTestId(/^template entry [^ ]+$/).map((node) => node.props.testID as string)).toEqual(['Discovery', 'Ops'].map(templateEntryTestId));
    open('Discovery');
    open('Customer');
    open('Pricing');
    expect(row('Who?')).toHaveLength(2);
    // A question without text is drawn with the placeholder ?? and can still be assigned.
    expect(within(row('??')[0]).getByTestId('icon-add')).toBeTruthy();
  });

  test('the picker is titled "Assign" and offers "No Assignee" and the signed-in user; cancelling changes nothing', async () => {
    await openTemplates();
    open('Discovery');
    open('Customer');
    fireEvent.press(row('How often?')[0]);
    expect(await screen.findByTestId(ASSIGN_FAQ_TITLE_TEST_ID)).toHaveTextContent('Assign');
    expect(screen.getByTestId('noassignee')).toBeTruthy();
    expect(screen.getByTestId(ANN.id)).toBeTruthy();
    fireEvent.press(screen.getByTestId(ASSIGN_FAQ_CANCEL_KEY));
    await passTime(400);
    expect(within(row('How often?')[0]).getByTestId('icon-add')).toBeTruthy();
  });

  test('two templates of one text share one question: both show its assignee, greyed and without the add icon; "No Assignee" is a person too', async () => {
    const app = await openTemplates();
    open('Discovery');
    open('Customer');
    open('Pricing');
    // Only the first "Who?" row is tapped; the loop below then expects the change on both.
    await assign('Who?', BOB.id);
    for (const shown of row('Who?')) {
      expect(within(shown).getByTestId(APP_AVATAR_TEST_ID)).toBeTruthy();
      expect(within(shown).queryByTestId('icon-add')).toBeNull();
      expect(shown.props.accessibilityState).toMatchObject({ disabled: true });
    }
    await assign('How often?', 'noassignee');
    expect(within(row('How often?')[0]).getByTestId(APP_AVATAR_TEST_ID)).toBeTruthy();
    fireEvent.press(screen.getByTestId(TEMPLATES_DONE_KEY));
    // The faked timers need the harness to drive the page until it closes. The second await merely
    // reads the value that has already settled.
    await untilSettled(app.closed);
    const created = (await app.closed) as Faq[];
    // Two rows read "Who?", yet it appears once here, because both stand for one question. Every
    // new question lands in the backlog sprint and belongs to the signed-in user.
    expect(created.map((faq) => [faq.question, faq.id, faq.faqAssignee?.id, faq.workstream, faq.workstreamTask, faq.sprint?.name, faq.owner?.email])).toEqual([
      ['Who?', 'new-1', BOB.id, 'Growth', 'pricing', 'Backlog', ANN.email],
      ['How often?', 'new-2', 'noassignee', 'Growth', 'pricing', 'Backlog', ANN.email],
    ]);
    // Each question is created and mailed before the next one is created.
    expect(app.log).toEqual(['create Who?', 'mail Who? new-1', 'create How often?', 'mail How often? new-2']);
  });

  test('a template whose text is an existing, assigned question shows that assignee and cannot be tapped', async () => {
    const existing = new Faq({ id: 'old', question: 'Hiring?', assignee: BOB, created: null, deadline: null, owner: ANN, sprint: null, workspaceId: 'w-acme', workstreamTask: 'pricing' });
    // These arguments replace the default ones entirely, so this page has neither a workstream nor
    // an issue. The test never presses "Done", so that does not matter.
    await openTemplates({ currentFaqs: [existing] });
    open('Ops');
    // An assigned row has no press handler, so the picker must not appear even after time has
    // passed.
    fireEvent.press(row('Hiring?')[0]);
    await passTime(400);
    expect(screen.queryByTestId(ASSIGN_FAQ_TITLE_TEST_ID)).toBeNull();
    expect(within(row('Hiring?')[0]).getByTestId(APP_AVATAR_TEST_ID)).toBeTruthy();
  });

  test('"Done" without new questions closes at once with an empty list; the back arrow closes with nothing', async () => {
    const app = await openTemplates();
    fireEvent.press(screen.getByTestId(TEMPLATES_DONE_KEY));
    // An empty list says that the user finished without new questions, and undefined, as for the
    // back arrow below, that the page was left. Callers can tell the two apart.
    expect(await untilSettled(app.closed)).toEqual([]);
    const again = app.navigator.pushNamed(TEMPLATES_ROUTE, {});
    await untilSettled(Promise.resolve());
    fireEvent.press(screen.getByTestId(BACK_BUTTON_KEY));
    expect(await untilSettled(again)).toBeUndefined();
  });

  test('without a matter the questions are refused before anything is posted; the failure is shown and the spinner stays', async () => {
    // An empty object overrides the default arguments, leaving the page without the workstream and
    // issue that a new question needs.
    const app = await openTemplates({});
    open('Discovery');
    open('Customer');
    await assign('Who?', BOB.id);
    fireEvent.press(screen.getByTestId(TEMPLATES_DONE_KEY));
    expect(await findAlert()).toContain('belongs to no exploration and matter');
    expect(app.net.requests).toEqual([]);
    fireEvent.press(screen.getByText('OK'));
    await passTime(400);
    expect(screen.getByTestId(TEMPLATES_SPINNER_TEST_ID)).toBeTruthy();
  });

  test('a failed mail ends the run at that question; the next "Done" creates every new question again', async () => {
    const app = await openTemplates();
    open('Discovery');
    open('Customer');
    await assign('Who?', BOB.id);
    await assign('How often?', BOB.id);
    // This rejection replaces the logging mock for a single call, which is why the failed mail
    // leaves no line in the log.
    jest.mocked(app.emailClient.sendFaqAssignEmail).mockRejectedValueOnce(new Error('mail is down'));
    fireEvent.press(screen.getByTestId(TEMPLATES_DONE_KEY));
    expect(await findAlert()).toBe('Exception: mail is down');
    // "How often?" was not even created: the failure stopped the run at the first question.
    expect(app.log).toEqual(['create Who?']);
    fireEvent.press(screen.getByText('OK'));
    await passTime(400);
    fireEvent.press(screen.getByTestId(TEMPLATES_DONE_KEY));
    const created = (await untilSettled(app.closed)) as Faq[];
    // The first run used up new-1. The second run starts over with "Who?" as new-2 and goes on to
    // "How often?" as new-3, and the page closes with the questions of that run.
    expect(created.map((faq) => faq.id)).toEqual(['new-2', 'new-3']);
    expect(app.log).toEqual(['create Who?', 'create Who?', 'mail Who? new-2', 'create How often?', 'mail How often? new-3']);
  });
});
