import type { Issue } from '../../../model/issue';
import { Review, ReviewState } from '../../../model/review';
import type { TaskAttachment } from '../../../model/taskAttachment';
import type { Workstream } from '../../../model/workstream';
import { UseCaseStateException } from '../../../shell/usecases/useCaseErrors';
import { INPUT_SOME_TEXT, type ReviewContext, ReviewDialogModel } from '../../faq';
import type { WorkHomeState } from './workHomeState';
import { TASK_WORK_REVIEWED } from './workKeys';

function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new UseCaseStateException(what);
  return value;
}

/**
 * An admin's review of one piece of submitted work. "Comment" is an approval
 * carrying its note. The review is recorded on the task in memory, sent with
 * the live task and stored in the task's live-issue document; the assignee is
 * mailed once the work is fully approved. A failure is shown and keeps the
 * dialog open; a refused store takes the review back.
 */
export class TaskReviewDialogModel extends ReviewDialogModel {
  currentReview: ReviewState | undefined = ReviewState.RequestChanges;
  readonly onClose: () => void;

  constructor(
    readonly attachment: TaskAttachment,
    onDone: () => void,
    readonly homeState: WorkHomeState,
    onMessage: (text: string) => void,
    readonly issue: Issue,
    readonly workstream: Workstream,
  ) {
    super(onMessage);
    this.onClose = onDone;
  }

  async next(context: ReviewContext): Promise<void> {
    const text = this.commentController.text;
    const choice = this.currentReview;
    if ((choice === ReviewState.Comment || choice === ReviewState.RequestChanges) && text === '') {
      context.showAlert(INPUT_SOME_TEXT);
      return;
    }
    this.commentController.clear();
    const review = new Review(choice === ReviewState.Approved || choice === ReviewState.Comment, choice === ReviewState.RequestChanges, false, text, 0);
    const { homeState, issue, workstream, attachment } = this;
    let workspace;
    let user;
    try {
      workspace = present(homeState.workspace, 'Reviewing work needs a current workspace.');
      user = present(homeState.user, 'Reviewing work needs a signed-in user.');
    } catch (error) {
      context.showAlert(context.failureText(error));
      return;
    }
    const earlier = attachment.reviews.get(user.email);
    const historyLength = issue.historyItems.length;
    issue.addReview(user, review, workspace, homeState.dateTimeProvider.now(), attachment);
    // A linked workstream shown in the personal workspace is not in its list; its issue is the one held.
    workspace.workstreamList.get(workstream.id)?.issues.set(issue.id.value, issue);
    try {
      await homeState.client.updateLiveTask(issue, workspace, workstream);
    } catch (error) {
      context.showAlert(context.failureText(error));
      return;
    }
    try {
      await homeState.client.updateLiveIssue(workspace, workstream.id, issue);
    } catch (error) {
      if (earlier === undefined) attachment.reviews.delete(user.email);
      else attachment.reviews.set(user.email, earlier);
      issue.historyItems.splice(historyLength);
      context.showAlert(context.failureText(error));
      return;
    }
    try {
      // Work is attached by the assignee, so one is there; without one nobody is mailed.
      if (issue.isFullyApproved(workspace) && issue.assignee !== null) {
        await homeState.emailClient.sendWorkApproved(issue.name, workspace, issue.assignee);
      }
      await homeState.refresh();
    } catch (error) {
      context.showAlert(context.failureText(error));
      return;
    }
    this.onMessage(TASK_WORK_REVIEWED);
    this.onClose();
  }
}
