import { AWSClientException } from '../backend/client/errors';
import { QuorelError, TransportException } from '../backend/http/transportException';
import type { WaitingNotifier } from '../backend/waitingNotifier';
import { PersonFormFields } from '../kit/next/personFormFields';
import { failureText } from '../lib/failureText';
import { Contact } from '../model/contact';
import type { Workspace } from '../model/workspace';
import type { WorkspaceOperations } from '../backend/client/quorelClient';

export const SPECIFY_A_WORKSPACE = 'Please specify a workspace';
export const UNABLE_TO_INVITE_USER = 'Unable to invite user';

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
export class AddCollaboratorFormState extends PersonFormFields {
  constructor(
    private readonly services: AddCollaboratorFormServices,
    readonly workspace: Workspace | undefined,
    initialText?: string,
  ) {
    super(initialText);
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
    const { showAlert, close, memberClient } = this.services;
    await this.submitValid(this.services, async () => {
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
      }
    });
  }
}
