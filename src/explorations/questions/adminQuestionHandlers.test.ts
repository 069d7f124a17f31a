/*
 * Checks the plain data behind the question page's person picker and text editor, and the lookup
 * of the question that a review opens on. Each test calls one function directly on fixtures and
 * compares what it returns, so nothing is rendered and no backend client is involved.
 */
import { InputMode, WorkspaceInput } from '../../kit/next/workspaceInput';
import { Workspace } from '../../model/workspace';
import { matter, person, question } from '../components/explorationFixtures';
import { firstPicked, questionEditorInput, questionPickerViewModel } from './adminQuestionHandlers';
import { MatterWithoutQuestionsException, firstQuestion } from './explorationAdminQuestionsViewModel';

describe('the handlers the question page gives the sheet', () => {
  test('the person picker: no note, the title on its button, the current workspace, one person', () => {
    const workspace = new Workspace({ id: 'ws-1', name: 'One' });
    const picker = questionPickerViewModel('Select an assignee', workspace);
    expect([picker.title, picker.buttonTitle, picker.workspace, picker.limit, picker.initialUsers, picker.showCurrentUser]).toEqual([
      '',
      'Select an assignee',
      workspace,
      1,
      [],
      false,
    ]);
  });

  test.each([
    ['a dismissed picker', undefined, undefined],
    ['an empty list', [], undefined],
    ['a list', [person('Bo', 'Yu'), person('Cy', 'Ng')], 'bo@example.com'],
  ])('the picker result from %s', (_case, result, email) => {
    // Both cases without a person end in undefined by different ways: undefined fails the array
    // check, and an empty list has no element at 0. Of two people the first one counts.
    expect(firstPicked(result)?.email).toBe(email);
  });

  test('the question editor: the one-step name input over the question text', () => {
    const onDone = () => Promise.resolve();
    const input = questionEditorInput(matter('m', 'Prices'), question('Why now?'), onDone);
    expect(input).toBeInstanceOf(WorkspaceInput);
    // The spread copies the instance's own fields into a plain object, so an additional field with
    // a defined value would fail the comparison too.
    expect({ ...input }).toEqual({
      title: 'Prices',
      descriptionHint: 'Enter a description for your project',
      descriptionMaxLength: 140,
      hasDescriptionStep: false,
      namePrompt: 'What is your question',
      initialName: 'Why now?',
      initialDescription: '',
      onDone,
      nameButtonLabel: 'Next',
      descriptionButtonLabel: 'Next',
      mode: InputMode.Name,
      name: '',
      description: '',
    });
  });

  test('a matter without questions has no first question, and says so', () => {
    expect(() => firstQuestion(matter('m', 'Empty'))).toThrow(MatterWithoutQuestionsException);
    const first = question('One?');
    // Identity matters here: the review changes question objects in place, so a copy would lose
    // those changes for the page.
    expect(firstQuestion(matter('m', 'Full', undefined, [first, question('Two?')]))).toBe(first);
  });
});
