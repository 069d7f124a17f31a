import type Database from 'better-sqlite3';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { Db } from './database';

export type Params = unknown[] | Record<string, unknown>;

/**
 * Runs the read-only queries that answer long lists (one JSON text each). better-sqlite3 works
 * synchronously, so on the main thread one long list holds up every other request; a pool of
 * reading threads with connections of their own (WAL lets readers run beside the writer) answers
 * them side by side. Every write stays on the main connection, and a reply is sent only after its
 * write committed, so a later read sees it.
 */
export interface Reader {
  /** The first column of the first row, or undefined when there is no row. */
  text(sql: string, params: Params): Promise<string | undefined>;
  close(): Promise<void>;
}

/** Reads on the main connection: for tests and single-CPU machines. */
export class InlineReader implements Reader {
  private readonly statements = new Map<string, Database.Statement<unknown[], string>>();

  constructor(private readonly db: Db) {}

  async text(sql: string, params: Params): Promise<string | undefined> {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare<unknown[], string>(sql).pluck();
      this.statements.set(sql, statement);
    }
    return Array.isArray(params) ? statement.get(...params) : statement.get(params);
  }

  async close(): Promise<void> {}
}

interface Pending {
  resolve: (value: string | undefined) => void;
  reject: (error: Error) => void;
}

interface Thread {
  worker: Worker;
  pending: Map<number, Pending>;
  /** Whether it ever answered; a thread that dies before answering is not started again. */
  answered: boolean;
}

export class ReadFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadFailure';
  }
}

const WORKER_FILE = path.join(__dirname, 'readWorker.cjs');

/**
 * Reads on `size` threads, each query on the thread with the fewest waiting. A thread that dies
 * is replaced; when none is left, reads fall back to the main connection.
 */
export class WorkerReader implements Reader {
  private threads: Thread[] = [];
  private readonly fallback: InlineReader;
  private nextId = 0;
  private closing = false;
  private stopped = false;
  private waiting = 0;
  private drained: (() => void) | undefined;

  constructor(db: Db, size: number) {
    this.fallback = new InlineReader(db);
    for (let i = 0; i < size; i++) this.threads.push(this.start(db.name));
  }

  private start(file: string): Thread {
    const thread: Thread = { worker: new Worker(WORKER_FILE, { workerData: { file } }), pending: new Map(), answered: false };
    thread.worker.on('message', (message: { id: number; value?: string; error?: string }) => {
      thread.answered = true;
      const pending = thread.pending.get(message.id);
      if (!pending) return;
      thread.pending.delete(message.id);
      if (message.error !== undefined) pending.reject(new ReadFailure(message.error));
      else pending.resolve(message.value ?? undefined);
    });
    let failed = false;
    const fail = (error: Error) => {
      if (failed) return;
      failed = true;
      for (const pending of thread.pending.values()) pending.reject(error);
      thread.pending.clear();
      this.threads = this.threads.filter((t) => t !== thread);
      if (!this.closing && thread.answered) this.threads.push(this.start(file));
    };
    thread.worker.on('error', fail);
    thread.worker.on('exit', (code) => fail(new ReadFailure(`reading thread stopped with ${code}`)));
    return thread;
  }

  async text(sql: string, params: Params): Promise<string | undefined> {
    if (this.stopped) throw new ReadFailure('the server has stopped');
    if (this.threads.length === 0) return this.fallback.text(sql, params);
    const thread = this.threads.reduce((best, t) => (t.pending.size < best.pending.size ? t : best));
    const id = this.nextId++;
    this.waiting++;
    try {
      return await new Promise<string | undefined>((resolve, reject) => {
        thread.pending.set(id, { resolve, reject });
        thread.worker.postMessage({ id, sql, params });
      });
    } finally {
      this.waiting--;
      if (this.waiting === 0) this.drained?.();
    }
  }

  /** Lets the reads under way finish (a request whose client went away still runs to its end), then stops the threads. */
  async close(): Promise<void> {
    this.closing = true;
    if (this.waiting > 0) await new Promise<void>((resolve) => (this.drained = resolve));
    this.stopped = true;
    await Promise.all(this.threads.map((t) => t.worker.terminate()));
  }
}
