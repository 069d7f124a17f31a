import { type RefObject, createRef } from 'react';
import type { TextInput } from 'react-native';

import { prefill } from '../../backend/validation/personFields';
import { ChangeNotifier } from '../../lib/changeNotifier';
import { FocusNode, FormFieldKey, TextEditingController, validateAll } from './controllers';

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
}
