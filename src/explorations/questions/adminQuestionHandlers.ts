import { AddCollaboratorsModalViewModel } from '../../kit/next/addCollaboratorsModalState';
import type { Contact } from '../../model/contact';
import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import type { Workspace } from '../../model/workspace';
import type { WorkspaceInput } from '../../kit/next/workspaceInput';
import { editStepInput } from '../admin/matterEditInput';
import { QUESTION_EDIT_PROMPT } from './questionKeys';

// The plain data of the two handlers that the question page gives the review sheet.

/** The person picker: no note, the sheet's title on its button, one person at most (a tap closes it). */
export function questionPickerViewModel(title: string, workspace: Workspace): AddCollaboratorsModalViewModel {
  return new AddCollaboratorsModalViewModel('', title, workspace, { limit: 1 });
}

/** The picker's result as one person: none when it was dismissed or gave an empty list. */
export function firstPicked(result: unknown): Contact | undefined {
  if (!Array.isArray(result)) return undefined;
  const first: unknown = result.at(0);
  return first === undefined ? undefined : (first as Contact);
}

/** The input of "/matter/edit" for a question: the question's text as the name. */
export function questionEditorInput(matter: Issue, question: Faq, onDone: (name: string, description: string) => Promise<void>): WorkspaceInput {
  return editStepInput({
    title: matter.name,
    descriptionHint: 'Enter a description for your project',
    namePrompt: QUESTION_EDIT_PROMPT,
    initialName: question.question,
    initialDescription: '',
    onDone,
  });
}
