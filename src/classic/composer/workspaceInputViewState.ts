import { TextEditingController } from '../../kit/next/controllers';
import type { WorkspaceInput } from './composerInputs';
import { type ComposerServices, type FullScreenInputProps, FullScreenInputState, INPUT_SOME_TEXT } from './fullScreenInputState';

/**
 * The composer's workspace mode: the name in the composer's own field, then,
 * once it is accepted, the description in a second field. There is no way
 * back to the name step. Only the description step hands both to the opener.
 */
export class WorkspaceInputViewState extends FullScreenInputState {
  readonly descriptionController: TextEditingController;
  isNameStep = true;
  isDescriptionStep = false;

  constructor(
    props: FullScreenInputProps,
    services: ComposerServices,
    readonly workspaceInput: WorkspaceInput,
  ) {
    super(props, services);
    this.descriptionController = new TextEditingController(workspaceInput.initialDescription ?? '');
    this.descriptionController.addListener(() => this.notifyListeners());
  }

  /** The name takes at most its limit of characters while it is typed; afterwards the field is disabled. */
  override setText(text: string): void {
    if (!this.isNameStep) return;
    super.setText(text.slice(0, this.workspaceInput.nameMaxLength));
  }

  setDescription(text: string): void {
    this.descriptionController.setText(text.slice(0, this.workspaceInput.descriptionMaxLength));
  }

  protected override async nextStep(): Promise<void> {
    if (this.isNameStep) {
      if (this.text === '') {
        this.services.showAlert(INPUT_SOME_TEXT);
        return;
      }
      this.isNameStep = false;
      this.isDescriptionStep = true;
      this.notifyListeners();
      return;
    }
    const description = this.descriptionController.text;
    if (description === '') {
      this.services.showAlert(INPUT_SOME_TEXT);
      return;
    }
    await this.workspaceInput.onDone(this.text, description);
  }

  override dispose(): void {
    this.descriptionController.dispose();
    super.dispose();
  }
}
