import { WorkspaceInput, type WorkspaceInputInit } from '../../kit/next/workspaceInput';
import type { Issue } from '../../model/issue';
import type { Workstream } from '../../model/workstream';
import { MATTER_DESCRIPTION_HINT, MATTER_NAME_PROMPT } from './adminMattersKeys';

/** What differs between the "/matter/edit" inputs. */
export type EditStep = Pick<WorkspaceInputInit, 'title' | 'descriptionHint' | 'namePrompt' | 'initialName' | 'initialDescription' | 'onDone'>;

/** An input of "/matter/edit": one step, the name only, "Next" on its button. */
export function editStepInput(step: EditStep): WorkspaceInput {
  return new WorkspaceInput({
    ...step,
    descriptionMaxLength: 140,
    hasDescriptionStep: false,
    nameButtonLabel: 'Next',
    descriptionButtonLabel: 'Next',
  });
}

/** The input of "/matter/edit" for a matter: the matter's name and description to start from. */
export function matterEditInput(exploration: Workstream, matter: Issue, onDone: (name: string, description: string) => Promise<void>): WorkspaceInput {
  return editStepInput({
    title: exploration.name,
    descriptionHint: MATTER_DESCRIPTION_HINT,
    namePrompt: MATTER_NAME_PROMPT,
    initialName: matter.name,
    initialDescription: matter.description ?? undefined,
    onDone,
  });
}
