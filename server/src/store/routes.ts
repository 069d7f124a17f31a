/*
 * Serves documents over HTTP by turning a request path into a typed reference, checking the
 * caller's rights against the stored row, and then reading or writing that row. Single saves,
 * deletions and batches share one pair of steps, `checkWrite` followed by `write`, run in the same
 * transaction so that the decision and the change see the same row. Reads go through the rules
 * first and then through `snapshotOf`, which shapes the answer. Workspace documents take extra
 * steps on both sides, because their names and people are also held by the REST workspace.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ApiContext } from '../api/context';
import { callerOf, requireSessions } from '../api/session';
import { badRequest, conflict, forbidden } from '../errors';
import { withEntry } from '../jsonObjects';
import type { UserRow } from '../repos/users';
import { type DocumentRow, isQueryable } from './documents';
import { type CollectionRef, collectionRef, documentRef, type DocumentRef, pathKey, splitPath } from './paths';
import { parseObject, StoreRules } from './rules';
import { WorkspaceRecord } from './workspaceRecord';

type JsonObject = Record<string, unknown>;

/**
 * The schema does not tie `op` to `data`; the batch handler checks that a set carries data and a
 * deletion does not.
 */
interface Write {
  op: 'set' | 'delete';
  path: string;
  data?: JsonObject;
}

/** More writes than this in one batch are refused. */
export const MAX_BATCH_WRITES = 500;
const MAX_PATH_LENGTH = 2100;

const documentBody = {
  type: 'object',
  properties: { data: { type: 'object' } },
  required: ['data'],
  additionalProperties: false,
} as const;

const batchBody = {
  type: 'object',
  properties: {
    writes: {
      type: 'array',
      maxItems: MAX_BATCH_WRITES,
      items: {
        type: 'object',
        properties: {
          op: { type: 'string', enum: ['set', 'delete'] },
          path: { type: 'string', maxLength: MAX_PATH_LENGTH },
          data: { type: 'object' },
        },
        required: ['op', 'path'],
        additionalProperties: false,
      },
    },
  },
  required: ['writes'],
  additionalProperties: false,
} as const;

const entryBody = {
  type: 'object',
  properties: { key: { type: 'string', minLength: 1, maxLength: 500 }, text: { type: 'string', maxLength: 10_000 } },
  required: ['key', 'text'],
  additionalProperties: false,
} as const;

/**
 * Query values arrive as text, hence the digit pattern for `limit`: at most 999999, while "0" is
 * allowed and gives an empty list.
 */
const collectionQuery = {
  type: 'object',
  properties: {
    field: { type: 'string', maxLength: 100 },
    value: { type: 'string', maxLength: 1000 },
    limit: { type: 'string', pattern: '^[0-9]{1,6}$' },
  },
  additionalProperties: false,
} as const;

/** The raw, still encoded path after `/store/<area>/`. */
function rawPath(request: FastifyRequest, area: string): string {
  // Taken from the raw URL because Fastify's wildcard parameter is already decoded, and a "%2F" in
  // it could no longer be told from a separator.
  const pathname = request.url.split('?')[0];
  // Repeated slashes are tolerated before the area but one is consumed after it:
  // "//store/documents/users/u1" leaves "users/u1", while "/store/documents//users/u1" leaves
  // "/users/u1", whose empty first segment is refused.
  const match = new RegExp(`^/+store/+${area}/`).exec(pathname);
  if (!match) throw badRequest('The path is not one of the store');
  return pathname.slice(match[0].length);
}

const docOf = (request: FastifyRequest, area: string) => documentRef(splitPath(rawPath(request, area)));


/**
 * The document store under /store/: get, set and delete a document, list a collection (a workspace's
 * booklets and live issues among them), the
 * whitelisted equality queries, a batch of writes in one transaction and one entry of an
 * invitation set in one transaction. Every call needs a valid id token.
 */
