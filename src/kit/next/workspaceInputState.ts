import type { WaitingNotifier } from '../../backend/waitingNotifier';
import { ChangeNotifier } from '../../lib/changeNotifier';
import { TextEditingController } from './controllers';
import { InputMode, type WorkspaceInput } from './workspaceInput';

/**
 * The steps of `WorkspaceInputView`: its two fields, the enable rule and
 * what "Next" does. The input object is shared with the opener and records
 * the confirmed step and texts.
 */
export class WorkspaceInputState extends ChangeNotifier {
  readonly input: WorkspaceInput;
  readonly nameController: TextEditingController;
  readonly descriptionController: TextEditingController;
  private readonly busy: WaitingNotifier;
  private shown = true;

  constructor(input: WorkspaceInput, busy: WaitingNotifier) {
    super();
    this.input = input;
    this.busy = busy;
    this.nameController = new TextEditingController(input.initialName ?? '');
    this.descriptionController = new TextEditingController(input.initialDescription ?? '');
  }

  get inDescriptionStep(): boolean {
    return this.input.mode === InputMode.Description;
  }

  /** One character in the current step's field, untrimmed: a single space counts. */
  get nextIsEnabled(): boolean {
    return this.inDescriptionStep ? this.descriptionController.text.length > 0 : this.nameController.text.length > 0;
  }

  /** The view is no longer shown: the busy flag is left alone from now on. */
  hide(): void {
    this.shown = false;
  }

  show(): void {
    this.shown = true;
  }


  private async finish(name: string, description: string): Promise<void> {
    this.busy.setLoading(true);
    try {
      await this.input.onDone(name, description);
    } finally {
      if (this.shown && !this.busy.isDisposed) this.busy.setLoading(false);
    }
  }

  /** The button's action; completes once `onDone` has, or at once when there is nothing to do. */
  async next(): Promise<void> {
    if (!this.nextIsEnabled || this.busy.isLoading) return;
    const { input } = this;
    if (input.mode === InputMode.Name) {
      if (input.hasDescriptionStep) {
        input.name = this.nameController.text;
        input.mode = InputMode.Description;
        this.notifyListeners();
        return;
      }
      await this.finish(this.nameController.text, input.description);
      return;
    }
    input.description = this.descriptionController.text;
    this.notifyListeners();
    await this.finish(input.name, input.description);
  }
}
