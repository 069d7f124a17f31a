import type { QuorelClient } from '../../backend/client/quorelClient';
import type { DateTimeProvider } from '../../backend/homeState/dateTimeProvider';
import type { SendGrid } from '../../backend/mail/emailClient';
import type { WaitingNotifier } from '../../backend/waitingNotifier';
import { ChangeNotifier } from '../../lib/changeNotifier';
import type { Contact } from '../../model/contact';
import { Faq } from '../../model/faq';
import type { LibraryEntry } from '../../model/libraryEntry';
import type { LibraryProjectType } from '../../model/libraryProjectType';
import { BACKLOG_SPRINT, Sprint } from '../../model/sprint';
import type { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';

/** What the template library reads of the central state, as it is at each step. */
export interface TemplatesHomeState {
  readonly user: User | undefined;
  readonly workspace?: Workspace | undefined;
  readonly currentInitiative: string | null;
  readonly dateTimeProvider: DateTimeProvider;
  readonly client: Pick<QuorelClient, 'getLibraryCategories' | 'getLibraryTemplates' | 'createFaq'>;
  readonly emailClient: Pick<SendGrid, 'sendFaqAssignEmail'>;
  getTemplates(): Promise<LibraryProjectType[]>;
}

export class NoWorkspaceForQuestionsException extends Error {
  constructor() {
    super('The questions need a signed-in user and a current workspace.');
    this.name = 'NoWorkspaceForQuestionsException';
  }
}

/** The matter new questions are filed under. */
export interface TemplatesMatter {
  readonly workstreamId?: string;
  readonly issueId?: string;
}

/**
 * The template library's entries and the questions made on it. Questions exist only here until
 * "Done" creates and mails them one by one.
 */
export class TemplatesPageState extends ChangeNotifier {
  entries: LibraryEntry[] = [];
  readonly newFaqs: Faq[] = [];

  constructor(
    private readonly homeState: () => TemplatesHomeState,
    private readonly currentFaqs: readonly Faq[],
    private readonly matter: TemplatesMatter,
    private readonly waiting: WaitingNotifier,
  ) {
    super();
  }

  /** The existing questions, then the new ones. */
  get allFaqs(): Faq[] {
    return [...this.currentFaqs, ...this.newFaqs];
  }

  /** The project types, then the categories with their templates; the page rebuilds once all are in. */
  async load(): Promise<void> {
    const homeState = this.homeState();
    const projectTypes = await homeState.getTemplates();
    const categories = await homeState.client.getLibraryCategories();
    this.entries.push(...categories);
    for (const category of categories) category.entries = await homeState.client.getLibraryTemplates(category.id ?? '');
    for (const projectType of projectTypes) this.entries.push(...(projectType.entries ?? []));
    this.notifyListeners();
  }

  /** Shows whatever was loaded before a failure. */
  rebuild(): void {
    this.notifyListeners();
  }

  /** The first question whose text is the entry's. */
  faqFor(entry: LibraryEntry): Faq | undefined {
    return this.allFaqs.find((faq) => faq.question === entry.text);
  }

  isAssigned(entry: LibraryEntry): boolean {
    const faq = this.faqFor(entry);
    return faq !== undefined && faq.faqAssignee !== null;
  }

  /** The entry's question is given to `person`, made first when there is none. */
  assign(entry: LibraryEntry, person: Contact): void {
    let faq = this.faqFor(entry);
    if (faq === undefined) {
      faq = this.newFaq(entry, person);
      this.newFaqs.push(faq);
    }
    faq.faqAssignee = person;
    this.notifyListeners();
  }

  private newFaq(entry: LibraryEntry, person: Contact): Faq {
    const homeState = this.homeState();
    return new Faq({
      assignee: person.toBareContact(),
      created: homeState.dateTimeProvider.now(),
      deadline: null,
      owner: homeState.user?.toContact() ?? null,
      question: entry.text ?? '',
      sprint: new Sprint({ number: 0, name: BACKLOG_SPRINT, id: BACKLOG_SPRINT }),
      workspaceId: homeState.currentInitiative,
      workstreamTask: this.matter.issueId ?? '',
      workstream: this.matter.workstreamId ?? null,
      faqAssignee: person,
    });
  }

  /**
   * Creates each new question, then mails its assignee, in the order they were made; yields them.
   * A failure ends the run there with the busy flag still set; a second run starts from the first.
   */
  async done(): Promise<Faq[]> {
    this.waiting.setLoading(true);
    for (const faq of this.newFaqs) {
      const homeState = this.homeState();
      const workspace = homeState.workspace;
      if (workspace === undefined || homeState.user === undefined) throw new NoWorkspaceForQuestionsException();
      await homeState.client.createFaq(faq, workspace);
      await homeState.emailClient.sendFaqAssignEmail(faq, workspace);
    }
    this.waiting.setLoading(false);
    return [...this.newFaqs];
  }
}
