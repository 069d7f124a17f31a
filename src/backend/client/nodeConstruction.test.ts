import { readFileSync } from 'node:fs';
import { type AddressInfo } from 'node:net';
import { createServer } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import type { AxiosAdapter } from 'axios';

import { InMemoryDocumentStore } from '../documents/memoryDocumentStore';
import { DefaultLocalKeyValueStore } from '../keyValue/localKeyValueStore';
import { InMemoryPreferencesBackend } from '../keyValue/preferencesBackend';
import { fixedBuildInfo } from '../platform/buildInfo';
import { InMemorySecureStore } from '../session/secureStore';
import { InMemoryFileStorage } from '../storage/memoryFileStorage';
import { AWSQuorelClient } from './awsQuorelClient';

// What a Node process (a contract test, a script) loads to build the client over in-memory stores.
const NODE_ENTRY_POINTS = [
  './awsQuorelClient.ts',
  '../documents/memoryDocumentStore.ts',
  '../keyValue/localKeyValueStore.ts',
  '../keyValue/preferencesBackend.ts',
  '../platform/buildInfo.ts',
  '../session/secureStore.ts',
  '../storage/memoryFileStorage.ts',
];
const NODE_PACKAGES = new Set(['axios']);

/**
 * axios's adapter over Node's http module. The app's Jest preset resolves axios
 * to its browser build, which has none, so it is taken from the Node build here;
 * a plain Node process gets the same from `getAdapter('http')`.
 */
function nodeHttpAdapter(): AxiosAdapter {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the Node build is reachable only by its file
  const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios');
  return nodeAxios.getAdapter('http');
}

/** Every module reachable by value imports (type-only imports are erased), as paths; fails on a device-only one. */
function moduleGraph(entries: string[]): { modules: string[]; packages: string[]; unresolved: string[] } {
  const seen = new Set<string>();
  const packages = new Set<string>();
  const unresolved: string[] = [];
  const pending = entries.map((entry) => resolve(__dirname, entry));
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const source = readFileSync(file, 'utf8');
    for (const match of source.matchAll(/^(?:import|export)\s+(?!type\s)[^'"]*?from\s+'([^']+)';/gms)) {
      const specifier = match[1];
      if (!specifier.startsWith('.')) {
        packages.add(specifier.startsWith('node:') ? 'node:' : specifier);
        continue;
      }
      const target = join(dirname(file), specifier);
      const candidates = [`${target}.ts`, `${target}.tsx`, join(target, 'index.ts')];
      const found = candidates.find((candidate) => {
        try {
          readFileSync(candidate);
          return true;
        } catch {
          return false;
        }
      });
      if (found === undefined) unresolved.push(`${file} -> ${specifier}`);
      else pending.push(found);
    }
  }
  return { modules: [...seen], packages: [...packages], unresolved };
}

test('the client and the in-memory stores load no device module and no package but axios', () => {
  const graph = moduleGraph(NODE_ENTRY_POINTS);
  // a platform-split module (".native.ts" / ".web.ts") has no plain ".ts" file and shows up here
  expect(graph.unresolved).toEqual([]);
  expect(graph.packages.filter((name) => !NODE_PACKAGES.has(name))).toEqual([]);
  expect(graph.modules.length).toBeGreaterThan(NODE_ENTRY_POINTS.length);
});

test('built over in-memory stores and axios’s Node adapter it talks to a real HTTP server', async () => {
  const seen: string[] = [];
  const server = createServer((request, response) => {
    seen.push(`${request.method} ${request.url} ${request.headers.authorization ?? '-'}`);
    response.setHeader('content-type', 'application/json');
    if (request.url === '/api/um/v1/login') {
      response.end(JSON.stringify({ user_id: 'u-1', data: { idToken: 'id-1', refreshToken: 'refresh-1' } }));
    } else {
      response.end(JSON.stringify({ data: [{ id: 'w1', name: 'Launch' }] }));
    }
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  try {
    const { port } = server.address() as AddressInfo;
    const localStore = new DefaultLocalKeyValueStore(new InMemoryPreferencesBackend());
    await localStore.init();
    const client = new AWSQuorelClient(localStore, {
      documentStore: new InMemoryDocumentStore(),
      fileStorage: new InMemoryFileStorage(),
      buildInfo: fixedBuildInfo('1'),
      secureStore: new InMemorySecureStore(),
      restApiBaseUrl: `http://127.0.0.1:${port}/api`,
      httpAdapter: nodeHttpAdapter(),
    });
    await client.signInWithEmailAndPassword('ann@acme.test', 'secret-1');
    const workspaces = await client.getWorkspaces();
    expect(workspaces.map((workspace) => workspace.id)).toEqual(['w1']);
    expect(seen).toEqual([
      'POST /api/um/v1/login -',
      'GET /api/ws/v1/workspaces Bearer id-1',
      'GET /api/ws/v1/workspaces/shared Bearer id-1',
    ]);
  } finally {
    await new Promise((closed) => server.close(closed));
  }
});
