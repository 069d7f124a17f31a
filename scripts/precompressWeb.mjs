// Writes a brotli copy ("<file>.br") beside each compressible file of a web export, which the local
// backend serves to a browser that accepts brotli (@fastify/static's `preCompressed`) instead of
// compressing the file again for each request. Scripts are compressed at brotli's best quality, since
// their bytes are what the first screens wait for; the rest (the animation player's WebAssembly, fonts,
// the index page) at a quicker one. Files already compressed (images, WOFF2) and small ones are left.
//
//   node scripts/precompressWeb.mjs <export dir>
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const COMPRESSIBLE = new Set(['.js', '.html', '.json', '.css', '.svg', '.wasm', '.ttf', '.otf', '.txt']);
/** Below this, @fastify/compress would not compress a reply either. */
const MIN_BYTES = 1024;

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** Writes the brotli copies of `outputDir`'s files, replacing any from an earlier run; answers how many. */
export async function precompressExport(outputDir) {
  const files = filesUnder(outputDir).filter((file) => COMPRESSIBLE.has(path.extname(file)));
  const written = await Promise.all(
    files.map(async (file) => {
      const bytes = fs.readFileSync(file);
      if (bytes.length < MIN_BYTES) {
        fs.rmSync(`${file}.br`, { force: true });
        return 0;
      }
      const quality = path.extname(file) === '.js' ? zlib.constants.BROTLI_MAX_QUALITY : 9;
      const params = { [zlib.constants.BROTLI_PARAM_QUALITY]: quality, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length };
      fs.writeFileSync(`${file}.br`, await brotli(bytes, { params }));
      return 1;
    }),
  );
  return written.reduce((sum, one) => sum + one, 0);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outputDir = process.argv[2];
  if (outputDir === undefined) {
    console.error('usage: node scripts/precompressWeb.mjs <export dir>');
    process.exit(2);
  }
  await precompressExport(path.resolve(outputDir));
}
