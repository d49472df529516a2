// Two build steps for speed on a static host: the map's code asked for beside the app's
// own, and a brotli and a gzip copy beside every script, style and data file.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

/**
 * Links the chunk of a lazily loaded module, and the chunks it imports, from the entry page
 * as `modulepreload`: the browser fetches the map's code at once instead of after the
 * app's script has run and asked for it.
 */
export function preloadLazyModule(moduleSuffix: string, page = 'index.html'): Plugin {
  return {
    name: 'zv-preload-lazy-module',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith(page)) return;
        const chunks = Object.values(ctx.bundle);
        const lazy = chunks.find((c) => c.type === 'chunk' && c.facadeModuleId?.replaceAll('\\', '/').endsWith(moduleSuffix));
        if (!lazy || lazy.type !== 'chunk') return;
        const base = ctx.server?.config.base ?? '/';
        // The page already links its own entry and that entry's imports.
        const files = [...lazy.imports, lazy.fileName].filter((file) => !html.includes(`/${file}"`));
        const scripts = files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
          injectTo: 'head' as const,
        }));
        // Its style sheet too: the import waits for it before the module runs.
        const styles = [...(lazy.viteMetadata?.importedCss ?? [])].map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file },
          injectTo: 'head' as const,
        }));
        return [...scripts, ...styles];
      },
    },
  };
}

const compressible = /\.(m?js|css|json|html|svg|webmanifest)$/;
/** Below this a compressed copy saves less than its own request headers. */
const minBytes = 1024;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

async function filesUnder(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(path)));
    else if (compressible.test(entry.name)) out.push(path);
  }
  return out;
}

/** Writes `name.br` and `name.gz` beside each file in `dir` that compression makes smaller. */
export async function writeCompressedCopies(dir: string): Promise<number> {
  let written = 0;
  await Promise.all(
    (await filesUnder(dir)).map(async (path) => {
      if ((await stat(path)).size < minBytes) return;
      const body = await readFile(path);
      const [br, gzipped] = await Promise.all([
        brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
        gz(body, { level: 9 }),
      ]);
      if (br.length < body.length) {
        await writeFile(`${path}.br`, br);
        written++;
      }
      if (gzipped.length < body.length) {
        await writeFile(`${path}.gz`, gzipped);
        written++;
      }
    }),
  );
  return written;
}

/** After the build, the compressed copies of the output (for hosts that serve them as they are). */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'zv-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // Last of all, after the offline plugin has written the worker and its library.
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await writeCompressedCopies(outDir);
      },
    },
  };
}
