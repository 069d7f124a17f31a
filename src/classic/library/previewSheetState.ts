import type { QuorelClient } from '../../backend/client/quorelClient';
import type { SendGrid } from '../../backend/mail/emailClient';
import { ChangeNotifier } from '../../lib/changeNotifier';
import type { Booklet } from '../../model/booklet';
import type { Contact } from '../../model/contact';
import type { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';

/** What sending a booklet reads of the central state, as it is at the time of the send. */
export interface BookletSendingState {
  readonly workspace?: Workspace | undefined;
  readonly user: User | undefined;
  readonly client: Pick<QuorelClient, 'updateBooklet'>;
  readonly emailClient: Pick<SendGrid, 'sendBookletEmail'> | undefined;
}

export class NoEmailClientException extends Error {
  constructor() {
    super('The booklet cannot be mailed: no e-mail client is set up.');
    this.name = 'NoEmailClientException';
  }
}

/**
 * Stores the booklet as a new document of the current workspace, then mails its link: to its
 * `members`, or to every collaborator when it has none. Yields the booklet, or nothing (and does
 * nothing) without a workspace or a signed-in user.
 */
export async function uploadAndSendBooklet(homeState: BookletSendingState, booklet: Booklet, isMilestone: boolean): Promise<Booklet | undefined> {
  const workspace = homeState.workspace;
  const user = homeState.user;
  if (workspace === undefined || user === undefined) return undefined;
  await homeState.client.updateBooklet(workspace, booklet);
  const emailClient = homeState.emailClient;
  if (emailClient === undefined) throw new NoEmailClientException();
  await emailClient.sendBookletEmail(workspace, booklet, isMilestone, user);
  return booklet;
}

/**
 * "Send Link" to the people picked (possibly nobody): the booklet's members become their e-mails,
 * in pick order, and stay so whatever the send does; then the booklet is stored and mailed.
 */
export function sendBookletTo(homeState: BookletSendingState, booklet: Booklet, isMilestone: boolean, picked: readonly Contact[]): Promise<Booklet | undefined> {
  booklet.members = new Map(picked.map((contact) => [contact.email, true]));
  return uploadAndSendBooklet(homeState, booklet, isMilestone);
}

/** The sheet's one choice: whether "Share" goes to the workspace's collaborators. */
export class PreviewSheetState extends ChangeNotifier {
  collaboratorsChosen = false;

  flip(): void {
    this.collaboratorsChosen = !this.collaboratorsChosen;
    this.notifyListeners();
  }
}
