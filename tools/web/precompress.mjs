// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of a web export, as a
// production host serves them: the server then picks the copy the browser accepts and never
// compresses per request. A copy that would not be smaller is not written (and an old one is
// removed), so the server falls back to the file itself.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|map|svg|txt|ttf|otf|wasm)$/i;
/** Below this a compressed copy saves less than its own headers cost. */
const MIN_BYTES = 1024;

function* filesUnder(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

const encoders = {
  br: (data) =>
    zlib.brotliCompressSync(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gz: (data) => zlib.gzipSync(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
};

/**
 * Compresses the export in `outDir`; returns how many copies were written and the bytes of the
 * files they stand for.
 */
export function precompress(outDir) {
  let copies = 0;
  let bytes = 0;
  for (const file of filesUnder(outDir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const data = fs.readFileSync(file);
    for (const [extension, encode] of Object.entries(encoders)) {
      const target = `${file}.${extension}`;
      const packed = data.length >= MIN_BYTES ? encode(data) : undefined;
      if (packed && packed.length < data.length) {
        fs.writeFileSync(target, packed);
        copies += 1;
        bytes += data.length;
      } else {
        fs.rmSync(target, { force: true });
      }
    }
  }
  return { copies, bytes };
}
