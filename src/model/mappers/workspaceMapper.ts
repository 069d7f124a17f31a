import { DateTime, formatDate } from '../dates';
import { FormatException, JsonTypeException, intValue, mapValue, textValue } from '../json';
import { type ValueRule, entry, remap, table } from './remap';

const DAY_MS = 86_400_000;
const CREATED_AT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

/** "created_at" cut after the seconds and read as local time; fractions and zone are ignored. */
function readCreatedAt(model: Map<string, unknown>): DateTime {
  const text = textValue(model.get('created_at'), 'created_at');
  const match = CREATED_AT.exec(text);
  if (match !== null) {
    const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
    const date = DateTime.local(year, month, day, hour, minute, second);
    // the calendar fields must survive the round trip (no 31 February, no hour 25)
    if (date.month === month && date.day === day && hour < 24 && minute < 60 && second < 60) return date;
  }
  throw new FormatException(`"created_at": "${text}" does not match yyyy-MM-ddTHH:mm:ss`, text);
}

/**
 * The end of the matter-sourcing period: "created_at" plus the period's days
 * as whole 24-hour steps (so the wall-clock hour moves across a daylight-saving
 * change). A text or null period means no deadline.
 */
function sourcingDeadline(value: unknown, model: Map<string, unknown>): unknown {
  if (value === null || value === undefined || typeof value === 'string') return null;
  const days = intValue(value, 'sourcing_period_issue');
  return formatDate(readCreatedAt(model).add(days * DAY_MS), 'yyyy-MM-ddTHH:mm:ss');
}

/**
 * The end of the question or answer period: the instant the period opened (`openedKey`), on the
 * local clock, plus the period's days on the calendar, so it ends at the same hour it opened. A
 * period without its opening instant means no deadline.
 */
function stageDeadline(periodKey: string, openedKey: string): ValueRule {
  return (value, model) => {
    if (value === null || value === undefined) return null;
    const days = intValue(value, periodKey);
    const openedText = model.get(openedKey);
    if (openedText === null || openedText === undefined) return null;
    const opened = DateTime.parse(textValue(openedText, openedKey)).toLocal();
    const deadline = DateTime.local(opened.year, opened.month, opened.day + days, opened.hour, opened.minute, opened.second);
    return formatDate(deadline, 'yyyy-MM-ddTHH:mm:ss');
  };
}

const EXPLORATION_KEYS = table({
  sourcing_period_issue: 'sourcingDeadline',
  sourcingPeriodIssue: 'sourcingDeadline',
  sourcing_period_question: 'questionSourcingDeadline',
  sourcing_period_answer: 'answerSourcingDeadline',
  description: 'keyResults',
});
const EXPLORATION_RULES = table<ValueRule>({
  sourcing_period_issue: sourcingDeadline,
  sourcing_period_question: stageDeadline('sourcing_period_question', 'question_sourcing_opened_at'),
  sourcing_period_answer: stageDeadline('sourcing_period_answer', 'answer_sourcing_opened_at'),
});

/** A REST exploration to the form `Workstream.fromJson` reads. */
export function explorationModelToWorkstreamMap(model: unknown): Map<string, unknown> {
  return remap(model, 'exploration', EXPLORATION_KEYS, EXPLORATION_RULES);
}

/** A REST exploration list to workstream forms, in order; each element must be a map. */
export function explorationsModelToWorkstreamMap(list: unknown[]): Map<string, unknown>[] {
  return list.map((element, index) => explorationModelToWorkstreamMap(mapValue(element, `explorations[${index}]`)));
}

function workstreamList(value: unknown): unknown {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) {
    throw new JsonTypeException('explorations', '"explorations": expected a list');
  }
  return explorationsModelToWorkstreamMap(value);
}

function members(value: unknown): unknown {
  if (!Array.isArray(value)) return [];
  return value.map((element, index) => {
    const member = mapValue(element, `members[${index}]`);
    return new Map<string, unknown>([
      ['email', entry(member, 'member_id')],
      ['firstName', entry(member, 'first_name')],
      ['lastName', entry(member, 'last_name')],
    ]);
  });
}

const WORKSPACE_KEYS = table({ description: 'desc', explorations: 'workstreamList', created_by: 'owner' });
const WORKSPACE_RULES = table<ValueRule>({
  explorations: workstreamList,
  created_by: (value) => new Map<string, unknown>([['email', value]]),
  members,
});
const SHARED_WORKSPACE_KEYS = table({ workspace_name: 'name', workspace_id: 'id', explorations: 'workstreamList' });
const SHARED_WORKSPACE_RULES = table({ explorations: workstreamList });

/**
 * A REST workspace (with "explorations" holding its own and shared
 * explorations) to the form `Workspace.fromJson` reads. Null values pass as
 * null, so the reader applies its defaults.
 */
export function workspaceModelMapToWorkspaceMap(model: unknown): Map<string, unknown> {
  return remap(model, 'workspace', WORKSPACE_KEYS, WORKSPACE_RULES);
}

/**
 * An entry of the list of workspaces shared with the user to the workspace
 * form. Its "created_by", "members" and "description" pass unchanged.
 */
export function sharedWorkspaceModelMapToWorkspaceMap(model: unknown): Map<string, unknown> {
  return remap(model, 'shared workspace', SHARED_WORKSPACE_KEYS, SHARED_WORKSPACE_RULES);
}
