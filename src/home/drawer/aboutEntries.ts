/** One question of the about page with its answer; paragraphs of the answer are separated by a blank line. */
export class Entry {
  /**
   * The answer is kept as one string, and two line breaks in a row are the only mark between its
   * paragraphs. A single line break stays inside its paragraph.
   */
  constructor(
    readonly title: string,
    readonly text: string,
  ) {}

  /**
   * Splits the text again at each read and returns a new array, so a caller may change the result
   * without touching the entry. An empty text gives one empty paragraph, not an empty list.
   */
  get paragraphs(): string[] {
    return this.text.split('\n\n');
  }
}

/**
 * The counterpart of Entry.paragraphs: it joins with the same separator that the getter splits on,
 * so the two must change together. A paragraph that itself held a blank line would come back as
 * two.
 */
function entry(title: string, ...paragraphs: string[]): Entry {
  // "How does it work?" passes five paragraphs, which are joined by four separators and read back
  // as five.
  return new Entry(title, paragraphs.join('\n\n'));
}

/**
 * Stays undefined until the first call of aboutEntries, then holds the list for as long as the
 * module is loaded.
 */
let built: readonly Entry[] | undefined;

/** The built-in questions, made once per run on first use. */
export function aboutEntries(): readonly Entry[] {
  // The right-hand side runs only while nothing is stored, so later calls get the very same array.
  // Since callers share it, it is frozen: a push or an in-place sort throws instead of changing
  // the list for others. The freeze is shallow; the fields of an Entry are protected by readonly
  // at compile time only.
  built ??= Object.freeze([
    entry(
      'What is the purpose of Quorel?',
      'Quorel makes strategic planning easier. Instead of long memos, slide decks and strategy documents, a team plans by asking questions and answering them in a clear workflow.',
      'Every answer lands where the whole team can find it, so the plan grows out of the questions that matter most.',
    ),
    entry(
      'Why did you create Quorel?',
      'Our mission is to help teams get faster and clearer answers to their most important questions.',
      'Too much planning work is bureaucratic and heavy with meetings. People spend hours preparing and discussing, and the key questions still stay open.',
      'We borrowed from agile practices: short cycles, visible progress and small steps that the whole team can follow.',
    ),
    entry(
      'Why do questions matter for planning?',
      'Questions are the best inputs for planning. They show what a team knows, what it does not know yet, and what it needs to decide.',
      'A good question turns a vague worry into something a person can work on and answer.',
      'Questions also prepare meetings: when the questions are answered beforehand, the meeting can focus on decisions.',
      'Order matters. Some questions have to be answered before others make sense, so Quorel helps a team work on them in the right sequence.',
      'Working question by question keeps the plan honest: every part of it rests on an answer someone has given and others have reviewed.',
    ),
    entry(
      'How does it work?',
      'Questions are tied to the tasks of a project and are answered before the work on those tasks begins.',
      'Each question gets an owner, who is responsible for finding the answer.',
      'When an answer is ready it goes to the stakeholders, who comment on it and review it.',
      'An answer that needs changes goes back to its owner; an approved answer becomes part of what the team knows.',
      'Along the way everyone can see which questions are open, which are answered and which are approved.',
    ),
    entry(
      'What do I need to get started?',
      'Add a workspace for your project and invite its members.',
      'Stakeholders review the answers; general members add questions and answer them.',
      'The workspace admin organises the tasks and their questions and sets the schedule.',
      'From then on the workspace shows what is being explored and what is still waiting for an answer.',
    ),
    entry(
      'What is the purpose of a backlog and sprint?',
      'The backlog holds the candidate questions: everything the team may want to answer at some point.',
      'A sprint is the set of questions the team takes on now, typically over one or two weeks.',
    ),
    entry(
      'Why the elephant?',
      'Every decision has an elephant in the room: the hard part that nobody likes to talk about.',
      'Quorel helps a team face it by separating what is known from what is still unknown, one question at a time.',
    ),
  ]);
  return built;
}
