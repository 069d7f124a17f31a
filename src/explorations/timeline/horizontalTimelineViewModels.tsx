import MaterialIcons from '../../kit/icons/MaterialIcons';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuorelText } from '../../kit/exploration/buildingBlocks';
import { Colors, blueGrey70, hex } from '../../kit/tokens/colors';
import type { Issue } from '../../model/issue';
import { TIMELINE_QUESTION_COUNT_TEST_ID } from './timelineKeys';

/** The three texts of one label row, left to right; an empty text still takes its column. */
export type LabelRow = readonly [string, string, string];

/** What the bar draws: the pictures of its three points and its two label rows. */
export interface HorizontalTimelineBarViewModel {
  readonly startIcon: ReactNode;
  readonly middleIcon: ReactNode;
  readonly endIcon: ReactNode;
  readonly topLabels: LabelRow;
  readonly bottomLabels: LabelRow;
}

/** A point still to do: a light grey disc holding a white one. */
export function pointToDo(): ReactElement {
  return (
    <View style={styles.point}>
      <MaterialIcons name="circle" size={25} color={hex(Colors.white)} />
    </View>
  );
}

/** A matter between the previous and the next of the list, with its number of questions in the middle. */
export class SourcingQuestionsTimelineViewModel implements HorizontalTimelineBarViewModel {
  readonly matter: Issue;
  readonly matters: readonly Issue[];

  constructor(matter: Issue, matters: readonly Issue[]) {
    this.matter = matter;
    this.matters = matters;
  }

  /** By equality (id and owner); −1 when the matter is not in the list. */
  get currentIndex(): number {
    return this.matters.findIndex((candidate) => candidate.equals(this.matter));
  }

  get previousIndex(): number {
    return this.currentIndex - 1;
  }

  get nextIndex(): number {
    return this.currentIndex + 1;
  }

  get topLabels(): LabelRow {
    const previous = this.previousIndex >= 0 ? this.matters[this.previousIndex].name : '';
    const next = this.nextIndex < this.matters.length ? this.matters[this.nextIndex].name : '';
    return [previous, '', next];
  }

  readonly bottomLabels: LabelRow = ['', 'Questions Sourced', ''];

  get startIcon(): ReactNode {
    return pointToDo();
  }

  get middleIcon(): ReactNode {
    return (
      <View style={styles.current}>
        <View testID={TIMELINE_QUESTION_COUNT_TEST_ID}>
          {QuorelText.nextStyle(String(this.matter.faqs.length), 16, { textColor: Colors.white, textAlign: 'center' })}
        </View>
      </View>
    );
  }

  get endIcon(): ReactNode {
    return pointToDo();
  }
}

const styles = StyleSheet.create({
  point: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: hex(Colors.lightGrey),
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: {
    width: 37,
    height: 37,
    borderRadius: 18.5,
    backgroundColor: hex(Colors.amber),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 7.3px 7.5px -3px ${hex(blueGrey70())}`,
  },
});
