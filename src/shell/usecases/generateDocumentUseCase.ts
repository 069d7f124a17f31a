import Delta from 'quill-delta';

import type { HomeStateInterface } from '../../backend/homeState/homeStateInterface';
import type { Faq } from '../../model/faq';
import { formatDay } from './dateText';
import { type RichTextController, collapsedAt } from './richTextController';
import { UseCaseStateException } from './useCaseErrors';

export const QUESTION_PLACEHOLDER_1 = 'Question 1 will appear here';
export const QUESTION_PLACEHOLDER_2 = 'Question 2 will appear here';
export const ANSWER_PLACEHOLDER = 'Approved answer will appear here';
/** Drawn under a workstream heading. */
export const WORKSTREAM_UNDERLINE = '________________';

const BOLD = { b: true };
const BOLD_ITALIC = { b: true, i: true };
const heading = (level: 1 | 2) => ({ heading: level });

/** One task heading of `insertAllFaqs`, with what the document itself does not show. */
export interface TaskHeading {
  readonly workstream: string;
  readonly task: string;
  readonly questionCount: number;
  /** "Due 4/02", or "Completed 3/05" once the task's deadline has passed; today when the task has none. */
  readonly dateLabel: string;
}

interface TaskSection {
  readonly task: string;
  readonly faqs: Faq[];
}

interface WorkstreamSection {
  readonly workstream: string;
  readonly tasks: TaskSection[];
}

/** The distinct present values, in order of first appearance. */
function distinctValues(values: readonly (string | null)[]): string[] {
  return [...new Set(values.filter((value): value is string => value !== null))];
}

/**
 * Every task value under every workstream value, with the questions that have
 * both; questions without either are left out.
 */
function sections(faqs: readonly Faq[]): WorkstreamSection[] {
  const tasks = distinctValues(faqs.map((faq) => faq.workstreamTask));
  return distinctValues(faqs.map((faq) => faq.workstream)).map((workstream) => ({
    workstream,
    tasks: tasks.map((task) => ({ task, faqs: faqs.filter((faq) => faq.workstream === workstream && faq.workstreamTask === task) })),
  }));
}

/**
 * Writes rich-text documents out of questions: the starting documents, and
 * appends to the document that `controller` edits. Every append goes just
 * before the document's final line break, which keeps its attributes, and
 * leaves the cursor there.
 */
export class GenerateDocumentUseCase {
  controller: RichTextController | undefined;
  /** Read only for the task headings' date labels. */
  homeState: HomeStateInterface | undefined;

  constructor(init: { controller?: RichTextController; homeState?: HomeStateInterface } = {}) {
    this.controller = init.controller;
    this.homeState = init.homeState;
  }

  /** The document being edited: always the controller's own. */
  get document(): Delta {
    return this.editor().document;
  }

  /** The starting document titled `name`. */
  defaultDocumentDelta(name: string): Delta {
    return new Delta().insert(name, BOLD).insert('\n', heading(1));
  }

  /** The starting document with two placeholder questions and answers. */
  defaultNewFaqDelta(name: string): Delta {
    return this.defaultDocumentDelta(name)
      .insert('\n')
      .insert(QUESTION_PLACEHOLDER_1, BOLD)
      .insert('\n')
      .insert(ANSWER_PLACEHOLDER)
      .insert('\n')
      .insert(QUESTION_PLACEHOLDER_2, BOLD)
      .insert('\n')
      .insert(ANSWER_PLACEHOLDER)
      .insert('\n');
  }

  /** Appends the question as one bold line and its answer (or the placeholder) as plain lines. */
  insertFaq(faq: Faq): Delta {
    return this.append((change) => {
      for (const piece of faq.question.split('\n')) change.insert(piece, BOLD);
      change.insert('\n');
      for (const piece of (faq.answer ?? ANSWER_PLACEHOLDER).split('\n')) change.insert(piece).insert('\n');
    });
  }

  insertTask(text: string): Delta {
    return this.append((change) => change.insert(text, BOLD_ITALIC).insert('\n', heading(2)));
  }

  /** Each line of `text` as a heading with the underline after it. */
  insertWorkstream(text: string | null | undefined): Delta {
    return this.append((change) => {
      for (const piece of (text ?? '').split('\n')) change.insert(piece, BOLD).insert('\n', heading(2)).insert(WORKSTREAM_UNDERLINE);
    });
  }

  /** Appends the questions grouped under their workstream and task headings. */
  insertAllFaqs(faqs: readonly Faq[]): void {
    for (const { workstream, tasks } of sections(faqs)) {
      this.insertWorkstream(workstream);
      for (const { task, faqs: questions } of tasks) {
        this.insertTask(task);
        for (const faq of questions) this.insertFaq(faq);
      }
    }
  }

  /**
   * The task headings `insertAllFaqs` writes, in its order, with their
   * question counts and date labels, for a screen that wants to show them; the
   * document shows neither.
   */
  taskHeadings(faqs: readonly Faq[]): TaskHeading[] {
    const homeState = this.homeState;
    if (homeState === undefined) throw new UseCaseStateException('Dating the task headings needs the central state.');
    const now = homeState.dateTimeProvider.now();
    return sections(faqs).flatMap(({ workstream, tasks }) =>
      tasks.map(({ task, faqs: questions }) => {
        const deadline = homeState.workspace?.workstreamList.get(workstream)?.issues.get(task)?.deadline ?? now;
        const prefix = deadline.isBefore(now) ? 'Completed ' : 'Due ';
        return { workstream, task, questionCount: questions.length, dateLabel: `${prefix}${formatDay(deadline, 'M/dd')}` };
      }),
    );
  }

  /** Collapses the selection just before the document's final line break. */
  moveCursorToEnd(controller: RichTextController): void {
    controller.updateSelection(collapsedAt(controller.document.length() - 1));
  }

  private append(fill: (change: Delta) => void): Delta {
    const controller = this.editor();
    const change = new Delta().retain(controller.document.length() - 1).insert('\n');
    fill(change);
    controller.compose(change);
    this.moveCursorToEnd(controller);
    return controller.document;
  }

  private editor(): RichTextController {
    if (this.controller === undefined) throw new UseCaseStateException('Appending to a document needs its editor.');
    return this.controller;
  }
}
