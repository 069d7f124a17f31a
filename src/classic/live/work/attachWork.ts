import { randomDocumentId } from '../../../backend/documents/documentIds';
import { plainBaseName } from '../../../backend/storage/storageName';
import type { Issue } from '../../../model/issue';
import { AttachmentType, type TaskAttachment } from '../../../model/taskAttachment';
import type { User } from '../../../model/user';
import type { Workspace } from '../../../model/workspace';
import type { Workstream } from '../../../model/workstream';
import { UseCaseStateException } from '../../../shell/usecases/useCaseErrors';
import type { WorkHomeState } from './workHomeState';

/** An upload that gave no download address: the storage refused it or the network failed. */
export class WorkUploadFailedException extends Error {
  override readonly name = 'WorkUploadFailedException';

  constructor(fileName: string) {
    super(`"${fileName}" could not be uploaded. Please try again.`);
  }
}

/** The screen state that attaches work: the task, its workstream, the central state, and a rebuild. */
export interface AttachWorkHost {
  readonly task: Issue;
  readonly workstream: Workstream;
  readonly homeState: WorkHomeState;
  notifyListeners(): void;
}

/** What the flow shows: the sheet, the confirmation once the work is stored, and alerts. */
export interface AttachWorkUi {
  openSheet(): Promise<TaskAttachment | undefined>;
  showSubmitted(): void;
  showAlert(text: string): void;
  failureText(error: unknown): string;
}

/** "images/<user id>-<unique>" without its ".jpg": a name no other picture, the profile photo included, has. */
export const photoStorageName = (user: User): string => `${user.id}-${randomDocumentId()}`;

/** "<unique>-<base name>" in the user's folder: a second file of one picked name keeps the first. */
export const fileStorageName = (fileName: string): string => `${randomDocumentId()}-${plainBaseName(fileName)}`;

function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new UseCaseStateException(what);
  return value;
}

/** Takes the attachment and the "attachments" history item it brought back off the task. */
function takeBack(task: Issue, attachment: TaskAttachment, historyLength: number): void {
  const index = task.attachments.indexOf(attachment);
  if (index >= 0) task.attachments.splice(index, 1);
  task.historyItems.splice(historyLength, 1);
}

async function upload(host: AttachWorkHost, workspace: Workspace, user: User, attachment: TaskAttachment): Promise<void> {
  const bytes = attachment.bytes;
  if (bytes === undefined || (attachment.bytesTransferred ?? 0) !== 0) return;
  const { client } = host.homeState;
  const progress = (transferred: number) => {
    attachment.bytesTransferred = transferred;
    host.notifyListeners();
  };
  const name = attachment.name ?? '';
  let address: string | undefined;
  if (attachment.type === AttachmentType.Photo) {
    address = await client.uploadImage(photoStorageName(user), bytes, progress);
    if (address === undefined) throw new WorkUploadFailedException(name);
    attachment.value = address;
    await client.updateLiveTask(host.task, workspace, host.workstream);
    return;
  }
  if (attachment.type === AttachmentType.File) {
    address = await client.uploadFile(user, fileStorageName(name), bytes, progress);
    if (address === undefined) throw new WorkUploadFailedException(name);
    attachment.value = address;
  }
}

/**
 * The assignee's work on a live task: picked on the sheet, recorded on the task, sent with the
 * live task, uploaded (a photo's address sent again), stored in the task's live-issue document and
 * the workspace, then the admins are mailed and the central state refreshed. Until the work is
 * stored a failure (a failed upload among them) takes the attachment back and is shown; nothing is
 * written or mailed. The confirmation shows once the work is stored.
 */
export async function attachWork(host: AttachWorkHost, ui: AttachWorkUi): Promise<void> {
  const attachment = await ui.openSheet();
  if (attachment === undefined) return;
  const { homeState, task, workstream } = host;
  const historyLength = task.historyItems.length;
  try {
    const user = present(homeState.user, 'Attaching work needs a signed-in user.');
    const workspace = present(homeState.workspace, 'Attaching work needs a current workspace.');
    task.addAttachment(attachment, user, homeState.dateTimeProvider.now());
    await homeState.client.updateLiveTask(task, workspace, workstream);
    await upload(host, workspace, user, attachment);
    await homeState.client.updateLiveIssue(workspace, workstream.id, task);
    await homeState.client.updateWorkspace(workspace);
  } catch (error) {
    takeBack(task, attachment, historyLength);
    host.notifyListeners();
    ui.showAlert(ui.failureText(error));
    return;
  }
  ui.showSubmitted();
  try {
    await homeState.emailClient.sendWorkAttached(task.name, present(homeState.workspace, 'Mailing the admins needs a workspace.'));
    await homeState.refresh();
  } catch (error) {
    ui.showAlert(ui.failureText(error));
  }
  host.notifyListeners();
}
