// Test ids of the explore page and its matter cards; plain constants so that end-to-end tests can import them.
import type { MatterRows } from '../../model/issue';

export const EXPLORE_PAGE_TEST_ID = 'explore page';
export const EXPLORE_PAGE_HEADER_TEST_ID = 'explore page header';

/** One matter's card on the explore page, by the matter's id. */
export const exploreMatterTileTestId = (matterId: string): string => `explore matter ${matterId}`;

/** The page-storage key of a progress row's expansion: "MatterRows." and the row's name. */
export const matterRowStorageKey = (row: MatterRows): string => `MatterRows.${row}`;

/** A progress row of one matter's card: its title line (a tap expands or collapses it) and its count. */
export const matterRowTestId = (matterId: string, row: MatterRows): string => `explore matter ${matterId} ${row}`;
export const matterRowCountTestId = (matterId: string, row: MatterRows): string => `explore matter ${matterId} ${row} count`;
/** The row's content, present only while it is expanded. */
export const matterRowContentTestId = (matterId: string, row: MatterRows): string => `explore matter ${matterId} ${row} content`;
export const matterRowIconTestId = (matterId: string, row: MatterRows): string => `explore matter ${matterId} ${row} icon`;
/** The connector line below a row's icon. */
export const matterRowLineTestId = (matterId: string, row: MatterRows): string => `explore matter ${matterId} ${row} line`;

/** A question's tappable box in a row, by row and question id. */
export const rowQuestionTestId = (row: MatterRows, questionId: string): string => `row ${row} question ${questionId}`;
export const rowAnsweredByTestId = (row: MatterRows, questionId: string): string => `row ${row} answered by ${questionId}`;
/** The "Reviews" section of a question in a row; its title toggles it. */
export const rowReviewsTestId = (row: MatterRows, questionId: string): string => `row ${row} reviews ${questionId}`;
export const rowReviewsContentTestId = (row: MatterRows, questionId: string): string => `row ${row} reviews content ${questionId}`;
