import { enumTextForm, readEnum } from './json';

/** The stage of an exploration; each value is its JSON text. */
export enum ExplorationState {
  NotStarted = 'NOT_STARTED',
  Sourcing = 'ISSUE_SOURCING',
  ReviewComplete = 'ISSUE_REVIEW_COMPLETE',
  QuestionSourcing = 'QUESTION_SOURCING',
  AnswerSourcing = 'ANSWER_SOURCING',
  QuestionAssignComplete = 'QUESTION_ASSIGN_COMPLETE',
}

const EXPLORATION_STATE_TEXTS: readonly ExplorationState[] = Object.values(ExplorationState);

/** The state for a JSON text; any other text fails, naming it and the supported texts. */
export function explorationStateFromText(text: string): ExplorationState {
  return readEnum(text, EXPLORATION_STATE_TEXTS);
}

/** "ExplorationState.NotStarted". */
export function explorationStateText(value: ExplorationState): string {
  return enumTextForm('ExplorationState', ExplorationState, value);
}
