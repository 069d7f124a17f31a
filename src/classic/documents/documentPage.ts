import Delta from 'quill-delta';

import { KNOWLEDGE_CENTER_ROUTE } from '../../kit/sharedRoutes';
import { ChangeNotifier } from '../../lib/changeNotifier';
import { Faq } from '../../model/faq';
import type { Workspace } from '../../model/workspace';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { reportToGuardedScope, startIfPending } from '../../shell/errors/guardedScope';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { documentGenerator } from '../../shell/usecases/documentGenerator';
import { GenerateDocumentUseCase } from '../../shell/usecases/generateDocumentUseCase';
import { RichTextController } from '../../shell/usecases/richTextController';
import type { ExportSource } from '../richtext';
import { decodeStoredDocument, encodeStoredDocument } from './storedDocument';
import { FocusNode } from './editor/focusNode';

/** A new document laid out from the questions given. */
export const BLANK_MODE = 'blank';
/** A new document laid out from the questions given, or the new-question template without any. */
export const NEW_FAQ_MODE = 'newFaq';

/** What the document page is opened with; every entry may be absent. */
export interface DocumentPageArguments {
  /** The sprint whose document this is. */
  readonly sprintNumber?: string;
  /** Answered questions to lay out in a new or empty document. */
  readonly faqs?: readonly Faq[];
  /** `BLANK_MODE` or `NEW_FAQ_MODE` for a new document; absent for an existing one. */
  readonly mode?: string;
  /** The name of a named document. */
  readonly docKey?: string;
  /** That document's stored text. */
  readonly docContents?: string;
  /** The name a new document is saved under. */
  readonly name?: string;
  /** Called, without waiting, after a successful save. */
  readonly completion?: () => unknown;
}

/** The current workspace is gone: there is nowhere to save the document. */
export class NoWorkspaceException extends Error {
  constructor() {
    super('No workspace is open to save the document in');
    this.name = 'NoWorkspaceException';
  }
}

const isNewDocument = (args: DocumentPageArguments) => args.mode === BLANK_MODE || args.mode === NEW_FAQ_MODE;
const isNamedDocument = (args: DocumentPageArguments) => (args.docKey ?? '') !== '' || (args.docContents ?? '') !== '';

/** The key of a named document; the route gives one whenever it gives contents. */
const documentKey = (args: DocumentPageArguments) => args.docKey ?? '';

function moveCursorToEnd(controller: RichTextController): void {
  new GenerateDocumentUseCase().moveCursorToEnd(controller);
}

function storedContent(args: DocumentPageArguments, workspace: Workspace | undefined): string {
  if (isNewDocument(args)) return '';
  if (isNamedDocument(args)) return args.docContents ?? '';
  if (args.sprintNumber === undefined) return workspace?.workspaceDoc ?? '';
  return workspace?.sprintDoc.get(args.sprintNumber) ?? '';
}

/**
 * The document the page opens with, in a controller whose cursor sits just
 * before the final line break: the stored one when there is one; otherwise a
 * new document laid out from the questions, the new-question template, or
 * one empty line.
 */
export function setUpDocument(args: DocumentPageArguments, homeState: HomeStateNotifier): RichTextController {
  const content = storedContent(args, homeState.workspace);
  let controller: RichTextController;
  if (content !== '') {
    controller = new RichTextController(decodeStoredDocument(content));
  } else if (isNewDocument(args)) {
    const generator = documentGenerator(homeState);
    const faqs = args.faqs ?? [];
    if (args.mode === NEW_FAQ_MODE && faqs.length === 0) {
      controller = new RichTextController(generator.defaultNewFaqDelta);
    } else {
      controller = new RichTextController(generator.defaultDocumentDelta);
      new GenerateDocumentUseCase({ controller, homeState }).insertAllFaqs(faqs);
    }
  } else {
    controller = new RichTextController(new Delta().insert('\n'));
  }
  moveCursorToEnd(controller);
  return controller;
}

/** Where a save puts the document on the workspace. */
export type SaveTarget =
  | { readonly place: 'docs'; readonly key: string }
  | { readonly place: 'workspaceDoc' }
  | { readonly place: 'sprintDoc'; readonly key: string };

/**
 * A new document goes into `docs` under its name, or, without one, under its
 * first run of text (the title of a laid-out document); a document that
 * starts with an embed is keyed by its first text, else by the workspace's
 * name. A named document goes back under its key; otherwise the workspace
 * document, or the sprint's.
 */
