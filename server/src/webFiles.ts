import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

/** Files whose name carries their content's hash never change under that name: a year, never revalidated. */
export const HASHED_FILE_CACHE = 'public, max-age=31536000, immutable';
/** The index page names the current bundles, so the browser asks again each time it is opened. */
export const INDEX_PAGE_CACHE = 'no-cache';

// The web export names its bundles and assets "<name>-<md5>.js" and "<name>.<md5>.<ext>", and the parts it cuts
// a bundle into "<name>-<md5>.<n>.js" (named by the whole bundle's hash, so they change name with it).
const HASHED_NAME = /[.-][0-9a-f]{32}(\.\d+)?\.[a-z0-9]+$/i;

/** Whether `fileName` is a hashed bundle or asset of the web export. */
export function isHashedFileName(fileName: string): boolean {
  return HASHED_NAME.test(fileName);
}

/**
 * Compresses every reply the client accepts compressed (brotli or gzip, above 1 KiB, for compressible
 * types), the API's as well as the files'. Registered before the routes, so every one of them gets it.
 */
export function registerCompression(app: FastifyInstance): void {
  app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
}

/**
 * Serves the web export in `webDir` (a file's brotli copy where the export has one and the browser accepts
 * it): hashed files with a long-lived cache header, the index page with
 * none (so a new build is picked up at the next visit); unknown page addresses get the index page, which
 * routes on the client. `isApiPath` tells the backend's own paths, which keep their JSON 404.
 */
export function serveWebFiles(app: FastifyInstance, webDir: string, isApiPath: (url: string) => boolean): void {
  app.register(fastifyStatic, {
    root: webDir,
    index: ['index.html'],
    wildcard: true,
    cacheControl: false,
    // The export's brotli copies ("<file>.br") go to browsers that accept brotli, compressed once at build time.
    preCompressed: true,
    setHeaders: (reply, filePath) => {
      // The brotli copy is what this browser accepted: a cache must not give it to one that did not.
      if (filePath.endsWith('.br')) reply.setHeader('vary', 'accept-encoding');
      // Named for the file it stands for when the brotli copy is sent.
      const name = path.basename(filePath).replace(/\.br$/, '');
      if (isHashedFileName(name)) reply.setHeader('cache-control', HASHED_FILE_CACHE);
      else if (name === 'index.html') reply.setHeader('cache-control', INDEX_PAGE_CACHE);
    },
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && !isApiPath(request.url)) {
      reply.type('text/html').header('cache-control', INDEX_PAGE_CACHE).send(fs.createReadStream(path.join(webDir, 'index.html')));
      return;
    }
    sendNotFound(request, reply);
  });
}

/** The backend's JSON 404: the method and the path, without the query. */
export function sendNotFound(request: FastifyRequest, reply: FastifyReply): void {
  reply.status(404).send({ message: `Not found: ${request.method} ${request.url.split('?')[0]}` });
}
