import { type RefObject, createRef } from 'react';
import type { TextInput } from 'react-native';

import { AWSClientException } from '../backend/client/errors';
import { QuorelError, TransportException } from '../backend/http/transportException';
import { Validators } from '../backend/validation/validators';
import type { WaitingNotifier } from '../backend/waitingNotifier';
import { FocusNode, FormFieldKey, TextEditingController, validateAll } from '../kit/next/controllers';
import { ChangeNotifier } from '../lib/changeNotifier';
import { failureText } from '../lib/failureText';
import { Contact } from '../model/contact';
import type { Workspace } from '../model/workspace';
import type { WorkspaceOperations } from '../backend/client/quorelClient';

export const COMPLETE_THE_FIELDS = 'Please complete the fields.';
export const SPECIFY_A_WORKSPACE = 'Please specify a workspace';
export const UNABLE_TO_INVITE_USER = 'Unable to invite user';
export const SHOULD_NOT_BE_EMPTY = 'Should not be empty';

/** One of the form's own failures; its alert reads "Exception: " and the message. */
export class AddCollaboratorException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AddCollaboratorException';
  }
}

/**
 * The alert title for a failed add: the form's own failures as "Exception: "
 * and their message, a refusal of the server by the server's "message"
 * (whichever failure type carries it), anything else by its text form.
 */
export function addFailureText(error: unknown): string {
  if (error instanceof AddCollaboratorException) return `Exception: ${error.message}`;
  if (error instanceof AWSClientException) return error.message;
  if (error instanceof QuorelError && error.quorelError !== undefined) return error.quorelError;
  if (error instanceof TransportException) return error.description;
  return failureText(error);
}

export function validateName(text: string): string | undefined {
  return text.length === 0 ? SHOULD_NOT_BE_EMPTY : undefined;
}

/**
 * The fields' first texts: a valid address fills only the e-mail; any other
 * text is split at each single space, the first piece being the first name
 * and the others, joined again, the last name.
 */
export function prefill(initialText: string | undefined): { email: string; firstName: string; lastName: string } {
  if (initialText === undefined) return { email: '', firstName: '', lastName: '' };
  if (Validators.validateEmail(initialText) === undefined) return { email: initialText, firstName: '', lastName: '' };
  const [first, ...rest] = initialText.split(' ');
  return { email: '', firstName: first, lastName: rest.join(' ') };
}

/** What the form works with besides its own fields. */
export interface AddCollaboratorFormServices {
  /** The page's busy flag. */
  readonly waiting: WaitingNotifier;
  /** The backend client, looked up when the form submits. */
  readonly memberClient: () => Pick<WorkspaceOperations, 'addMemberToWorkspace'>;
  readonly showAlert: (title: string) => void;
  /** Closes the page with the person added. */
  readonly close: (contact: Contact) => void;
}


/**
 * The add-collaborator form's fields, in the order e-mail, first name, last
 * name, and its submission. It notifies on every change of a field, so that
 * "Add" follows what is typed; fields are validated on submission only.
 */
export class AddCollaboratorFormState extends ChangeNotifier {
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

  constructor(
    private readonly services: AddCollaboratorFormServices,
    readonly workspace: Workspace | undefined,
    initialText?: string,
  ) {
    super();
    const first = prefill(initialText);
    this.emailController = new TextEditingController(first.email);
    this.firstNameController = new TextEditingController(first.firstName);
    this.lastNameController = new TextEditingController(first.lastName);
    // The controllers live exactly as long as this state, so their listeners need no removal.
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

  get lastName(): string {
    return this.lastNameController.text;
  }

  /** Every field holds a character; spaces count. */
  get addEnabled(): boolean {
    return this.email.length > 0 && this.firstName.length > 0 && this.lastName.length > 0;
  }

  /**
   * "Add" and the last field's done key: nothing while a submission runs;
   * invalid fields are shown with an alert and nothing is sent; otherwise the
   * person is added to the workspace and the page closes with them. The busy
   * flag ends cleared in every case.
   */
  async next(): Promise<void> {
    const { waiting, showAlert, close, memberClient } = this.services;
    if (waiting.isLoading) return;
    if (!validateAll([this.emailKey, this.firstNameKey, this.lastNameKey])) {
      showAlert(COMPLETE_THE_FIELDS);
      return;
    }
    waiting.setLoading(true);
    try {
      const workspace = this.workspace;
      if (workspace === undefined) throw new AddCollaboratorException(SPECIFY_A_WORKSPACE);
      // Sent as typed: the address is neither trimmed nor lower-cased.
      const contact = new Contact(this.firstName, this.lastName, this.email, '');
      const added = await memberClient().addMemberToWorkspace(contact, workspace);
      if (added === undefined || added === null) throw new AddCollaboratorException(UNABLE_TO_INVITE_USER);
      close(contact);
    } catch (error) {
      showAlert(addFailureText(error));
    } finally {
      waiting.setLoading(false);
    }
  }
}
