import type { HomeStateInterface } from '../../backend/homeState/homeStateInterface';
import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import { type Argb, Colors } from '../../kit/tokens/colors';

export interface IssueCardViewModelInit {
  readonly issue: Issue;
  readonly onTap: (issue: Issue) => unknown;
  readonly homeState: Pick<HomeStateInterface, 'loggedInUser'>;
  readonly selected: boolean;
  readonly bordered: boolean;
}

/** What one matter's card shows; made by its screen for each build. */
export class IssueCardViewModel {
  readonly issue: Issue;
  /** The card does not wait for it. */
  readonly onTap: (issue: Issue) => unknown;
  readonly homeState: Pick<HomeStateInterface, 'loggedInUser'>;
  readonly selected: boolean;
  readonly bordered: boolean;

  constructor(init: IssueCardViewModelInit) {
    this.issue = init.issue;
    this.onTap = init.onTap;
    this.homeState = init.homeState;
    this.selected = init.selected;
    this.bordered = init.bordered;
  }

  get backgroundColor(): Argb {
    return this.selected ? Colors.selectedTint : Colors.white;
  }

  /** The questions that the signed-in user added, found by e-mail. */
  get createdFaqs(): Faq[] {
    const user = this.homeState.loggedInUser;
    if (user === undefined) return [];
    return this.issue.faqs.filter((faq) => faq.owner !== null && faq.owner.email === user.email);
  }

  /** "5 Questions, You added 2"; the word stays plural for one question. */
  get subText(): string {
    const created = this.createdFaqs.length;
    const total = `${this.issue.faqs.length} Questions`;
    return created > 0 ? `${total}, You added ${created}` : total;
  }
}