export function registerStore(app: FastifyInstance, ctx: ApiContext): void {
  app.register(
    async (store) => {
      requireSessions(store, ctx);
      const { repos, clock } = ctx;
      const { documents } = repos;
      const rules = new StoreRules(repos);
      const record = new WorkspaceRecord(repos);
      /** A document as it is answered: a workspace's lists the REST members too. */
      const snapshotOf = (row: DocumentRow) => {
        // Only top-level workspace documents have the collection "workspaces"; a booklet's is
        // "workspaces/w1/booklet", so its data is answered as stored.
        const data = parseObject(row.data);
        return { id: row.id, data: row.collection === 'workspaces' ? record.withRestMembers(row.id, data) : data };
      };

      /**
       * Checks one write against the rules and the stored row and answers what is to be stored
       * (see `StoreRules.admittedData`); call inside the transaction that makes it.
       */
      const checkWrite = (ref: DocumentRef, data: JsonObject | undefined, caller: UserRow): JsonObject | undefined => {
        // Undefined for a document that does not exist yet; the rules get that too and so can tell
        // a creation from a replacement.
        const stored = documents.find(pathKey(ref.segments));
        rules.requireWrite(ref, stored, data, caller);
        return data === undefined ? undefined : rules.admittedData(ref, stored, data, caller);
      };
      // Undefined `data` means deletion. Rights are not checked here, so call `checkWrite` first
      // and pass on what it returned, not the request's own data.
      const write = (ref: DocumentRef, data: JsonObject | undefined, caller: UserRow, now: number) => {
        const path = pathKey(ref.segments);
        if (data === undefined) {
          documents.delete(path);
          return;
        }
        // An admin's save of a workspace is the workspace: its REST face takes the name and people.
        const before = documents.find(path);
        // Decided from the row as it stood, so it has to come before `documents.set` replaces that
        // row.
        const wholeWorkspace = ref.kind === 'workspace' && rules.writesWorkspaceWhole(ref.workspaceId, before, caller);
        // Also needs the old row, and so runs before the save. The callback adds the REST members
        // to a copy in the way `snapshotOf` does, so what is recorded can match what a reader was
        // given.
        if (ref.kind === 'workspace') rules.recordReplacedFields(ref.workspaceId, before, (copy) => record.withRestMembers(ref.workspaceId, copy), data, now);
        // The caller's id is kept only if this creates the row; a later save leaves the first
        // writer in place.
        documents.set(ref.segments, JSON.stringify(data), caller.id, now);
        if (wholeWorkspace) record.documentWritten(ref.workspaceId, before && parseObject(before.data), data, now);
      };

      store.get('/documents/*', async (request) => {
        const caller = callerOf(request);
        const ref = docOf(request, 'documents');
        const row = documents.find(pathKey(ref.segments));
        // Runs for a missing row too, so a caller without the right to read is refused before
        // learning whether the document exists. A permitted caller gets `exists: false` and not an
        // error.
        rules.requireRead(ref, row, caller);
        return row ? { exists: true, ...snapshotOf(row) } : { exists: false };
      });

      store.put<{ Body: { data: JsonObject } }>('/documents/*', { schema: { body: documentBody } }, async (request) => {
        const caller = callerOf(request);
        const ref = docOf(request, 'documents');
        repos.transaction(() => {
          write(ref, checkWrite(ref, request.body.data, caller), caller, clock());
        });
        return { message: 'Document saved' };
      });

      store.delete('/documents/*', async (request) => {
        const caller = callerOf(request);
        const ref = docOf(request, 'documents');
        repos.transaction(() => {
          // Called for its refusal alone, since a deletion has no data to admit.
          checkWrite(ref, undefined, caller);
          write(ref, undefined, caller, clock());
        });
        return { message: 'Document deleted' };
      });

      store.get<{ Querystring: { field?: string; value?: string; limit?: string } }>(
        '/collections/*',
        { schema: { querystring: collectionQuery } },
        async (request) => {
          const caller = callerOf(request);
          const collection: CollectionRef = collectionRef(splitPath(rawPath(request, 'collections')));
          const { field, value, limit } = request.query;
          let rows: DocumentRow[];
          // Neither parameter means a plain listing; one without the other is refused below.
          if (field === undefined && value === undefined) {
            rows = documents.list(pathKey(collection.segments));
          } else {
            const key = pathKey(collection.segments);
            if (field === undefined || value === undefined) throw badRequest('A query needs both "field" and "value"');
            // Besides refusing, this narrows `key` to a collection name that `documents.query`
            // accepts.
            if (!isQueryable(key, field)) throw badRequest(`Documents of "${key}" cannot be queried by "${field}"`);
            // Testing the field alone is enough, as `faq` is the one collection with a
            // `workstream` query.
            if (field === 'workstream' && value.toLowerCase() !== caller.email) {
              throw forbidden('FAQs can be queried by "workstream" only for your own e-mail address');
            }
            rows = documents.query(key, field, value);
          }
          // Made anew for each request, so nothing the checks note in it carries over to another
          // caller.
          const seen = new Map<string, boolean>();
          // Filtering comes before the limit: with five rows of which three are readable,
          // `limit=2` gives two readable ones. Unreadable rows are dropped without an error.
          const readable = rows.filter((row) => rules.canReadRow(collection, row, caller, seen));
          const count = limit === undefined ? readable.length : Number(limit);
          return { documents: readable.slice(0, count).map(snapshotOf) };
        },
      );

      store.post<{ Body: { writes: Write[] } }>('/batch', { schema: { body: batchBody } }, async (request) => {
        const caller = callerOf(request);
        // All items are checked and their paths parsed before the transaction starts, so a
        // malformed one refuses the batch before any write is tried.
        const writes = request.body.writes.map((w) => {
          // Without this, a set lacking data would reach `write` as undefined and delete the
          // document.
          if (w.op === 'set' && w.data === undefined) throw badRequest('A "set" write needs "data"');
          if (w.op === 'delete' && w.data !== undefined) throw badRequest('A "delete" write takes no "data"');
          return { ref: documentRef(splitPath(w.path)), data: w.op === 'set' ? w.data : undefined };
        });
        repos.transaction(() => {
          // Read once, so all documents of the batch get the same time.
          const now = clock();
          // Each write is checked against what the earlier writes of the batch left.
          for (const { ref, data } of writes) {
            // Check and write alternate per item: a batch that creates a workspace document and
            // then saves it again has the second save checked against the first. Checking all
            // items up front would lose that.
            write(ref, checkWrite(ref, data, caller), caller, now);
          }
        });
        return { message: 'Batch written', writes: writes.length };
      });

      store.post<{ Body: { key: string; text: string } }>('/entries/*', { schema: { body: entryBody } }, async (request) => {
        const caller = callerOf(request);
        const ref = docOf(request, 'entries');
        if (ref.kind !== 'invite') throw forbidden('Entries are set one at a time only in invitations');
        const { key, text } = request.body;
        // This route does not use `checkWrite`; the kind of document and this key comparison
        // decide who may write.
        if (key !== caller.id) throw forbidden('An invitation entry can be set only under your own user id');
        repos.transaction(() => {
          // Read inside the transaction so that the new entry is added to the current set and
          // entries saved by others are kept. A missing invitation starts as an empty object.
          const row = documents.find(pathKey(ref.segments));
          const entries = row ? parseObject(row.data) : {};
          // One value that is not a string refuses the save, even when it sits under a different
          // key from the one being set.
          if (Object.values(entries).some((entry) => typeof entry !== 'string')) {
            throw conflict(`"${pathKey(ref.segments)}" holds a value that is not a text; nothing was written`);
          }
          documents.set(ref.segments, JSON.stringify(withEntry(entries, key, text)), caller.id, clock());
        });
        return { message: 'Entry saved' };
      });
    },
    { prefix: '/store' },
  );
}
