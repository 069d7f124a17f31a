/** One suggestion: a name (never empty once collected) and a description (empty when none was given). */
export class SuggestedInput {
  readonly name: string;
  readonly description: string;

  constructor(name: string, description: string) {
    this.name = name;
    this.description = description;
  }

  /** Exact, case-sensitive comparison of both texts. */
  equals(other: unknown): boolean {
    return other instanceof SuggestedInput && other.name === this.name && other.description === this.description;
  }

  hashKey(): string {
    return JSON.stringify([this.name, this.description]);
  }
}

/**
 * The suggestions a page has collected. `onDone` is handed the page's own
 * list: it walks a copy taken when it starts and takes each suggestion out of
 * the list once that suggestion exists on the backend, so that a failure
 * leaves only the suggestions still to send, and a second "Done" sends only those.
 */
export type Suggestions = SuggestedInput[];

/** Removes `suggestion` itself (not an equal one) from the page's list, if it is still there. */
export function takeOut(suggestions: Suggestions, suggestion: SuggestedInput): void {
  const index = suggestions.indexOf(suggestion);
  if (index >= 0) suggestions.splice(index, 1);
}

export interface SuggestInputViewModelInit {
  readonly title: string;
  readonly hint: string;
  readonly allowsDescription: boolean;
  readonly prompt: string;
  readonly onDone: (suggestions: Suggestions) => Promise<void>;
}

/** What the suggestion page says, and what it does with the list on "Done"; made by the opening screen. */
export class SuggestInputViewModel {
  readonly title: string;
  readonly hint: string;
  readonly allowsDescription: boolean;
  readonly prompt: string;
  readonly onDone: (suggestions: Suggestions) => Promise<void>;

  constructor(init: SuggestInputViewModelInit) {
    this.title = init.title;
    this.hint = init.hint;
    this.allowsDescription = init.allowsDescription;
    this.prompt = init.prompt;
    this.onDone = init.onDone;
  }
}

/** What the add step did with the typed texts. */
export type AddOutcome = 'ignored' | 'duplicate' | 'added';

/**
 * The add step on the page's list: an empty name is ignored (a name of spaces
 * is not empty), an exact repeat is refused, anything else is appended.
 */
export function addSuggestion(suggestions: Suggestions, name: string, description: string): AddOutcome {
  if (name === '') return 'ignored';
  const suggestion = new SuggestedInput(name, description);
  if (suggestions.some((held) => held.equals(suggestion))) return 'duplicate';
  suggestions.push(suggestion);
  return 'added';
}

/** From this many suggestions on, each accepted one closes the input panel. */
export const PANEL_HIDES_AT = 3;

/** The part of a page's busy flag that "Done" uses. */
export interface BusyFlag {
  isLoading: boolean;
}

/**
 * "Done": unless the page's busy flag is already up, raises it, hands the list
 * to `onDone` and waits; lowers it afterwards while the page is still shown.
 * Returns whether `onDone` ran.
 */
export async function handOver(
  waiting: BusyFlag,
  input: Pick<SuggestInputViewModel, 'onDone'>,
  suggestions: Suggestions,
  stillShown: () => boolean,
): Promise<boolean> {
  if (waiting.isLoading) return false;
  waiting.isLoading = true;
  await input.onDone(suggestions);
  if (stillShown()) waiting.isLoading = false;
  return true;
}
