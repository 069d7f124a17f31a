import { Asset } from 'expo-asset';

import { VectorImageException } from './vectorImageException';
import { VECTOR_IMAGE_ASSETS } from './vectorAssets';

export { VectorImageException };

const texts = new Map<string, string>();
const pending = new Map<string, Promise<string>>();

/** The picture's SVG text when it has been read already. */
export function peekVectorImage(path: string): string | undefined {
  return texts.get(path);
}

async function readText(path: string, module: number | string): Promise<string> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  const reply = await fetch(uri);
  // Local files answer with status 0 on some devices.
  if (!reply.ok && !(reply.status === 0 && uri.startsWith('file:'))) {
    throw new VectorImageException(path, `could not be read (status ${reply.status})`);
  }
  const text = await reply.text();
  if (!/<svg[\s>]/i.test(text)) throw new VectorImageException(path, 'is not an SVG picture');
  return text;
}

/** Reads the packaged picture's SVG text once; later calls share the first read. A failed read is tried again next time. */
export function loadVectorImage(path: string): Promise<string> {
  const known = texts.get(path);
  if (known !== undefined) return Promise.resolve(known);
  const running = pending.get(path);
  if (running !== undefined) return running;
  const module = VECTOR_IMAGE_ASSETS[path];
  if (module === undefined) return Promise.reject(new VectorImageException(path, 'is not packaged'));
  const read = readText(path, module).then(
    (text) => {
      texts.set(path, text);
      pending.delete(path);
      return text;
    },
    (error: unknown) => {
      pending.delete(path);
      throw error;
    },
  );
  pending.set(path, read);
  return read;
}
