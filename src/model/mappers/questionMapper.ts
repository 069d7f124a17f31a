import { listValue, mapValue } from '../json';
import { type ValueRule, entry, isJsonMap, remap, table } from './remap';

const QUESTION_KEYS = table({
  issue_id: 'workstreamTask',
  answer: 'answers',
  name: 'question',
  created_at: 'created',
  created_by: 'owner',
  assign_to: 'assignee',
});

/** Missing or null means "" (the reviewer reader requires a text). */
function textOrEmpty(value: unknown): unknown {
  return value ?? '';
}

function reviewerMap(element: unknown, label: string): Map<string, unknown> {
  const source = mapValue(element, label);
  return new Map<string, unknown>([
    ['email', entry(source, 'email_id')],
    ['firstName', entry(source, 'first_name')],
    ['lastName', entry(source, 'last_name')],
    ['response', Array.isArray(source.get('response')) ? '' : textOrEmpty(source.get('response'))],
    ['comment', textOrEmpty(source.get('comment'))],
    ['updated_at', entry(source, 'updated_at')],
    ['requested_by', entry(source, 'requested_by')],
  ]);
}

const QUESTION_RULES = table<ValueRule>({
  created_by: (value: unknown) => new Map<string, unknown>([['email', value]]),
  assign_to: (value: unknown) => {
    if (!isJsonMap(value)) return null;
    const assignee = mapValue(value, 'assign_to');
    return new Map<string, unknown>([
      ['email', entry(assignee, 'email')],
      ['firstName', entry(assignee, 'first_name')],
      ['lastName', entry(assignee, 'last_name')],
    ]);
  },
  reviewer: (value: unknown) => {
    if (value === null || value === undefined || typeof value === 'string') return [];
    if (!Array.isArray(value)) return null;
    return listValue(value, 'reviewer').map((element, index) => reviewerMap(element, `reviewer[${index}]`));
  },
});

/**
 * A REST question to the form `Faq.fromJson` reads. A reviewer's missing or
 * null "comment" or "response" becomes "", so one unanswered reviewer entry
 * does not make the whole question unreadable.
 */
export function questionModelToQuestion(model: unknown): Map<string, unknown> {
  return remap(model, 'question', QUESTION_KEYS, QUESTION_RULES);
}
