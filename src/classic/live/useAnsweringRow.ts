import { useReducer, useState } from 'react';

import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import type { User } from '../../model/user';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { UseCaseStateException } from '../../shell/usecases/useCaseErrors';
import { type AnswerHost, WritesAnswer, useAnswerContext } from '../faq';

/** A row's answering host: the FAQ at the selected index of the issue's FAQs, answered as the signed-in user. */
class SelectedFaqHost implements AnswerHost {
  private selectedIndex = -1;

  constructor(
    private issue: Issue,
    private readonly homeState: HomeStateNotifier,
    readonly rebuild: () => void,
  ) {}

  get faq(): Faq {
    const faq = this.issue.faqs[this.selectedIndex];
    if (faq === undefined) throw new UseCaseStateException('No question of the issue is selected.');
    return faq;
  }

  get user(): User {
    const user = this.homeState.user;
    if (user === undefined) throw new UseCaseStateException('Answering needs a signed-in user.');
    return user;
  }

  /** Selects `faq` of `issue`, the row's issue as last built. */
  select(issue: Issue, faq: Faq): void {
    this.issue = issue;
    this.selectedIndex = issue.faqs.indexOf(faq);
  }
}

/**
 * The answer action of a learning row: selects the FAQ by its index among the
 * issue's FAQs and opens the answer composer for it; the row rebuilds once
 * the composer is done with it.
 */
export function useAnsweringRow(issue: Issue): (faq: Faq) => void {
  const context = useAnswerContext();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [host] = useState(() => new SelectedFaqHost(issue, context.homeState, rebuild));
  const [answering] = useState(() => new WritesAnswer(host));
  return (faq: Faq) => {
    host.select(issue, faq);
    answering.writeAnswer(context);
  };
}
