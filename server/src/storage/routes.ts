import fs from 'node:fs';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ApiContext } from '../api/context';
import { callerOf, requireSessions } from '../api/session';
import { badRequest, notFound } from '../errors';
import { downloadUrlOf, type FileStore } from './fileStore';
import type { StoredFileRow } from './storedFiles';
import { checkOwnFolder, checkOwnPath, parseStoragePath, type StorageSegments } from './storagePath';

export interface StorageOptions {
  files: FileStore;
  /** Largest upload accepted, in bytes; a larger one is answered 413. */
  uploadLimit: number;
}

const OBJECTS = '/storage/o/';
const LISTS = '/storage/list/';
const DOWNLOADS = '/storage/download/';

// Served inline: raster images, which cannot run script. Everything else downloads as an attachment.
const INLINE_IMAGES = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/gif', 'image/webp', 'image/avif', 'image/bmp']);
const CONTENT_TYPE = /^[A-Za-z0-9][\w!#$&^.+-]*\/[A-Za-z0-9][\w!#$&^.+-]*(\s*;[\x20-\x7e]*)?$/;
const MAX_CONTENT_TYPE = 200;

declare module 'fastify' {
  interface FastifyRequest {
    storagePath: StorageSegments | null;
  }
}

/** The still-encoded path after `prefix` in the request's own address. */
function rawPathAfter(request: FastifyRequest, prefix: string): string {
  const url = request.raw.url ?? '';
  if (!url.startsWith(prefix)) throw badRequest('The storage path is not well formed');
  return url.slice(prefix.length).split('?')[0];
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function metadata(row: StoredFileRow, origin: string) {
  return {
    name: row.name,
    path: row.path,
    ...(row.content_type === null ? {} : { contentType: row.content_type }),
    size: row.size,
    downloadUrl: downloadUrlOf(origin, row),
  };
}

function uploadedContentType(request: FastifyRequest): string | null {
  const header = request.headers['content-type'];
  if (header === undefined || header.trim() === '') return null;
  const value = header.trim();
  if (value.length > MAX_CONTENT_TYPE || !CONTENT_TYPE.test(value)) throw badRequest('The content type is not well formed');
  return value;
}

function asciiFallback(name: string): string {
  return name.replace(/[^\x20-\x7e]|["\\]/g, '_');
}

/**
 * File storage under /storage/:
 * - `PUT /storage/o/<path>`: the body's bytes, with its Content-Type, to one of the caller's own paths;
 * - `GET /storage/o/<path>`: the stored file's name, content type, size and download address;
 * - `GET /storage/list/<folder>`: the folder's direct children;
 * - `GET /storage/download/<path>?token=…`: the bytes, for whoever holds the address.
 * Path segments are percent-encoded one by one.
 */
export function storageRoutes(app: FastifyInstance, ctx: ApiContext, options: StorageOptions): void {
  const { files } = options;
  app.register(async (scope) => {
    requireSessions(scope, ctx);
    scope.decorateRequest('storagePath', null);
    // Bytes of any type: the upload's Content-Type is its file's, not a body format.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: options.uploadLimit }, (_request, body, done) => done(null, body));

    scope.put(
      `${OBJECTS}*`,
      {
        bodyLimit: options.uploadLimit,
        // The path is checked before the body is read: a refused upload is never taken in.
        onRequest: async (request) => {
          const segments = parseStoragePath(rawPathAfter(request, OBJECTS));
          checkOwnPath(segments, callerOf(request).id);
          request.storagePath = segments;
        },
      },
      async (request) => {
        const contentType = uploadedContentType(request);
        const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        const row = await files.put(request.storagePath ?? [], callerOf(request).id, bytes, contentType, originOf(request));
        return metadata(row, originOf(request));
      },
    );

    scope.get(`${OBJECTS}*`, async (request) => {
      const segments = parseStoragePath(rawPathAfter(request, OBJECTS));
      checkOwnPath(segments, callerOf(request).id);
      const row = files.files.find(segments.join('/'));
      if (row === undefined) throw notFound(`No file is stored at "${segments.join('/')}"`);
      return metadata(row, originOf(request));
    });

    scope.get(`${LISTS}*`, async (request) => {
      const segments = parseStoragePath(rawPathAfter(request, LISTS).replace(/\/$/, ''));
      checkOwnFolder(segments, callerOf(request).id);
      return { items: files.files.list(segments.join('/')).map((row) => ({ name: row.name, path: row.path })) };
    });

    scope.get<{ Querystring: { token?: string } }>(
      `${DOWNLOADS}*`,
      {
        config: { public: true },
        schema: { querystring: { type: 'object', properties: { token: { type: 'string', maxLength: 200 } } } },
      },
      async (request, reply) => {
        const segments = parseStoragePath(rawPathAfter(request, DOWNLOADS));
        // One answer for a missing file and a wrong token, so neither is told apart.
        const found = files.byToken(segments, request.query.token ?? '');
        if (found === undefined) throw notFound('No such file');
        const { row, file } = found;
        const type = row.content_type?.split(';')[0].trim().toLowerCase() ?? '';
        reply.header('X-Content-Type-Options', 'nosniff');
        reply.header('Content-Length', String(row.size));
        if (INLINE_IMAGES.has(type)) {
          reply.type(type === 'image/jpg' ? 'image/jpeg' : type);
          reply.header('Content-Disposition', 'inline');
        } else {
          reply.type(row.content_type ?? 'application/octet-stream');
          reply.header('Content-Disposition', `attachment; filename="${asciiFallback(row.name)}"; filename*=UTF-8''${encodeURIComponent(row.name)}`);
        }
        return reply.send(fs.createReadStream(file));
      },
    );
  });
}
