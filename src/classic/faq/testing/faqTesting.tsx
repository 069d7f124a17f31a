// Test support for the FAQ screens: a FAQ answered by Bob on the harness's workspace, an element
// pushed as an overlay, the order in which a flow saves, mails and refreshes.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Contact } from '../../../model/contact';
import { Faq } from '../../../model/faq';
import { FaqHistoryItem } from '../../../model/faqHistoryItem';
import { IssueMethods } from '../../../model/workspaceOperations';
import { IssueId } from '../../../model/issue';
import type { Workspace } from '../../../model/workspace';
import type { AppNavigator } from '../../../shell/navigation/appNavigator';
import { ANN, BOB, NOW, type ClassicState, settle } from '../../testing/classicHarness';
import { REVIEW_INPUT_KEY, REVIEW_SUBMIT_TEST_ID } from '../faqKeys';

// The FAQ tests wait with the classic harness's helpers.
export { passTime, settle } from '../../testing/classicHarness';

/** The harness's backlog question "faq-1" on "Onboarding", assigned to Bob. */
export function seededFaq(workspace: Workspace): Faq {
  const issue = IssueMethods.draftIssue(workspace, 'Growth', new IssueId('Onboarding'));
  const faq = issue?.faqs[0];
  if (faq === undefined) throw new Error('the seeded workspace has no question');
  return faq;
}

/** An "answer" history item by `author`, an hour before the harness's now, asking `asked` to review. */
export function answerItem(author: Contact, text: string, asked: Contact[], hoursAgo = 1): FaqHistoryItem {
  return new FaqHistoryItem(author, 'answer', text, NOW.add(-hoursAgo * 3_600_000), asked, []);
}

/** "faq-1" answered by Bob, asking `asked` (Ann unless given) to review. */
export function answeredFaq(workspace: Workspace, asked: Contact[] = [ANN], text = 'Ship it in May'): Faq {
  const faq = seededFaq(workspace);
  faq.historyItems.push(answerItem(BOB, text, asked));
  faq.answer = text;
  return faq;
}

/** Draws `element` as an overlay route over the harness's first page; yields the route's closing. */
export function pushOverlay(navigator: AppNavigator, element: ReactElement): { readonly closed: Promise<unknown> } {
  let closed: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    closed = navigator.push({ overlay: true, build: () => element });
  });
  return { closed };
}

/**
 * Records, in one list, each save of a FAQ, each review and answer mail and each refresh of the
 * central state, as "save faq-1", "sendApprovedEmail", "refresh". The saves and mails still run.
 */
export function recordFlow(classic: ClassicState): string[] {
  const flow: string[] = [];
  const { state, emailClient } = classic;
  const save = state.client.updateFaq.bind(state.client);
  jest.spyOn(state.client, 'updateFaq').mockImplementation(async (id, faq, workspace, options) => {
    flow.push(`save ${id}`);
    return save(id, faq, workspace, options);
  });
  for (const name of ['sendApprovedEmail', 'sendAllFaqsApproved', 'sendReviewPostedEmail', 'sendReviewRequestEmail', 'sendAnswerPostedEmail', 'sendAnswerResolvedEmail'] as const) {
    const send = (emailClient[name] as (...args: unknown[]) => Promise<void>).bind(emailClient);
    jest.spyOn(emailClient, name).mockImplementation(async (...args: unknown[]) => {
      flow.push(name);
      return send(...args);
    });
  }
  jest.spyOn(state, 'refresh').mockImplementation(async () => {
    flow.push('refresh');
  });
  return flow;
}

/** The FAQ as the store holds it, or undefined when it was never saved. */
export async function storedFaq(classic: ClassicState, id: string): Promise<Faq | undefined> {
  const snapshot = await classic.store.inner.get(['faq', id]);
  return snapshot.data === undefined ? undefined : Faq.fromJson(snapshot.data);
}

export function typeReview(text: string): void {
  fireEvent.changeText(screen.getByTestId(REVIEW_INPUT_KEY), text);
}

export function submitEnabled(): boolean {
  return screen.getByTestId(REVIEW_SUBMIT_TEST_ID).props.accessibilityState?.disabled === false;
}

export async function submitReview(): Promise<void> {
  fireEvent.press(screen.getByTestId(REVIEW_SUBMIT_TEST_ID));
  await settle();
}
