import type { JsonMap } from '../../model/json';
import { type DocumentPath, checkDocumentPath } from './documentPath';
import {
  type DocumentSnapshot,
  type DocumentTransaction,
  type TransactionOptions,
  TransactionClosedException,
  TransactionTimeoutException,
} from './documentStore';
import { copyJson } from './jsonCopy';

export type BufferedWrite = { op: 'set'; path: DocumentPath; data: JsonMap } | { op: 'delete'; path: DocumentPath };

/**
 * A transaction that runs its handler exactly once: reads go to the committed store, writes are
 * kept back and handed to `commit` together once the handler's result has come. A handler that
 * fails, or that has not finished within the time-out, commits nothing, and its later writes fail.
 * The handler may make calls outside the store; running it once keeps them from being repeated.
 */
export function runBufferedTransaction<T>(
  handler: (tx: DocumentTransaction) => Promise<T> | T,
  options: TransactionOptions,
  read: (path: DocumentPath) => Promise<DocumentSnapshot>,
  commit: (writes: readonly BufferedWrite[]) => Promise<void>,
): Promise<T> {
  const writes: BufferedWrite[] = [];
  let open = true;
  const keep = (write: BufferedWrite) => {
    if (!open) throw new TransactionClosedException();
    writes.push(write);
  };
  const tx: DocumentTransaction = {
    get: (path) => read(path),
    set: (path, data) => keep({ op: 'set', path: checkDocumentPath(path), data: copyJson(data) }),
    delete: (path) => keep({ op: 'delete', path: checkDocumentPath(path) }),
  };
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      if (!open) return;
      open = false;
      reject(new TransactionTimeoutException(options.timeoutMs));
    }, options.timeoutMs);
    const close = (): boolean => {
      clearTimeout(timer);
      if (!open) return false;
      open = false;
      return true;
    };
    Promise.resolve()
      .then(() => handler(tx))
      .then(
        (result) => {
          if (!close()) return;
          (writes.length === 0 ? Promise.resolve() : commit(writes)).then(() => resolve(result), reject);
        },
        (error: unknown) => {
          if (close()) reject(error);
        },
      );
  });
}
