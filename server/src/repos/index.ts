import type { Db } from '../database';
import { InlineReader, type Reader } from '../readers';
import { DocumentRepository } from '../store/documents';
import { ExplorationRepository } from './explorations';
import { MatterRepository } from './matters';
import { OutboxRepository } from './outbox';
import { QuestionRepository } from './questions';
import { UserRepository } from './users';
import { WorkspaceRepository } from './workspaces';

/** Every repository over one database, with its statements prepared once. */
export class Repositories {
  readonly users: UserRepository;
  readonly outbox: OutboxRepository;
  readonly workspaces: WorkspaceRepository;
  readonly explorations: ExplorationRepository;
  readonly matters: MatterRepository;
  readonly questions: QuestionRepository;
  /** The document store's documents, which the REST side also reads and writes (admins, user contacts). */
  readonly documents: DocumentRepository;

  constructor(
    readonly db: Db,
    /** Where the long lists are read; the main connection unless given. */
    readonly reader: Reader = new InlineReader(db),
  ) {
    this.users = new UserRepository(db);
    this.outbox = new OutboxRepository(db);
    this.workspaces = new WorkspaceRepository(db);
    this.explorations = new ExplorationRepository(db, reader);
    this.matters = new MatterRepository(db, reader);
    this.questions = new QuestionRepository(db, reader);
    this.documents = new DocumentRepository(db);
  }

  /** Runs `work` as one SQLite transaction: all of it is stored, or nothing when it throws. */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }
}
