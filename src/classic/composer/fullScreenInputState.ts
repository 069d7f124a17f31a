import type { QuorelClient } from '../../backend/client/quorelClient';
import type { FilePicker } from '../../backend/platform/filePicker';
import { TextEditingController } from '../../kit/next/controllers';
import { ChangeNotifier } from '../../lib/changeNotifier';
import type { Contact } from '../../model/contact';
import type { DateTime } from '../../model/dates';
import { type Issue, IssueId } from '../../model/issue';
import { AttachmentType, TaskAttachment } from '../../model/taskAttachment';
import type { User } from '../../model/user';
import { IssueMethods } from '../../model/workspaceOperations';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import type { AssignFaqModalOptions } from '../shared';
import type { AnswerInput, FaqInput, WorkspaceInput } from './composerInputs';

export const INPUT_SOME_TEXT = 'Please input some text';
export const SELECT_A_REVIEWER = 'Please select at least one reviewer';
/** A question shorter than this draws the assign bar in greyscale. */
export const SHORT_QUESTION = 15;

/** What the opener passes the composer; the mode follows from which input it gives. */
export interface FullScreenInputProps {
  readonly title: string;
  readonly placeholder?: string;
  /** Hints that the animated hint types one after another; the one `placeholder` when absent. */
  readonly placeholders?: readonly string[];
  /** The plain mode's callback. */
  readonly next?: (text: string) => Promise<unknown>;
  readonly promptText?: string;
  readonly initialText?: string;
  readonly nextLabel?: string;
  readonly faqInput?: FaqInput;
  readonly workspaceInput?: WorkspaceInput;
  readonly answerInput?: AnswerInput;
  /** The workspace mode's animation plays once instead of repeating. */
  readonly isTesting?: boolean;
}

/** What the composer reads of the central state. */
export interface ComposerHomeState {
  readonly user: User | undefined;
  readonly client: Pick<QuorelClient, 'getAttachments' | 'uploadFile'>;
}

export interface ComposerServices {
  readonly homeState: () => ComposerHomeState;
  readonly filePicker: FilePicker;
  readonly showAlert: (title: string) => void;
  /** The alert text of a caught failure. */
  readonly failureText: (error: unknown) => string;
  /** Shows the contact picker and yields what it closed with. */
  readonly pickPeople: (options: AssignFaqModalOptions) => Promise<Contact[] | undefined>;
  /** Shows the attach sheet over the stored files without waiting for it; its "Add a file" runs `addFile`. */
  readonly showAttachSheet: (files: TaskAttachment[], addFile: () => void) => void;
  /** Closes the route on top (the attach sheet). */
  readonly closeTop: () => void;
}

/** A picked file's name without any folders it may carry. */
function baseName(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}

/**
 * The full-screen composer's state: the text, what the mode collects with it
 * (assignee, matter and deadline of a question; reviewers and attachments of
 * an answer) and the next step that hands it all to the opener. The composer
 * never closes itself after a step: the opener's callback does.
 */
export class FullScreenInputState extends ChangeNotifier {
  readonly textController: TextEditingController;
  assignee: Contact | undefined;
  reviewers: Contact[] = [];
  attachments: TaskAttachment[] = [];
  isSubmitting = false;
  selectedIssue: Issue | undefined;
  /** Handed on as given; the composer has no control for it. */
  deadline: DateTime | undefined;
  selectedWorkstreamId: string | undefined;
  /** The attachment cards show their crosses. */
  isDeleteMode = false;
  /** Uploads that have not returned yet, by their attachment. */
  private readonly uploads = new Map<TaskAttachment, Promise<void>>();

  constructor(
    readonly props: FullScreenInputProps,
    protected readonly services: ComposerServices,
  ) {
    super();
    const faq = props.faqInput;
    if (faq !== undefined) {
      this.selectedIssue = faq.issue;
      this.deadline = faq.deadline;
      this.selectedWorkstreamId = faq.workstreamId;
      this.assignee = faq.assignee;
    }
    this.textController = new TextEditingController(props.initialText ?? '');
    // Every change of the text rebuilds the sheet: the next button and the assign bar follow it.
    this.textController.addListener(() => this.notifyListeners());
  }

  get text(): string {
    return this.textController.text;
  }

  /** A typed change of the field. */
  setText(text: string): void {
    this.textController.setText(text);
  }

  get isQuestionMode(): boolean {
    return this.props.faqInput !== undefined;
  }

  get isAnswerMode(): boolean {
    return this.props.faqInput === undefined && this.props.answerInput !== undefined;
  }

  /** The question mode's term step. */
  get inTermStep(): boolean {
    return this.props.faqInput !== undefined && !this.props.faqInput.isQuestion;
  }

  get isShortQuestion(): boolean {
    return this.text.length < SHORT_QUESTION;
  }

  /** Run one event-loop turn after the composer opened. */
  opened(): void {
    if (this.props.faqInput?.assignOnOpen === true) startWithoutWaiting(this.assign());
  }

  /** The term switch: the question step or the term step; the field keeps its text. */
  setQuestionStep(isQuestion: boolean): void {
    const faq = this.props.faqInput;
    if (faq === undefined) return;
    faq.isQuestion = isQuestion;
    this.notifyListeners();
  }

