/*
 * Compares the rich-text documents built from questions with exact Quill operations, and in places
 * with a line-by-line view. Most append tests start from the title document, let the use case
 * change it through a controller, and check where the title's heading break ends up. Delta merges
 * neighbouring inserts with equal attributes, so expected operations often join text from several
 * insert calls or even several appends. The last group leaves the editor out and checks heading
 * counts and dates against a workspace.
 */
import Delta from 'quill-delta';

import { TestHomeState } from '../../backend/homeState/testHomeState';
import { DateTime } from '../../model/dates';
import { Faq } from '../../model/faq';
import { Issue, IssueId } from '../../model/issue';
import { Workspace } from '../../model/workspace';
import { Workstream } from '../../model/workstream';
import { documentGenerator } from './documentGenerator';
import { GenerateDocumentUseCase } from './generateDocumentUseCase';
import { RichTextController, collapsedAt } from './richTextController';
import { faqWith } from '../../model/testing/faqFixture';

type Attributes = Record<string, unknown>;
const op = (insert: string, attributes?: Attributes) => (attributes === undefined ? { insert } : { insert, attributes });
const bold = (text: string) => op(text, { b: true });
const task = (text: string) => op(text, { b: true, i: true });
/**
 * In Quill a line's format sits on the line break that ends it, so a heading is an attribute of
 * '\n' and not of the text before it.
 */
const h = (level: number) => op('\n', { heading: level });
/**
 * Spelled out instead of imported, so a change to the exported underline makes these tests fail.
 */
const UNDERLINE = '________________';

const title = () => new GenerateDocumentUseCase().defaultDocumentDelta('Acme');

function faq(question: string, answer: string | null, workstream: string | null = null, workstreamTask: string | null = null): Faq {
  return faqWith({ question, answer, workstream, workstreamTask });
}

/** A use case over an editor holding `document`. */
function editing(document: Delta = title()) {
  const controller = new RichTextController(document);
  return { controller, useCase: new GenerateDocumentUseCase({ controller }) };
}

/** Each line of the document as [text, its line attributes]. */
function lines(document: Delta): [string, Attributes][] {
  const result: [string, Attributes][] = [];
  // The callback gets the line without its break and the attributes of that break, which is how a
  // heading shows up beside its text.
  document.eachLine((line, attributes) => {
    result.push([line.map((o) => (typeof o.insert === 'string' ? o.insert : '')).join(''), { ...attributes }]);
  });
  return result;
}

describe('the starting documents', () => {
  test('the title alone: the name in bold, then a first-level heading break', () => {
    expect(title().ops).toEqual([bold('Acme'), h(1)]);
  });

  test('with two placeholder questions and answers', () => {
    // The heading break and the plain break after it stay separate because their attributes
    // differ, while each answer merges with the plain breaks around it.
    expect(new GenerateDocumentUseCase().defaultNewFaqDelta('Acme').ops).toEqual([
      bold('Acme'),
      h(1),
      op('\n'),
      bold('Question 1 will appear here'),
      op('\nApproved answer will appear here\n'),
      bold('Question 2 will appear here'),
      op('\nApproved answer will appear here\n'),
    ]);
  });

  test('the generator names them after the current workspace and fails without one', () => {
    const home = new TestHomeState();
    // Created before there is a workspace, which must not fail: the name is looked up when a
    // document is read, so the same generator works once the workspace is set.
    const generator = documentGenerator(home);
    expect(() => generator.defaultDocumentDelta).toThrow('A new document needs a current workspace.');
    Object.assign(home, { workspace: new Workspace({ id: 'w1', name: 'Acme' }) });
    expect(generator.defaultDocumentDelta.ops).toEqual(title().ops);
    expect(generator.defaultNewFaqDelta.ops.slice(0, 3)).toEqual([bold('Acme'), h(1), op('\n')]);
  });
});

