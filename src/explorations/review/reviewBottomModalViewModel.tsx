import type { ReactElement } from 'react';
import { View } from 'react-native';

import { QuorelText } from '../../kit/exploration/buildingBlocks';
import { PAGE_INSET } from '../../kit/tokens/spacing';
import { REVIEW_SHEET_SUB_TEXT_TEST_ID, REVIEW_SHEET_TITLE_TEST_ID } from './testIds';

/**
 * What a button of the review sheet runs. It completes with true when the
 * sheet is to close and with false when it is to stay open; a backend refusal
 * fails it with `AWSClientException`, whose message the sheet shows.
 */
export type ReviewAction = () => Promise<boolean>;

const SUB_TEXT_COLOR = 0xffa1b1bb;

const stayOpen: ReviewAction = () => Promise.resolve(false);

/**
 * The data and actions behind `ReviewBottomModal`, a paged sheet over a list
 * of items. Each kind of review implements it. The sheet reads every member
 * anew on each build and each tap, so implementations compute them from the
 * current item rather than caching them.
 */
export abstract class ReviewBottomModalViewModel {
  /** True while the sheet runs the primary action or another action; written only by the sheet. */
  isBusy = false;

  /** Set by the sheet to a function that redraws it; call it after changing what the sheet shows outside its controls. */
  onUpdate: (() => void) | undefined = undefined;

  /** Zero-based position of the current item. */
  abstract get currentIndex(): number;

  abstract get itemCount(): number;

  /** The current item's main text. */
  abstract get currentTitle(): string;

  /** A smaller second text under the title; none by default. */
  get currentSubText(): string | undefined {
    return undefined;
  }

  /** The sheet's body for the current item: by default the title and, when present, the sub-text. */
  get current(): ReactElement[] {
    const body = [
      <View key="title" style={{ paddingHorizontal: PAGE_INSET, paddingVertical: 14 }} testID={REVIEW_SHEET_TITLE_TEST_ID}>
        {QuorelText.nextStyle(this.currentTitle, 18, { fontWeight: 400 })}
      </View>,
    ];
    const subText = this.currentSubText;
    if (subText !== undefined) {
      body.push(
        <View key="sub text" style={{ paddingHorizontal: PAGE_INSET, paddingVertical: 14 }} testID={REVIEW_SHEET_SUB_TEXT_TEST_ID}>
          {QuorelText.nextSubStyle(subText, 14, { textColor: SUB_TEXT_COLOR, fontWeight: 400 })}
        </View>,
      );
    }
    return body;
  }

  /** Label of the wide bottom button; the empty text means there is none. */
  abstract get primaryActionText(): string;

  abstract get primaryAction(): ReviewAction;

  get primaryActionEnabled(): boolean {
    return true;
  }

  /** The current item's secondary actions by label, in display order; built afresh on every read. */
  abstract get otherAction(): Map<string, ReviewAction>;

  get otherActionTexts(): string[] {
    return [...this.otherAction.keys()];
  }

  /** Label of the small header button; none by default. */
  get topRightActionText(): string | undefined {
    return undefined;
  }

  get topRightAction(): ReviewAction {
    return stayOpen;
  }

  /** Moves to the next item; true, changing nothing, when the last item is showing. */
  abstract next(): boolean;

  /** Moves to the previous item, staying on the first. */
  abstract previous(): void;
}