export function saveTarget(args: DocumentPageArguments, document: Delta, workspaceName: string): SaveTarget {
  if (isNewDocument(args)) {
    if (args.name !== undefined) return { place: 'docs', key: args.name };
    const first = document.ops[0]?.insert;
    if (typeof first === 'string') return { place: 'docs', key: first };
    const text = document.ops.find((op) => typeof op.insert === 'string')?.insert;
    return { place: 'docs', key: typeof text === 'string' ? text : workspaceName };
  }
  if (isNamedDocument(args)) return { place: 'docs', key: documentKey(args) };
  if (args.sprintNumber === undefined) return { place: 'workspaceDoc' };
  return { place: 'sprintDoc', key: args.sprintNumber };
}

function store(workspace: Workspace, target: SaveTarget, text: string): void {
  switch (target.place) {
    case 'docs':
      workspace.docs.set(target.key, text);
      return;
    case 'workspaceDoc':
      workspace.workspaceDoc = text;
      return;
    case 'sprintDoc':
      workspace.sprintDoc.set(target.key, text);
  }
}

/** A collection of questions, or nothing when the value is anything else. */
function questionsIn(value: unknown): Faq[] | undefined {
  if (!(Array.isArray(value) || value instanceof Set)) return undefined;
  const faqs = [...(value as Iterable<unknown>)];
  return faqs.every((faq) => faq instanceof Faq) ? (faqs as Faq[]) : undefined;
}

/**
 * The document page's state: the document in its controller, the editor's
 * focus, and view or editing mode. It is set up once, when the page is first
 * built, from the arguments and the central state.
 */
export class DocumentPageModel extends ChangeNotifier {
  readonly focusNode = new FocusNode();
  /** The export sheet reads the document as it is when an export runs, unsaved edits included. */
  readonly exportSource: ExportSource = { documentToExport: () => this.controller.document.ops };
  private current: RichTextController;
  private editingFlag = false;

  constructor(
    readonly args: DocumentPageArguments,
    private readonly homeState: HomeStateNotifier,
  ) {
    super();
    this.current = setUpDocument(args, homeState);
  }

  get controller(): RichTextController {
    return this.current;
  }

  get editing(): boolean {
    return this.editingFlag;
  }

  /** "Add Content" is offered while editing a document that is not a sprint's, when the editor has the focus. */
  get offersAddContent(): boolean {
    return this.editingFlag && this.args.sprintNumber === undefined && this.focusNode.hasFocus;
  }

  /** Records that a named document was opened, writes the workspace, then notes that a document has been seen. */
  async setDocumentAsViewed(): Promise<void> {
    const workspace = this.homeState.workspace;
    if (isNamedDocument(this.args) && workspace !== undefined) {
      workspace.docLastViewed.set(documentKey(this.args), this.homeState.dateTimeProvider.now());
      await this.homeState.client.updateWorkspace(workspace);
    }
    await this.homeState.setHasSeenTemplate();
  }

  /**
   * Enters editing mode. A sprint document that holds at most its final line
   * break and one more character starts over: the title, then the page's
   * questions.
   */
  edit(): void {
    if (this.args.sprintNumber !== undefined && this.current.document.length() <= 2) {
      const controller = new RichTextController(documentGenerator(this.homeState).defaultDocumentDelta);
      for (const faq of this.args.faqs ?? []) new GenerateDocumentUseCase({ controller, homeState: this.homeState }).insertFaq(faq);
      moveCursorToEnd(controller);
      this.current = controller;
    }
    this.editingFlag = true;
    this.notifyListeners();
  }

  /** Lets the user choose questions in the knowledge library and appends them; closing it without a choice changes nothing. */
  async addContent(navigator: AppNavigator): Promise<void> {
    const chosen = questionsIn(await navigator.pushNamed(KNOWLEDGE_CENTER_ROUTE, { isSelectMode: true }));
    if (chosen === undefined) return;
    for (const faq of chosen) new GenerateDocumentUseCase({ controller: this.current, homeState: this.homeState }).insertFaq(faq);
  }

  /**
   * Saves the document on the current workspace and writes the workspace;
   * once written, view mode, and "completion" runs without being waited for.
   * A failure leaves editing mode on and calls nothing.
   */
  async done(): Promise<void> {
    const workspace = this.homeState.workspace;
    if (workspace === undefined) throw new NoWorkspaceException();
    const document = this.current.document;
    store(workspace, saveTarget(this.args, document, workspace.name ?? ''), encodeStoredDocument(document));
    await this.homeState.client.updateWorkspace(workspace);
    this.editingFlag = false;
    this.notifyListeners();
    const completion = this.args.completion;
    if (completion === undefined) return;
    try {
      startIfPending(completion());
    } catch (error) {
      reportToGuardedScope(error);
    }
  }
}
