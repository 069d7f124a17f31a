import { type RefObject, createRef } from 'react';
import type { TextInput } from 'react-native';

import { prefill } from '../../backend/validation/personFields';
import type { WaitingNotifier } from '../../backend/waitingNotifier';
import { ChangeNotifier } from '../../lib/changeNotifier';
import { FocusNode, FormFieldKey, TextEditingController, validateAll } from './controllers';

/** The alert of a submission with a field that fails its check. */
export const COMPLETE_THE_FIELDS = 'Please complete the fields.';

/** What a submission of the form runs under: the page's busy flag and its alert. */
export interface FormSubmission {
  readonly waiting: WaitingNotifier;
  readonly showAlert: (title: string) => void;
}

/**
 * The three fields of a form that names a person, in the order e-mail, first
 * name, last name, pre-filled from the text the person was searched by. It
 * notifies on every change of a field.
 */
export class PersonFormFields extends ChangeNotifier {
  readonly emailController: TextEditingController;
  readonly firstNameController: TextEditingController;
  readonly lastNameController: TextEditingController;
  readonly emailKey = new FormFieldKey();
  readonly firstNameKey = new FormFieldKey();
  readonly lastNameKey = new FormFieldKey();
  readonly emailFocus = new FocusNode();
  readonly firstNameFocus = new FocusNode();
  readonly lastNameFocus = new FocusNode();
  readonly firstNameInput: RefObject<TextInput | null> = createRef<TextInput>();
  readonly lastNameInput: RefObject<TextInput | null> = createRef<TextInput>();

  constructor(initialText: string | undefined) {
    super();
    const first = prefill(initialText);
    this.emailController = new TextEditingController(first.email);
    this.firstNameController = new TextEditingController(first.firstName);
    this.lastNameController = new TextEditingController(first.lastName);
    // The controllers live exactly as long as these fields, so their listeners need no removal.
    for (const controller of [this.emailController, this.firstNameController, this.lastNameController]) {
      controller.addListener(() => this.notifyListeners());
    }
  }

  get email(): string {
    return this.emailController.text;
  }

  get firstName(): string {
    return this.firstNameController.text;
  }

  set firstName(text: string) {
    this.firstNameController.text = text;
  }

  get lastName(): string {
    return this.lastNameController.text;
  }

  set lastName(text: string) {
    this.lastNameController.text = text;
  }

  /** Runs each field's validator once; true when all pass. */
  validateFields(): boolean {
    return validateAll([this.emailKey, this.firstNameKey, this.lastNameKey]);
  }

  /**
   * Submits the form: nothing while a submission runs; with a field that fails its check the
   * fields show their errors, "Please complete the fields." is shown and nothing is sent;
   * otherwise `send` runs under the busy flag, which ends cleared whatever it does.
   */
  protected async submitValid({ waiting, showAlert }: FormSubmission, send: () => Promise<void>): Promise<void> {
    if (waiting.isLoading) return;
    if (!this.validateFields()) {
      showAlert(COMPLETE_THE_FIELDS);
      return;
    }
    waiting.setLoading(true);
    try {
      await send();
    } finally {
      waiting.setLoading(false);
    }
  }
}
