import { ChangeNotifier } from '../../lib/changeNotifier';
import type { Faq } from '../../model/faq';
import { BACKLOG_SPRINT, LIVE_SPRINT, Sprint } from '../../model/sprint';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import type { ExportSource } from '../richtext';
import { DOCUMENT_ROUTE, NEW_DOCUMENT_ROUTE } from './documentRoute';
import { BLANK_MODE } from './documentPage';
import { decodeStoredDocument } from './storedDocument';

/** The sprint of questions whose task has gone to the knowledge centre. */
export const COMPLETED_SPRINT = 'Completed';

/** "1 document selected", "3 documents selected". */
export function selectionText(count: number): string {
  return `${count} document${count > 1 ? 's' : ''} selected`;
}

/**
 * My Documents: the names of the current workspace's documents and the ones
 * the user has selected, in the order of selection. Document names are map
 * keys throughout, so any text is a name like another.
 */
export class LibraryDocumentsModel extends ChangeNotifier {
  private chosen: string[] = [];

  constructor(private readonly homeState: HomeStateNotifier) {
    super();
  }

  /** The documents' names, in the workspace's order. */
  get names(): string[] {
    return [...(this.homeState.workspace?.docs.keys() ?? [])];
  }

  get selection(): readonly string[] {
    return this.chosen;
  }

  isSelected(name: string): boolean {
    return this.chosen.includes(name);
  }

  toggle(name: string): void {
    this.chosen = this.isSelected(name) ? this.chosen.filter((held) => held !== name) : [...this.chosen, name];
    this.notifyListeners();
  }

  /** The workspace's questions of the backlog, then of the live sprint, then the completed ones. */
  async getFaqs(): Promise<Faq[]> {
    const sprints = [COMPLETED_SPRINT, LIVE_SPRINT, BACKLOG_SPRINT].map((name) => new Sprint({ name, id: name, number: 0 }));
    const bySprint = await this.homeState.client.getFaqs(this.homeState.loggedInUser, sprints, this.homeState.currentInitiative);
    return [BACKLOG_SPRINT, LIVE_SPRINT, COMPLETED_SPRINT].flatMap((name) => bySprint.get(name) ?? []);
  }

  /** Loads the questions, then opens the new-document page over them without waiting for it; a save there rebuilds this page. */
  async addDocument(navigator: AppNavigator): Promise<void> {
    const faqs = await this.getFaqs();
    void navigator.pushNamed(NEW_DOCUMENT_ROUTE, { mode: BLANK_MODE, faqs, completion: () => this.notifyListeners() });
  }

  /** Opens the first selected document; the selection stays. */
  viewDocument(navigator: AppNavigator): void {
    const name = this.chosen[0];
    if (name === undefined) return;
    void navigator.pushNamed(DOCUMENT_ROUTE, { docKey: name, docContents: this.homeState.workspace?.docs.get(name) });
  }

  /** The first selected document, to export; fails when its stored text is not a document. */
  exportSource(): ExportSource | undefined {
    const name = this.chosen[0];
    const text = name === undefined ? undefined : this.homeState.workspace?.docs.get(name);
    if (text === undefined) return undefined;
    const document = decodeStoredDocument(text);
    return { documentToExport: () => document.ops };
  }

  /**
   * Removes the selected documents from the workspace and writes it once;
   * the selection empties when the write has succeeded.
   */
  async deleteDocuments(): Promise<void> {
    const workspace = this.homeState.workspace;
    if (workspace === undefined) return;
    for (const name of this.chosen) workspace.docs.delete(name);
    await this.homeState.client.updateWorkspace(workspace);
    this.chosen = [];
    this.notifyListeners();
  }
}
