import { InputMode, WorkspaceInput } from '../../kit/next/workspaceInput';
import type { Issue } from '../../model/issue';
import type { Workstream } from '../../model/workstream';
import { MATTER_DESCRIPTION_HINT, MATTER_NAME_PROMPT } from './adminMattersKeys';

/** The input of "/matter/edit" for a matter: one step, the matter's name and description to start from. */
export function matterEditInput(exploration: Workstream, matter: Issue, onDone: (name: string, description: string) => Promise<void>): WorkspaceInput {
  return new WorkspaceInput({
    title: exploration.name,
    descriptionHint: MATTER_DESCRIPTION_HINT,
    descriptionMaxLength: 140,
    hasDescriptionStep: false,
    namePrompt: MATTER_NAME_PROMPT,
    initialName: matter.name,
    initialDescription: matter.description ?? undefined,
    onDone,
    nameButtonLabel: 'Next',
    descriptionButtonLabel: 'Next',
    mode: InputMode.Name,
    name: '',
    description: '',
  });
}
