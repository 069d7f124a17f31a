import { enumTextForm } from './json';

/** Review state of a question; the values are the JSON texts. */
export enum QuestionState {
  Suggested = 'SUGGESTED',
  Accepted = 'ACCEPTED',
  Backlog = 'BACKLOG',
  Archive = 'ARCHIVE',
}

/** "QuestionState.Suggested". */
export function questionStateText(value: QuestionState): string {
  return enumTextForm('QuestionState', QuestionState, value);
}
