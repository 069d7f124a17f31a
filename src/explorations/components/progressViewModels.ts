import type { Workstream } from '../../model/workstream';

/** The home page's card of one exploration. */
export interface ExplorationTileViewModel {
  readonly onTap: () => Promise<void>;
  readonly workstream: Workstream;
}

/** The participant page's summary of matters, questions and days left. */
export interface ExplorationDaysRemainingTileViewModel {
  readonly matterCount: number;
  readonly questionCount: number;
  readonly daysRemaining: number;
}

/** The explore stage's counters. */
export interface ExploreProgressViewModel {
  readonly questionCount: number;
  readonly answeredCount: number;
  readonly answerCount: number;
  readonly approvedCount: number;
  readonly daysRemaining: number;
}

/** The admin pages' review progress. */
export interface ReviewProgressViewModel {
  readonly title: string;
  readonly label: string;
  readonly total: number;
  readonly reviewed: number;
}

/** Every exploration card shows the same small start of progress. */
export const EXPLORATION_TILE_PROGRESS = 0.1;

/** `count` of `total` as a bar's fill: empty while the total is below 1, full once the count reaches it. */
export function progressFraction(count: number, total: number): number {
  if (!(total >= 1)) return 0;
  const fraction = count / total;
  if (!(fraction > 0)) return 0;
  return Math.min(1, fraction);
}
