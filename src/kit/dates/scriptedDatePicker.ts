import type { DateTime } from '../../model/dates';
import type { DatePicker } from './datePicker';

/** What a screen asked the calendar for. */
export interface DateRequest {
  readonly initial: DateTime;
  readonly first: DateTime;
  readonly last: DateTime;
  readonly helpText: string;
}

/**
 * A calendar for tests: records each request and answers it with the next scripted answer
 * (a day, or undefined for a dismissal); without one it stays open until `answer` is called.
 * A scripted day outside the request's range fails the test, as no real picker offers it.
 */
export class ScriptedDatePicker implements DatePicker {
  readonly requests: DateRequest[] = [];
  private readonly script: (DateTime | undefined)[] = [];
  private pending: ((value: DateTime | undefined) => void) | undefined;

  /** Queues the answers of the next requests. */
  willPick(...answers: (DateTime | undefined)[]): this {
    this.script.push(...answers);
    return this;
  }

  /** Answers the request that is waiting. */
  answer(value: DateTime | undefined): void {
    const resolve = this.pending;
    if (resolve === undefined) throw new Error('No date request is waiting');
    this.pending = undefined;
    resolve(this.checked(value, this.requests[this.requests.length - 1]));
  }

  get isOpen(): boolean {
    return this.pending !== undefined;
  }

  pickDate(initial: DateTime, first: DateTime, last: DateTime, helpText: string): Promise<DateTime | undefined> {
    const request = { initial, first, last, helpText };
    this.requests.push(request);
    if (this.script.length > 0) return Promise.resolve(this.checked(this.script.shift(), request));
    return new Promise((resolve) => (this.pending = resolve));
  }

  private checked(value: DateTime | undefined, request: DateRequest): DateTime | undefined {
    if (value !== undefined && (value.toNoTime().isBefore(request.first.toNoTime()) || value.toNoTime().isAfter(request.last.toNoTime()))) {
      throw new Error(`The picker offers no ${value.toIso8601String()}`);
    }
    return value;
  }
}
