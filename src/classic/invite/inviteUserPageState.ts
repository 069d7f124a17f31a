import { Validators } from '../../backend/validation/validators';
import type { WaitingNotifier } from '../../backend/waitingNotifier';
import { CustomException } from '../../backend/usecases/customException';
import { type InviteClient, type InviteHomeState, InviteUseCase } from '../../backend/usecases/inviteUseCase';
import type { SendGrid } from '../../backend/mail/emailClient';
import { PersonFormFields } from '../../kit/next/personFormFields';
import type { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';
import type { FeatureFlags } from '../../shell/remoteConfig/remoteConfig';

/** The remote flag that refuses addresses at public mail providers. */
export const BUSINESS_EMAIL_CHECK = 'business_email_check';

/** What the page reads of the central state. */
export interface InviteUserHomeState {
  readonly client: InviteClient;
  readonly user: User | undefined;
  readonly workspace?: Workspace | undefined;
  readonly currentInitiative: string | null;
  readonly emailClient: SendGrid;
  readonly featureFlags: FeatureFlags | null;
}

export interface InviteUserPageServices {
  /** The page's busy flag. */
  readonly waiting: WaitingNotifier;
  /** The central state as it is now. */
  readonly homeState: () => InviteUserHomeState;
  readonly showAlert: (title: string) => void;
  /** The alert text of a failure that is not the use case's own. */
  readonly failureText: (error: unknown) => string;
  /** Where the saves that the invitation starts without waiting report their failures. */
  readonly reportError: (error: unknown) => void;
  /** Closes the page with the invited person. */
  readonly close: (person: User) => void;
}

/** What the route gives the page besides its title. */
export interface InviteRequest {
  readonly type?: string;
  readonly workspaceName?: string;
  readonly source?: string;
  readonly initialText?: string;
  readonly sendEmail: boolean;
}

/**
 * The invite page's fields, in the order e-mail, first name, last name, and
 * its submission through the invitation use case. Fields are validated on
 * submission only.
 */
export class InviteUserPageState extends PersonFormFields {
  constructor(
    private readonly services: InviteUserPageServices,
    readonly request: InviteRequest,
  ) {
    super(request.initialText);
  }

  /** The e-mail checks in order: a valid address, lower case, then, with the remote flag on, a company address. */
  readonly validateEmail = (text: string | undefined): string | undefined => {
    const address = text ?? '';
    const businessCheck = this.services.homeState().featureFlags?.getBool(BUSINESS_EMAIL_CHECK) ?? false;
    return (
      Validators.validateEmail(address) ?? Validators.validateEmailCase(address) ?? Validators.validateEmailWork(businessCheck, address)
    );
  };

  /**
   * "Send" and the last field's done key: nothing while an invitation runs;
   * invalid fields are shown with an alert and nothing is sent; otherwise the
   * person is invited, kept in the user's contacts, and the page closes with
   * them. A failure is shown; one that is not the use case's own also goes on
   * to the caller. The busy flag ends cleared in every case.
   */
  async next(): Promise<void> {
    const { homeState, showAlert, failureText, reportError, close } = this.services;
    await this.submitValid(this.services, async () => {
      try {
        const state = homeState();
        const view: InviteHomeState = {
          workspace: state.workspace,
          loggedInUser: state.user,
          currentInitiative: state.currentInitiative ?? undefined,
        };
        const { type, workspaceName, source, sendEmail } = this.request;
        const person = await new InviteUseCase(state.client, state.user, state.emailClient, reportError).inviteUser(
          view,
          this.firstName,
          this.lastName,
          this.email,
          type ?? '',
          workspaceName,
          source ?? '',
          sendEmail,
        );
        state.user?.contacts.set(person.email, person.toContact());
        close(person);
      } catch (error) {
        if (error instanceof CustomException) {
          showAlert(error.message);
          return;
        }
        showAlert(failureText(error));
        throw error;
      }
    });
  }
}
