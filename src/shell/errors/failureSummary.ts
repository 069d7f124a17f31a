import { failureText } from '../../lib/failureText';
import { scrubText } from '../../lib/logger';

/** What a failure may show of itself in a log line or a record: its text form and its stack, scrubbed. */
export interface FailureSummary {
  message: string;
  stack?: string;
}

export function failureSummary(error: unknown, stack?: string | null): FailureSummary {
  const summary: FailureSummary = { message: scrubText(failureText(error)) };
  const trace = stack ?? (error instanceof Error ? error.stack : undefined);
  if (trace !== null && trace !== undefined && trace !== '') summary.stack = scrubText(trace);
  return summary;
}
