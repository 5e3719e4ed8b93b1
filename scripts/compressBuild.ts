// Writes a gzip and a Brotli copy beside each text file of an exported web build (`x.js.gz`,
// `x.js.br`), at the highest levels: hosts serve them as they are (nginx's gzip_static and
// brotli_static, the sandbox), so no request waits for compression and the documented host
// sends the bytes the sandbox sends. A copy that would not be smaller is not written.
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { ENCODINGS, isCompressible } from '../config/hosting/webHosting.ts';

const COMPRESS: Record<(typeof ENCODINGS)[number]['name'], (body: Buffer) => Buffer> = {
  gzip: (body) => gzipSync(body, { level: 9 }),
  br: (body) =>
    brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
};

export interface CompressReport {
  files: number;
  bytes: number;
  gzipBytes: number;
}

function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

export function compressBuild(buildDir: string): CompressReport {
  const report: CompressReport = { files: 0, bytes: 0, gzipBytes: 0 };
  for (const file of filesOf(buildDir).filter(isCompressible)) {
    const body = readFileSync(file);
    for (const { name, suffix } of ENCODINGS) {
      const copy = COMPRESS[name](body);
      // A stale copy of an earlier build must not outlive its file's new content.
      if (copy.length < body.length) writeFileSync(file + suffix, copy);
      else rmSync(file + suffix, { force: true });
      if (name === 'gzip') report.gzipBytes += Math.min(copy.length, body.length);
    }
    report.files += 1;
    report.bytes += body.length;
  }
  return report;
}

if (import.meta.main) {
  const dir = process.argv[2] ?? join(import.meta.dirname, '..', 'dist', 'web');
  const { files, bytes, gzipBytes } = compressBuild(dir);
  console.log(
    `compressed ${files} files: ${Math.round(bytes / 1024)} KB, ${Math.round(gzipBytes / 1024)} KB gzip`,
  );
}
