import type { Reviewer } from '../../model/reviewer';

/**
 * Check marks per reviewer, found by the reviewer's e-mail as `Reviewer`
 * equality has it: the reviewer lists are rebuilt from the backend and in
 * memory, so one person is seldom the same object twice.
 */
export class ReviewerChecks {
  private readonly entries = new Map<string, { reviewer: Reviewer; checked: boolean }>();

  /** The reviewer's mark; undefined when it was never set. */
  get(reviewer: Reviewer): boolean | undefined {
    return this.entries.get(reviewer.email)?.checked;
  }

  set(reviewer: Reviewer, checked: boolean): void {
    this.entries.set(reviewer.email, { reviewer, checked });
  }

  get size(): number {
    return this.entries.size;
  }

  /** The reviewers whose mark is set, in the order their entries were made. */
  get checked(): Reviewer[] {
    return [...this.entries.values()].filter((entry) => entry.checked).map((entry) => entry.reviewer);
  }
}
