import { ChangeNotifier } from '../../lib/changeNotifier';
import type { Booklet } from '../../model/booklet';
import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import type { Workspace } from '../../model/workspace';
import { LibraryGroupBy, LibrarySelection } from './libraryModel';

/** What the library opens: the pagers, the booklet sheet and the booklet viewer. */
export interface LibraryServices {
  readonly showPager: (props: { faqs: readonly Faq[]; selected: readonly Faq[]; title: string; singleQuestion: boolean }) => Promise<Faq[] | undefined>;
  readonly showPreview: (booklet: Booklet, isMilestone: boolean) => Promise<Booklet | undefined>;
  readonly openBooklet: (workspaceId: string, bookletId: string) => void;
  readonly workspace: () => Workspace | undefined;
}

/** The library page's selection, grouping and open tiles, for as long as the page is open. */
export class LibraryPageState extends ChangeNotifier {
  readonly selection = new LibrarySelection();
  groupBy = LibraryGroupBy.Milestone;
  private readonly expanded = new Map<string, boolean>();

  constructor(private readonly services: LibraryServices) {
    super();
  }

  setGroupBy(value: LibraryGroupBy): void {
    this.groupBy = value;
    this.notifyListeners();
  }

  /** Milestone tiles start open; issue cards start open only in the issue grouping. */
  isExpanded(key: string, initially: boolean): boolean {
    return this.expanded.get(key) ?? initially;
  }

  toggleExpanded(key: string, initially: boolean): void {
    this.expanded.set(key, !this.isExpanded(key, initially));
    this.notifyListeners();
  }

  setIssue(issue: Issue, ticked: boolean): void {
    this.selection.setIssue(issue, ticked);
    this.notifyListeners();
  }

  setQuestion(faq: Faq, ticked: boolean): void {
    this.selection.setQuestion(faq, ticked);
    this.notifyListeners();
  }

  /** One question's pager: what it returns is added. */
  async showQuestion(issue: Issue, faq: Faq): Promise<void> {
    const selected = this.selection.all.filter((held) => held.id === faq.id);
    const result = await this.services.showPager({ faqs: [faq], selected, title: issue.name, singleQuestion: true });
    if (result === undefined) return;
    this.selection.takeQuestionPager(result);
    this.notifyListeners();
  }

  /** An issue's pager: what it returns replaces the issue's picked questions. */
  async showIssue(issue: Issue): Promise<void> {
    const selected = this.selection.all.filter((held) => held.workstreamTask === issue.id.value);
    const result = await this.services.showPager({ faqs: issue.faqs, selected, title: issue.name, singleQuestion: false });
    if (result === undefined) return;
    this.selection.takeIssuePager(issue, result);
    this.notifyListeners();
  }

  /** The booklet sheet over the picked questions; a stored booklet then opens in the viewer. */
  async preview(): Promise<void> {
    const booklet = await this.services.showPreview(this.selection.booklet(), this.groupBy === LibraryGroupBy.Milestone);
    const workspace = this.services.workspace();
    if (booklet === undefined || workspace === undefined) return;
    this.services.openBooklet(workspace.id, booklet.id);
  }
}
