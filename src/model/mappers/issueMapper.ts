import { remap, table } from './remap';

const MATTER_KEYS = table({ type: 'state' });

/** A REST matter to the form `Issue.fromJson` reads: its "type" is the issue's "state". */
export function issueModelToIssue(model: unknown): Map<string, unknown> {
  return remap(model, 'matter', MATTER_KEYS);
}
