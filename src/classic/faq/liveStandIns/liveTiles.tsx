/*
 * Draws a task's name above two lists of its questions, one for answering and one for revising.
 * Each list makes its own host and WritesAnswer through useAnsweringRow, so a selection in one
 * does not touch the other. A press first stores the question's position in the host, then starts
 * the answer flow, which reads the question and the user back through the host's getters.
 */
import { type ReactElement, useReducer, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Issue } from '../../../model/issue';
import type { Faq } from '../../../model/faq';
import type { User } from '../../../model/user';
import type { Workstream } from '../../../model/workstream';
import type { HomeStateNotifier } from '../../../shell/state/homeStateNotifier';
import { UseCaseStateException } from '../../../shell/usecases/useCaseErrors';
import { type AnswerHost, WritesAnswer, useAnswerContext } from '../writesAnswer';

/** A row's answering host: the FAQ at the selected index of the issue's FAQs, answered as the signed-in user. */
class SelectedFaqHost implements AnswerHost {
  /**
   * At -1 no question is selected, and reading faq throws.
   */
  private selected = -1;

  constructor(
    private readonly issue: Issue,
    private readonly homeState: HomeStateNotifier,
    readonly rebuild: () => void,
  ) {}

  get faq(): Faq {
    // Looked up by position at each read, so the result follows the current contents of
    // issue.faqs.
    const faq = this.issue.faqs[this.selected];
    if (faq === undefined) throw new UseCaseStateException('No question of the task is selected.');
    return faq;
  }

  get user(): User {
    const user = this.homeState.user;
    if (user === undefined) throw new UseCaseStateException('Answering needs a signed-in user.');
    return user;
  }

  select(faq: Faq): void {
    // Matches by object identity over the full list, not the shown one: with faqs A, B, C and only
    // C up for revision, pressing C stores 2. A copy of a question would give -1.
    this.selected = this.issue.faqs.indexOf(faq);
  }
}

function useAnsweringRow(issue: Issue) {
  const context = useAnswerContext();
  // The growing count gives React a new state each time, which forces the row to render again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Created once per mounted row, so the selection survives re-renders.
  const [host] = useState(() => new SelectedFaqHost(issue, context.homeState, rebuild));
  const [answering] = useState(() => new WritesAnswer(host));
  return (faq: Faq) => {
    // Must come before writeAnswer, which is passed only the context and not the question.
    host.select(faq);
    answering.writeAnswer(context);
  };
}

/**
 * Without onPress the row shows the question alone, with no button.
 */
function FaqRow({ faq, label, onPress }: { readonly faq: Faq; readonly label: string; readonly onPress?: () => void }): ReactElement {
  return (
    <View>
      <Text>{faq.question}</Text>
      {onPress !== undefined && (
        <Pressable role="button" accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
          <Text>{label}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The questions row: every FAQ of the issue, "Answer" for the one who must answer it. */
export function QuestionsAskedTile({ issue }: { readonly issue: Issue }): ReactElement {
  const answer = useAnsweringRow(issue);
  const email = useAnswerContext().homeState.user?.email ?? '';
  return (
    <View>
      {issue.faqs.map((faq, index) => (
        <FaqRow key={index} faq={faq} label="Answer" onPress={faq.canAnswer(email) ? () => answer(faq) : undefined} />
      ))}
    </View>
  );
}

/** The revisions row: answered FAQs whose last answer has a change request, "Revise" for each. */
export function AnswerRevisionsTile({ issue }: { readonly issue: Issue }): ReactElement {
  const revise = useAnsweringRow(issue);
  // A null or empty answer drops out first. One change request among the last answer's reviews is
  // enough, even beside approvals; with no last answer the list is empty and the question is left
  // out.
  const faqs = issue.faqs.filter((faq) => (faq.answer ?? '') !== '' && [...(faq.lastAnswer?.reviews.values() ?? [])].some((review) => review.requestChanges));
  return (
    <View>
      {faqs.map((faq, index) => (
        <FaqRow key={index} faq={faq} label="Revise" onPress={() => revise(faq)} />
      ))}
    </View>
  );
}

export interface WorkstreamTaskItemProps {
  readonly issue: Issue;
  readonly workstream: Workstream;
  readonly onDueDate: () => void;
  readonly onOptions: () => void;
  readonly homeState: HomeStateNotifier;
  readonly showsOptions: boolean;
}

/** The live task card: the issue's name over its questions and revisions rows. */
export function WorkstreamTaskItem({ issue }: WorkstreamTaskItemProps): ReactElement {
  return (
    <View>
      <Text>{issue.name}</Text>
      <QuestionsAskedTile issue={issue} />
      <AnswerRevisionsTile issue={issue} />
    </View>
  );
}