describe('appending', () => {
  // Splitting 'Why\nnow?' gives two bold pieces with no break between them, which merge into
  // 'Whynow?'. For the empty answer, Delta ignores the insert of '' and only the breaks remain:
  // one ending the question, one ending the answer.
  test.each<[string, Faq, object[]]>([
    ['a question without an answer gets the placeholder', faq('Why?', null), [bold('Why?'), op('\nApproved answer will appear here\n')]],
    ['a two-line question is one bold line; a two-line answer stays two lines', faq('Why\nnow?', 'Because\nreasons'), [bold('Whynow?'), op('\nBecause\nreasons\n')]],
    ['an empty answer stays empty', faq('Why?', ''), [bold('Why?'), op('\n\n')]],
  ])('insertFaq: %s', (_case, question, appended) => {
    const { useCase } = editing();
    // The change is inserted before the title's own break, so h(1) moves to the very end and
    // 'Acme' is closed by the plain break that starts the append.
    expect(useCase.insertFaq(question).ops).toEqual([bold('Acme'), op('\n'), ...appended, h(1)]);
  });

  // No break follows an underline, so with two lines 'Retention' continues on the line of the
  // first underline. A null text counts as one empty line and still gives a heading and an
  // underline.
  test.each<[string, (useCase: GenerateDocumentUseCase) => Delta, object[]]>([
    ['insertTask: bold italic on a second-level heading', (u) => u.insertTask('Launch'), [task('Launch'), h(2)]],
    ['insertWorkstream of one line: heading, then the underline', (u) => u.insertWorkstream('Growth'), [bold('Growth'), h(2), op(UNDERLINE)]],
    [
      'insertWorkstream of two lines: each underline shares the next heading’s line',
      (u) => u.insertWorkstream('Growth\nRetention'),
      [bold('Growth'), h(2), op(UNDERLINE), bold('Retention'), h(2), op(UNDERLINE)],
    ],
    ['insertWorkstream without a text: an empty heading', (u) => u.insertWorkstream(null), [h(2), op(UNDERLINE)]],
  ])('%s', (_case, append, appended) => {
    const { useCase } = editing();
    expect(append(useCase).ops).toEqual([bold('Acme'), op('\n'), ...appended, h(1)]);
  });

  // Shows the same appends as lines. An answer ends with its own break, leaving an empty last line
  // to take heading 1; the underline has none, so it becomes that last line itself.
  test.each<[string, (useCase: GenerateDocumentUseCase) => Delta, [string, Attributes][]]>([
    ['insertFaq', (u) => u.insertFaq(faq('Why?', 'Because')), [['Acme', {}], ['Why?', {}], ['Because', {}], ['', { heading: 1 }]]],
    ['insertTask', (u) => u.insertTask('Launch'), [['Acme', {}], ['Launch', { heading: 2 }], ['', { heading: 1 }]]],
    ['insertWorkstream', (u) => u.insertWorkstream('Growth'), [['Acme', {}], ['Growth', { heading: 2 }], [UNDERLINE, { heading: 1 }]]],
  ])('%s: the title becomes a plain line and the new last line keeps the final break’s heading', (_case, append, expected) => {
    const { useCase } = editing();
    expect(lines(append(useCase))).toEqual(expected);
  });

  test('after an append the cursor sits just before the final line break', () => {
    const { controller, useCase } = editing();
    // Starts from a selection elsewhere, so the check below proves that the append moved the
    // cursor.
    controller.updateSelection({ index: 1, length: 2 });
    const document = useCase.insertTask('Launch');
    // 'Acme' and the title break make 5, the leading break 1, 'Launch' 6 and its heading break 1:
    // 13 in total, which puts the last valid place before the final break at 12.
    expect(document.length()).toBe(13);
    expect(controller.selection).toEqual(collapsedAt(12));
    expect(useCase.document).toBe(controller.document);
  });

  test('insertAllFaqs: every task under every workstream, with only the questions of both', () => {
    const { controller, useCase } = editing();
    // Headings come from the distinct values of each field separately, in order of first
    // appearance: W1, W2 and t1, t2. A question lacking one of the two values can still add a
    // heading through the other, but is not written itself.
    useCase.insertAllFaqs([
      faq('Q1', 'A1', 'W1', 't1'),
      faq('no workstream', 'x', null, 't1'),
      faq('Q2', 'A2', 'W2', 't2'),
      faq('no task', 'x', 'W1', null),
      faq('Q3', null, 'W1', 't1'),
    ]);
    // t2 under W1 and t1 under W2 have no questions yet keep their headings. The doubled break
    // after 'A1' is the answer's own break merged with the one that opens the next append.
    expect(controller.document.ops).toEqual([
      bold('Acme'),
      op('\n'),
      bold('W1'),
      h(2),
      op(`${UNDERLINE}\n`),
      task('t1'),
      h(2),
      op('\n'),
      bold('Q1'),
      op('\nA1\n\n'),
      bold('Q3'),
      op('\nApproved answer will appear here\n\n'),
      task('t2'),
      h(2),
      op('\n'),
      bold('W2'),
      h(2),
      op(`${UNDERLINE}\n`),
      task('t1'),
      h(2),
      op('\n'),
      task('t2'),
      h(2),
      op('\n'),
      bold('Q2'),
      op('\nA2\n'),
      h(1),
    ]);
  });

  test('insertAllFaqs with an empty list leaves the document and the selection as they were', () => {
    const { controller, useCase } = editing();
    controller.updateSelection(collapsedAt(2));
    const before = controller.document;
    // With no sections there is no append at all, so even the cursor stays at 2 instead of moving
    // to the end.
    useCase.insertAllFaqs([]);
    expect(controller.document.ops).toEqual(before.ops);
    expect(controller.selection).toEqual(collapsedAt(2));
  });

  test('an append without an editor fails with a clear error', () => {
    expect(() => new GenerateDocumentUseCase().insertTask('Launch')).toThrow('Appending to a document needs its editor.');
  });
});

