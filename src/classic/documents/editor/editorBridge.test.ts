/*
 * Exercises EditorBridge against a real RichTextController, with plain calls standing for the
 * editor's side. Each test starts from the same small titled document, changes it from one side,
 * and checks what the other side sees. Object identity and revisions carry much of the meaning: an
 * unchanged content object tells the editor to keep its text, a new revision tells it to replace
 * it.
 */
import Delta from 'quill-delta';

import { GenerateDocumentUseCase } from '../../../shell/usecases/generateDocumentUseCase';
import { RichTextController, collapsedAt } from '../../../shell/usecases/richTextController';
import { EditorBridge } from './editorBridge';

/**
 * Five characters long: "Plan" fills 0 to 3 and the newline, which carries the heading, is at 4.
 */
const titled = () => new Delta().insert('Plan', { b: true }).insert('\n', { heading: 1 });

function setUp() {
  const controller = new RichTextController(titled());
  const bridge = new EditorBridge(controller);
  let notified = 0;
  bridge.addListener(() => {
    notified += 1;
  });
  // `notified` is handed out as a function because the bare number would stay at the 0 it had
  // here.
  return { controller, bridge, notified: () => notified };
}

describe('the editor bridge', () => {
  test('starts the editor on the controller\u2019s document, in Quill\u2019s names', () => {
    const { bridge } = setUp();
    expect(bridge.content.ops).toEqual([{ insert: 'Plan', attributes: { bold: true } }, { insert: '\n', attributes: { header: 1 } }]);
  });

  test('an edit in the editor goes into the controller in our form and is not sent back', () => {
    const { controller, bridge, notified } = setUp();
    const shown = bridge.content;
    // Retaining 4 passes over "Plan", so " B" lands before the heading's newline and the cursor
    // ends at 4 + 2 = 6.
    const change = new Delta().retain(4).insert(' B', { bold: true, italic: true });
    bridge.applyEditorChange(change.ops, new Delta([...shown.ops]).compose(change).ops, collapsedAt(6));
    expect(controller.document.ops).toEqual([{ insert: 'Plan', attributes: { b: true } }, { insert: ' B', attributes: { b: true, i: true } }, { insert: '\n', attributes: { heading: 1 } }]);
    expect(controller.selection).toEqual(collapsedAt(6));
    // `toBe` checks for the very same object: a fresh one with a new revision would make the
    // editor reload its text in the middle of typing.
    expect(bridge.content).toBe(shown);
    expect(bridge.selection.index).toBe(6);
    expect(notified()).toBe(0);
  });

  test('when the editor\u2019s document and its change disagree, the controller takes the document', () => {
    const { controller, bridge } = setUp();
    // Applied to "Plan\n" the change would give "xPlan\n", not "Other\n", so the bridge composes
    // the difference between the controller's document and the editor's instead.
    bridge.applyEditorChange(new Delta().insert('x').ops, [{ insert: 'Other\n' }], null);
    expect(controller.document.ops).toEqual([{ insert: 'Other\n' }]);
  });

  test('a change the page makes reaches the editor as a new content and cursor', () => {
    const { controller, bridge, notified } = setUp();
    const before = bridge.content.revision;
    new GenerateDocumentUseCase({ controller }).insertTask('Pricing');
    expect(bridge.content.revision).not.toBe(before);
    expect(bridge.content.ops).toEqual([
      { insert: 'Plan', attributes: { bold: true } },
      { insert: '\n' },
      { insert: 'Pricing', attributes: { bold: true, italic: true } },
      { insert: '\n', attributes: { header: 2 } },
      { insert: '\n', attributes: { header: 1 } },
    ]);
    // "Plan\n" is 5 characters and "Pricing\n" 8, so 13 is the start of the last line, whose
    // newline kept the original heading. The match is partial because the bridge's selection also
    // has a revision.
    expect(bridge.selection).toMatchObject(collapsedAt(13));
    expect(notified()).toBeGreaterThan(0);
  });

  test('a cursor the page moves reaches the editor without a new content', () => {
    const { controller, bridge } = setUp();
    const content = bridge.content;
    const placed = bridge.selection.revision;
    controller.updateSelection(collapsedAt(2));
    expect(bridge.content).toBe(content);
    expect(bridge.selection).toMatchObject({ index: 2, length: 0 });
    expect(bridge.selection.revision).not.toBe(placed);
  });

  test('a bridge over a new controller gives the editor a revision it has not shown yet', () => {
    const first = new EditorBridge(new RichTextController(titled()));
    const second = new EditorBridge(new RichTextController(titled()));
    // The two documents are equal, so only the revision can tell an editor that it was given
    // another controller. The counter is therefore shared by the bridges.
    expect(second.content.revision).not.toBe(first.content.revision);
  });

  test('once disposed it no longer follows the controller', () => {
    const { controller, bridge, notified } = setUp();
    bridge.dispose();
    controller.compose(new Delta().insert('x'));
    expect(notified()).toBe(0);
    // Silence alone could come from the bridge having dropped its own listeners; this shows that
    // it also let go of the controller.
    expect(controller.hasListeners).toBe(false);
  });
});
