import { logger } from '../../lib/logger';
import { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';
import type { SendGrid } from '../mail/emailClient';
import { MailRefusedException, MailTransportException, mailFailureText } from '../mail/mailFailures';
import { CustomException } from './customException';

/** What the invitation needs of the backend client. */
export interface InviteClient {
  getUserWithEmail(email: string): Promise<User | null | undefined>;
  updateUser(user: User): Promise<void>;
  addInvited(inviter: User, email: string, link: string): Promise<void>;
}

/** What the invitation reads of the central state. */
export interface InviteHomeState {
  readonly workspace?: Workspace | undefined;
  readonly loggedInUser: User | undefined;
  readonly currentInitiative: string | undefined;
}

interface Invitation {
  homeState: InviteHomeState;
  role: string;
  workspaceName: string | null | undefined;
}

/** Invites a person by e-mail into the user's circle and the current workspace. */
export class InviteUseCase {
  constructor(
    readonly client: InviteClient,
    public user: User | undefined,
    readonly emailClient: SendGrid,
    /** Where failures of the saves started without waiting go. */
    private readonly reportError: (error: unknown) => void = (error) =>
      logger.warn('Saving an invitation failed', error),
  ) {}

  /**
   * `workspaceName` is the workspace named in the e-mail (the current
   * workspace's name when absent); `source` is the link's source.
   */
  async inviteUser(
    homeState: InviteHomeState,
    firstName: string,
    lastName: string,
    email: string,
    role: string,
    workspaceName: string | null | undefined,
    source: string,
    sendEmail: boolean,
  ): Promise<User> {
    const invitation: Invitation = { homeState, role, workspaceName };
    const found = await this.client.getUserWithEmail(email);
    const workspace = homeState.workspace;
    const inviter = this.user ?? homeState.loggedInUser;
    if (inviter === undefined) throw new CustomException('null _user');
    this.user = inviter;

    if (found !== null && found !== undefined) {
      inviter.contacts.set(email, found);
      found.contacts.set(inviter.email, inviter);
      this.startWithoutWaiting(this.client.updateUser(inviter));
      this.startWithoutWaiting(this.client.updateUser(found));
      const link = await this.emailClient.generateLink(homeState.currentInitiative, source);
      // The person is in the circle by now: an invitation that does not go out is told, not failed.
      try {
        const reply = await this.sendInvitation(invitation, workspace, link, found.email);
        if (reply !== undefined && !reply.isSuccess) this.emailClient.failures.report(new MailRefusedException(reply));
      } catch (error) {
        if (!(error instanceof MailTransportException)) throw error;
        this.emailClient.failures.report(error);
      }
      return found;
    }

    const contact = inviter.contacts.get(email);
    const link = await this.emailClient.generateLink(homeState.currentInitiative, source);
    if (contact !== undefined) return User.fromJson(contact.toJson());

    if (sendEmail) {
      // Nothing is recorded before the e-mail: one that does not go out fails the invitation.
      const reply = await this.sendInvitation(invitation, workspace, link, email).catch((error: unknown) => {
        throw error instanceof MailTransportException ? new CustomException(mailFailureText(error)) : error;
      });
      // A sender that sends nothing gives no reply: the invitation is simply not
      // sent, and it is still recorded. Only a refused request is a failure.
      if (reply === undefined) logger.info('The invitation e-mail was not sent');
      else if (!reply.isSuccess) throw new CustomException(mailFailureText(new MailRefusedException(reply)));
    }

    this.startWithoutWaiting(this.client.addInvited(inviter, email, link));
    const invited = new User({ email, firstName, lastName, id: '' });
    inviter.contacts.set(email, invited);
    this.startWithoutWaiting(this.client.updateUser(inviter));
    return invited;
  }

  private sendInvitation(invitation: Invitation, workspace: Workspace | undefined, link: string, to: string) {
    const workspaceName = invitation.workspaceName ?? requireWorkspace(workspace).name;
    const sentBy = invitation.homeState.loggedInUser?.name ?? '';
    return this.emailClient.sendInviteEmail(link, invitation.role, to, workspaceName, sentBy);
  }

  private startWithoutWaiting(work: Promise<unknown>): void {
    work.catch(this.reportError);
  }
}

function requireWorkspace(workspace: Workspace | undefined): Workspace {
  if (workspace === undefined) throw new CustomException('There is no current workspace to invite into');
  return workspace;
}