describe('task headings', () => {
  // the clock of the test central state reads 2024-03-09 12:00
  test('count the questions of each heading and date it by its task: due, completed, or today without one', () => {
    const workspace = new Workspace({ id: 'w1', name: 'Acme' });
    const growth = new Workstream({ id: 'W1' });
    // The map keys must equal the workstreamTask values of the questions, because the deadline is
    // looked up by that text.
    growth.issues.set('past', new Issue(new IssueId('past'), null, { deadline: DateTime.local(2024, 3, 5) }));
    growth.issues.set('later', new Issue(new IssueId('later'), null, { deadline: DateTime.local(2024, 4, 2) }));
    growth.issues.set('undated', new Issue(new IssueId('undated'), null));
    workspace.workstreamList.set('W1', growth);
    const homeState = Object.assign(new TestHomeState(), { workspace });
    // No controller is given: dating the headings reads the central state and never touches a
    // document.
    const useCase = new GenerateDocumentUseCase({ homeState });
    // Three distinct tasks under two workstreams give six headings, including those that count 0
    // questions.
    const faqs = [faq('a', null, 'W1', 'past'), faq('b', null, 'W1', 'past'), faq('c', null, 'W1', 'later'), faq('d', null, 'W1', 'undated'), faq('e', null, 'W2', 'past')];
    // March 5 lies before the clock's March 9, hence 'Completed'; April 2 does not. A task without
    // a deadline takes the current time, which is not before itself, so it reads 'Due'. The day is
    // padded to two digits, the month is not.
    expect(useCase.taskHeadings(faqs).map((heading) => [heading.workstream, heading.task, heading.questionCount, heading.dateLabel])).toEqual([
      ['W1', 'past', 2, 'Completed 3/05'],
      ['W1', 'later', 1, 'Due 4/02'],
      ['W1', 'undated', 1, 'Due 3/09'],
      // the workspace has no workstream W2, so no task of it has a deadline
      ['W2', 'past', 1, 'Due 3/09'],
      ['W2', 'later', 0, 'Due 3/09'],
      ['W2', 'undated', 0, 'Due 3/09'],
    ]);
  });
});
