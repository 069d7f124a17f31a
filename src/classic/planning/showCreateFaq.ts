import { AnalyticsEvent, logAnalyticsEvent } from '../../backend/telemetry/analyticsEvent';
import type { DateTime } from '../../model/dates';
import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { FaqInput, showFullScreenInput } from '../composer';
import { createFaq } from '../faq';

export const CREATE_FAQ_TITLE = 'FAQ';
/** Typed one after the other while the question is empty. */
export const CREATE_FAQ_PLACEHOLDERS = [
  'Start with "What", "How", "Why", etc.',
  'What could go wrong?  Ask a question about it.',
  'What is at risk?  Ask a question about it.',
] as const;
export const CREATE_FAQ_PROMPT = 'What is your question';

export interface CreateFaqOptions {
  /** The matter the question belongs to. */
  readonly issue?: Issue;
  /** The question's starting text. */
  readonly text?: string;
  readonly term?: string;
  /** Handed on as the question's due date; the composer has no date control. */
  readonly initialDeadline?: DateTime;
  /** Opens the contact picker as soon as the composer has opened. */
  readonly isTemplated?: boolean;
  /** The question being edited; none creates one. */
  readonly item?: Faq;
  /** "FAQ" unless given. */
  readonly title?: string;
}

/**
 * Asks for a question in the full-screen composer and creates it (or saves
 * the edits to `item`) through `createFaq`, then logs "create_faq" without
 * waiting. Yields the stored question, or nothing when the composer was
 * cancelled or no workspace is current. A failure of the save keeps the
 * composer open; the composer shows it.
 */
export function showCreateFaq(
  navigator: AppNavigator,
  workstreamId: string | undefined,
  homeState: HomeStateNotifier,
  options: CreateFaqOptions = {},
): Promise<Faq | undefined> {
  const { issue, text, term, initialDeadline, isTemplated, item, title } = options;
  const faqInput = new FaqInput({
    item,
    issue,
    assignee: item?.faqAssignee ?? undefined,
    assignOnOpen: isTemplated === true,
    workspace: homeState.workspace,
    workstreamId,
    deadline: initialDeadline,
    term,
    onDone: async (question, assignee, chosenWorkstreamId, chosenIssue, deadline, chosenTerm) => {
      const user = homeState.user;
      const faq = await createFaq(homeState, {
        assignee,
        deadline,
        item,
        issue: chosenIssue,
        question,
        onBusy: () => undefined,
        term: chosenTerm,
        user,
        workstreamId: chosenWorkstreamId,
      });
      const tracker = homeState.tracker;
      if (faq !== undefined && tracker !== null) {
        startWithoutWaiting(logAnalyticsEvent(tracker, AnalyticsEvent.createFaq(user?.email ?? '', faq.question, faq.workstreamTask ?? '')));
      }
      navigator.pop(faq);
    },
  });
  return showFullScreenInput<Faq>(navigator, {
    title: title ?? CREATE_FAQ_TITLE,
    placeholders: CREATE_FAQ_PLACEHOLDERS,
    promptText: CREATE_FAQ_PROMPT,
    nextLabel: 'Done',
    initialText: text,
    faqInput,
  });
}
