/*
 * Checks two functions of the document page without rendering it: the exact operations a new
 * document starts with, and the key it is saved under. Expected documents are written as Quill
 * operations, where a line's heading sits on its line break and not on its text.
 */
import Delta, { type Op } from 'quill-delta';

import { makeDocumentsState, question } from './testing/documentsHarness';
import { saveTarget, setUpDocument } from './documentPage';

const op = (insert: string, attributes?: Record<string, unknown>): Op => (attributes === undefined ? { insert } : { insert, attributes });
const bold = (text: string) => op(text, { b: true });
const task = (text: string) => op(text, { b: true, i: true });
const heading = (level: number) => op('\n', { heading: level });
const UNDERLINE = '________________';

test('a new document lays out its questions by workstream and task, every task under every workstream', async () => {
  const { state } = await makeDocumentsState();
  // The line break in the question is dropped, giving `Whobuys?`, while the one in the answer
  // stays; the null answer yields the placeholder sentence.
  const faqs = [question('Who\nbuys?', 'Teams\nof five', 'Growth', 'Pricing'), question('Why now?', null, 'Retention', 'Churn')];
  const controller = setUpDocument({ mode: 'blank', faqs }, state);
  // Two workstreams times two tasks give four task headings for only two questions.
  expect(controller.document.ops).toEqual([
    // The title line gave its heading to the document's last line.
    bold('Acme'),
    op('\n'),
    bold('Growth'),
    heading(2),
    op(`${UNDERLINE}\n`),
    task('Pricing'),
    heading(2),
    op('\n'),
    bold('Whobuys?'),
    op('\nTeams\nof five\n\n'),
    // A task of another workstream still gets its heading, with nothing under it.
    task('Churn'),
    heading(2),
    op('\n'),
    bold('Retention'),
    heading(2),
    op(`${UNDERLINE}\n`),
    task('Pricing'),
    heading(2),
    op('\n'),
    task('Churn'),
    heading(2),
    op('\n'),
    bold('Why now?'),
    op('\nApproved answer will appear here\n'),
    heading(1),
  ]);
});

// The bold title forms a run separate from its line break, so the key is `Acme` alone;
// unformatted, both would merge into one insert and the break would join the key.
test.each<[string, Record<string, unknown>, Delta, string]>([
  ['its name', { name: 'Plan' }, new Delta().insert('Acme\n'), 'Plan'],
  ['its first run of text without a name', {}, new Delta().insert('Acme', { b: true }).insert('\n', { heading: 1 }), 'Acme'],
  ['its first text when it starts with an embed', {}, new Delta().insert({ _type: 'hr' }).insert('Acme', { b: true }).insert('\n'), 'Acme'],
  ['the workspace\u2019s name when it holds no text at all', {}, new Delta().insert({ _type: 'hr' }), 'Workspace'],
])('a new document is saved under %s', (_case, args, document, key) => {
  // Both modes count as new documents, so each case must give the same target in either.
  for (const mode of ['blank', 'newFaq']) expect(saveTarget({ mode, ...args }, document, 'Workspace')).toEqual({ place: 'docs', key });
});
