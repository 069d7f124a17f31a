import type { HomeStateInterface } from '../../backend/homeState/homeStateInterface';
import { type DateTime, wholeDaysBetween } from '../../model/dates';
import type { Issue } from '../../model/issue';
import { MissingValueException } from '../../model/missingValueException';
import { formatDay } from '../../shell/usecases/dateText';
import { type Argb, Colors } from '../tokens/colors';

export enum HorizontalTimelineIconPosition {
  left = 'left',
  middle = 'middle',
  end = 'end',
}

export function horizontalTimelineIconPositionText(position: HorizontalTimelineIconPosition): string {
  return `HorizontalTimelineIconPosition.${position}`;
}

export const TIMELINE_GREY: Argb = Colors.grey;
export const TIMELINE_TRACK: Argb = Colors.track;
export const TIMELINE_PALE: Argb = Colors.paleTeal;

export type TimelineIcon = 'plus' | 'check' | 'dot';

/** How one point is drawn: a 30 × 30 disc with a centred icon, raised by a shadow or flat. */
export interface TimelinePoint {
  readonly fill: Argb;
  readonly icon: TimelineIcon;
  readonly iconSize: number;
  readonly iconColor: Argb;
  readonly raised: boolean;
}

const DONE: TimelinePoint = { fill: Colors.primary, icon: 'check', iconSize: 19, iconColor: Colors.white, raised: true };
const NEXT: TimelinePoint = { fill: TIMELINE_PALE, icon: 'dot', iconSize: 12, iconColor: Colors.primary, raised: true };
const AHEAD: TimelinePoint = { fill: TIMELINE_TRACK, icon: 'dot', iconSize: 25, iconColor: Colors.white, raised: false };

const day = (value: DateTime) => formatDay(value, 'MMM d');

/**
 * A matter's three dates on the classic timeline: the end of its sourcing
 * period, the start of its learning sprint and its deadline, with what each
 * point and label shows.
 */
export class HorizontalTimelineViewModel {
  constructor(
    readonly sourcingDeadline: DateTime | null,
    readonly start: DateTime | null,
    readonly deadline: DateTime | null,
    readonly homeState: HomeStateInterface,
  ) {}

  static fromIssue(issue: Issue, homeState: HomeStateInterface): HorizontalTimelineViewModel {
    return new HorizontalTimelineViewModel(issue.sourcingDeadline, issue.start, issue.deadline, homeState);
  }

  get startString(): string {
    return this.sourcingDeadline === null ? 'Set' : day(this.sourcingDeadline);
  }

  get middleString(): string {
    if (this.sourcingDeadline === null && this.deadline === null) return '';
    if (this.deadline === null) return 'Schedule';
    if (this.start === null) return 'Today';
    return day(this.start);
  }

  get endString(): string {
    return this.deadline === null ? '' : day(this.deadline);
  }

  /** The deadline is today or past, counted in whole days on the central state's clock. */
  get isEndNowOrAfter(): boolean {
    if (this.deadline === null) throw new MissingValueException('The timeline has no deadline');
    return wholeDaysBetween(this.homeState.dateTimeProvider.now().toNoTime(), this.deadline.toNoTime()) <= 0;
  }

  get startStringColor(): Argb {
    return this.sourcingDeadline === null ? TIMELINE_GREY : Colors.primary;
  }

  get middleStringColor(): Argb {
    return Colors.navy;
  }

  get endStringColor(): Argb {
    return this.deadline !== null && this.isEndNowOrAfter ? Colors.primary : TIMELINE_GREY;
  }

  /** Whether the line after the left point (1) or after the middle point (2) is done. */
  lineDone(index: 1 | 2): boolean {
    return index === 1 ? this.sourcingDeadline !== null : this.start !== null;
  }

  point(position: HorizontalTimelineIconPosition): TimelinePoint {
    switch (position) {
      case HorizontalTimelineIconPosition.left:
        return this.sourcingDeadline === null ? { ...DONE, icon: 'plus' } : DONE;
      case HorizontalTimelineIconPosition.middle:
        if (this.sourcingDeadline === null) return AHEAD;
        return this.middleString === 'Schedule' ? NEXT : DONE;
      case HorizontalTimelineIconPosition.end:
        return this.start === null ? AHEAD : NEXT;
    }
  }
}
