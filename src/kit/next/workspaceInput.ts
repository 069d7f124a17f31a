/** The steps of the name-and-description input, in order. */
export enum InputMode {
  Name = 'Name',
  Description = 'Description',
}

/** The text form of a step, as the input's record shows it. */
export function inputModeText(mode: InputMode): string {
  return `_InputMode.${mode}`;
}

/** The description field takes at most this many characters, whatever the opener passes. */
export const DESCRIPTION_LIMIT = 140;

export interface WorkspaceInputInit {
  readonly title: string;
  readonly descriptionHint: string;
  readonly descriptionMaxLength: number;
  readonly hasDescriptionStep: boolean;
  readonly namePrompt: string;
  readonly initialName?: string;
  readonly initialDescription?: string;
  readonly onDone: (name: string, description: string) => Promise<void>;
  readonly nameButtonLabel: string;
  readonly descriptionButtonLabel: string;
  readonly mode?: InputMode;
  readonly name?: string;
  readonly description?: string;
}

/**
 * What an opener asks of `WorkspaceInputView`. The opener and the view share
 * this one object: the view records the confirmed step and texts on it. The
 * opener reads the texts from `onDone`'s arguments.
 */
export class WorkspaceInput {
  title: string;
  descriptionHint: string;
  descriptionMaxLength: number;
  hasDescriptionStep: boolean;
  namePrompt: string;
  initialName: string | undefined;
  initialDescription: string | undefined;
  onDone: (name: string, description: string) => Promise<void>;
  nameButtonLabel: string;
  descriptionButtonLabel: string;
  mode: InputMode;
  name: string;
  description: string;

  constructor(init: WorkspaceInputInit) {
    this.title = init.title;
    this.descriptionHint = init.descriptionHint;
    this.descriptionMaxLength = init.descriptionMaxLength;
    this.hasDescriptionStep = init.hasDescriptionStep;
    this.namePrompt = init.namePrompt;
    this.initialName = init.initialName;
    this.initialDescription = init.initialDescription;
    this.onDone = init.onDone;
    this.nameButtonLabel = init.nameButtonLabel;
    this.descriptionButtonLabel = init.descriptionButtonLabel;
    this.mode = init.mode ?? InputMode.Name;
    this.name = init.name ?? '';
    this.description = init.description ?? '';
  }
}
