import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QuorelText } from '../../kit/exploration/buildingBlocks';
import { CollaboratorTile } from '../../kit/next/CollaboratorTile';
import { Colors, hex } from '../../kit/tokens/colors';
import { touchTarget } from '../../kit/tokens/spacing';
import type { Reviewer } from '../../model/reviewer';
import { reviewDateText } from './reviewDates';
import type { ReviewerChecks } from './reviewerChecks';
import {
  REVIEWER_CAROUSEL_CHECK_TEST_ID,
  REVIEWER_CAROUSEL_COMMENT_TEST_ID,
  REVIEWER_CAROUSEL_NEXT_TEST_ID,
  REVIEWER_CAROUSEL_PREVIOUS_TEST_ID,
  REVIEWER_CAROUSEL_TEST_ID,
} from './testIds';

/** The reviewers who asked for a revision, shown one at a time, and the assignee's check marks against them. */
export class ReviewerCarouselViewModel {
  readonly reviewers: readonly Reviewer[];
  /** Shared with the sheet, which counts the ticked entries. */
  readonly boxes: ReviewerChecks;
  readonly onChanged: (reviewer: Reviewer, checked: boolean) => void;
  index: number;

  constructor(
    reviewers: readonly Reviewer[],
    boxes: ReviewerChecks,
    onChanged: (reviewer: Reviewer, checked: boolean) => void,
    index: number,
  ) {
    this.reviewers = reviewers;
    this.boxes = boxes;
    this.onChanged = onChanged;
    this.index = index;
  }

  /** The reviewer shown; none only for an empty list, which the sheet never builds. */
  get reviewer(): Reviewer | undefined {
    return this.reviewers[this.index];
  }

  private get requestDateText(): string {
    const updatedAt = this.reviewer?.updatedAt;
    return updatedAt === undefined ? '' : reviewDateText(updatedAt);
  }

  get subtitle(): string {
    return `Revision Request on ${this.requestDateText}`;
  }

  get checkValue(): boolean {
    const reviewer = this.reviewer;
    return reviewer !== undefined && this.boxes.get(reviewer) === true;
  }

  get comment(): string {
    return this.reviewer?.comment ?? '';
  }

  /** Moves to the next reviewer; true, changing nothing, at the last one. */
  next(): boolean {
    const last = this.reviewers.length - 1;
    if (this.index >= last) return true;
    this.index = Math.min(this.index + 1, last);
    return false;
  }

  previous(): void {
    this.index = Math.max(this.index - 1, 0);
  }
}

/**
 * One revision request at a time between two chevrons, with a check box that
 * the assignee ticks once the request is dealt with. It draws from the view
 * model it is given, so a parent that passes a new one starts it over.
 */
export function ReviewerCarousel({ viewModel }: { readonly viewModel: ReviewerCarouselViewModel }): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const reviewer = viewModel.reviewer;
  const checked = viewModel.checkValue;

  const toggle = (): void => {
    if (reviewer === undefined) return;
    const value = !checked;
    viewModel.boxes.set(reviewer, value);
    viewModel.onChanged(reviewer, value);
    rebuild();
  };

  return (
    <View testID={REVIEWER_CAROUSEL_TEST_ID} style={styles.row}>
      <Pressable
        testID={REVIEWER_CAROUSEL_PREVIOUS_TEST_ID}
        role="button"
        accessibilityLabel="Previous reviewer"
        style={styles.chevron}
        onPress={() => {
          viewModel.previous();
          rebuild();
        }}
      >
        <MaterialIcons name="chevron-left" size={24} color={hex(Colors.navy)} />
      </Pressable>
      <View style={styles.reviewer}>
        {reviewer !== undefined && (
          <>
            <CollaboratorTile contact={reviewer} subtitle={viewModel.subtitle} bordered={false} insets={0} />
            <View testID={REVIEWER_CAROUSEL_COMMENT_TEST_ID} style={styles.comment}>
              {QuorelText.nextStyle(viewModel.comment, 14, { fontWeight: 400 })}
            </View>
          </>
        )}
      </View>
      <Pressable
        testID={REVIEWER_CAROUSEL_CHECK_TEST_ID}
        role="checkbox"
        accessibilityRole="checkbox"
        accessibilityLabel="Revision done"
        accessibilityState={{ checked }}
        style={styles.check}
        onPress={toggle}
      >
        <MaterialIcons
          name={checked ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={hex(checked ? Colors.primary : Colors.toolkitGrey)}
        />
      </Pressable>
      <Pressable
        testID={REVIEWER_CAROUSEL_NEXT_TEST_ID}
        role="button"
        accessibilityLabel="Next reviewer"
        style={styles.chevron}
        onPress={() => {
          viewModel.next();
          rebuild();
        }}
      >
        <MaterialIcons name="chevron-right" size={24} color={hex(Colors.navy)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  chevron: touchTarget,
  reviewer: { flex: 1 },
  comment: { paddingTop: 6 },
  check: touchTarget,
});