  /**
   * The next button. In the term step it stores the field's text as the term
   * (an empty one too), goes back to the question step and empties the field.
   * Otherwise it runs the next step once at a time, with the spinner showing,
   * and shows a failure in an alert.
   */
  async tapNext(): Promise<void> {
    const faq = this.props.faqInput;
    if (faq !== undefined && !faq.isQuestion) {
      faq.term = this.text;
      faq.isQuestion = true;
      this.textController.clear();
      this.notifyListeners();
      return;
    }
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.notifyListeners();
    try {
      await this.nextStep();
    } catch (error) {
      this.services.showAlert(this.services.failureText(error));
    } finally {
      this.isSubmitting = false;
      this.notifyListeners();
    }
  }

  /** Checks the text and hands it, with what the mode collected, to the opener. */
  protected async nextStep(): Promise<void> {
    const { faqInput, answerInput, next } = this.props;
    const text = this.text;
    if (text === '') {
      this.services.showAlert(INPUT_SOME_TEXT);
      return;
    }
    if (answerInput !== undefined && this.reviewers.length === 0) {
      this.services.showAlert(SELECT_A_REVIEWER);
      return;
    }
    if (faqInput !== undefined) {
      await faqInput.onDone(text, this.assignee, this.selectedWorkstreamId, this.selectedIssue, this.deadline, faqInput.term);
    } else if (answerInput !== undefined) {
      // The answer is saved with its attachments' addresses, so it waits for the uploads still running.
      await this.uploadsFinished();
      await answerInput.onSubmit(text, this.reviewers, this.attachments);
    } else {
      await next?.(text);
    }
  }

  /** A matter chosen in the matter picker; an empty workstream id keeps the one before. */
  setTask(workstreamId: string, issue: Issue): void {
    if (workstreamId === '') return;
    this.selectedIssue = issue;
    this.selectedWorkstreamId = workstreamId;
    this.notifyListeners();
  }

  /** The members of the edited question's draft matter, offered to the assignee picker. */
  private extraContacts(): Contact[] {
    const faq = this.props.faqInput;
    const item = faq?.item;
    const workspace = faq?.workspace;
    if (item === undefined || workspace === undefined || item.workstream === null || item.workstreamTask === null) return [];
    return IssueMethods.draftIssue(workspace, item.workstream, new IssueId(item.workstreamTask))?.members ?? [];
  }

  /** The assignee picker; dismissed without a list, it keeps the assignee. */
  async assign(): Promise<void> {
    if (this.isSubmitting) return;
    const chosen = await this.services.pickPeople({ sendEmail: false, additionalContacts: this.extraContacts() });
    if (chosen === undefined) return;
    this.assignee = chosen[0];
    this.notifyListeners();
  }

  /** The reviewers picker; dismissed without a list, it keeps the reviewers. */
  async assignReviewers(): Promise<void> {
    const chosen = await this.services.pickPeople({
      sendEmail: false,
      onlyStakeholdersAndMembers: true,
      selectedContacts: this.reviewers,
      title: 'Reviewers',
      canSearch: false,
      noAssignee: false,
      limit: 10,
    });
    if (chosen === undefined) return;
    this.reviewers = chosen;
    this.notifyListeners();
  }

  // Attachments of an answer.

  toggleDelete(): void {
    this.isDeleteMode = !this.isDeleteMode;
    this.notifyListeners();
  }

  /** Takes the card away; an upload still running goes on and stores the file. */
  deleteAttachment(attachment: TaskAttachment): void {
    this.attachments = this.attachments.filter((held) => held !== attachment);
    this.notifyListeners();
  }

  /** Lists the user's stored files and shows the attach sheet over them. */
  async attach(): Promise<void> {
    const { user, client } = this.services.homeState();
    if (user === undefined) return;
    let files: TaskAttachment[];
    try {
      files = await client.getAttachments(user);
    } catch (error) {
      this.services.showAlert(this.services.failureText(error));
      return;
    }
    this.services.showAttachSheet(files, () => startWithoutWaiting(this.attachFile()));
  }

  /**
   * Closes the attach sheet, picks one file, adds it at once and uploads it
   * to the user's folder. Progress is kept on the attachment without a
   * rebuild; the address, once there, rebuilds the card.
   */
  async attachFile(): Promise<void> {
    this.services.closeTop();
    const { user, client } = this.services.homeState();
    if (user === undefined) return;
    const picked = await this.services.filePicker.pickFile();
    if (picked === undefined) return;
    let bytes: Uint8Array;
    try {
      bytes = await picked.read();
    } catch (error) {
      this.services.showAlert(this.services.failureText(error));
      return;
    }
    const attachment = new TaskAttachment(AttachmentType.File, { name: baseName(picked.name), bytes, bytesTransferred: 0 });
    this.attachments.push(attachment);
    this.notifyListeners();
    const upload = this.upload(client, user, attachment);
    this.uploads.set(attachment, upload);
    await upload;
  }

  private async upload(client: ComposerHomeState['client'], user: User, attachment: TaskAttachment): Promise<void> {
    let address: string | undefined;
    try {
      address = await client.uploadFile(user, attachment.name ?? '', attachment.bytes ?? new Uint8Array(), (sent) => {
        attachment.bytesTransferred = sent;
      });
    } catch {
      // A failed upload leaves the attachment without an address, as one that yields none does.
      address = undefined;
    }
    this.uploads.delete(attachment);
    if (address !== undefined) attachment.value = address;
    this.notifyListeners();
  }

  /** Waits until no attachment of the answer has its upload running. */
  private async uploadsFinished(): Promise<void> {
    for (;;) {
      const running = this.attachments.map((attachment) => this.uploads.get(attachment)).filter((upload) => upload !== undefined);
      if (running.length === 0) return;
      await Promise.all(running);
    }
  }

  dispose(): void {
    this.textController.dispose();
    super.dispose();
  }
}
