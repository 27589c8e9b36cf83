import { readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text files gain from compression; pictures, fonts and archives already are compressed. */
const compressible = /\.(js|mjs|css|html|svg|json|txt|xml|wasm)$/;
/** Below this a compressed answer saves less than its headers cost. */
const minBytes = 1024;

/** The encodings a build carries beside each file, by the suffix the server looks for. */
export const precompressedSuffixes = ['.br', '.gz'] as const;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  // Dot folders (Vite's manifest) are the build's own notes, never served.
  return entries
    .filter((e) => e.isFile() && !/(^|[\\/])\./.test(relative(dir, e.parentPath)))
    .map((e) => join(e.parentPath, e.name));
}

/** Writes brotli and gzip copies beside every compressible file under `dir` worth compressing. */
export async function precompressDir(dir: string): Promise<void> {
  const files = (await filesUnder(dir)).filter((file) => compressible.test(file));
  await Promise.all(
    files.map(async (file) => {
      if ((await stat(file)).size < minBytes) return;
      const bytes = await readFile(file);
      const variants: [string, Buffer][] = [
        [
          '.br',
          await brotli(bytes, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          }),
        ],
        ['.gz', await gzipAsync(bytes, { level: 9 })],
      ];
      for (const [suffix, packed] of variants)
        if (packed.length < bytes.length) await writeFile(file + suffix, packed);
    }),
  );
}

/** Removes the compressed copies, for a copy of the build that is loaded from disk (the phone). */
export async function removePrecompressed(dir: string): Promise<void> {
  const files = await filesUnder(dir);
  await Promise.all(
    files
      .filter((file) => precompressedSuffixes.some((suffix) => file.endsWith(suffix)))
      .map((file) => rm(file)),
  );
}

/**
 * Compressed copies of the build written beside its files, as a CDN serves a Vite build: the
 * server picks one by the request's Accept-Encoding and never compresses per request.
 */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'tovara-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle: {
      order: 'post',
      sequential: true,
      handler: async () => precompressDir(outDir),
    },
  };
}
