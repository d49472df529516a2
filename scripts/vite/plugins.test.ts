/*
 * Runs the compression step on a real temporary directory: four files go in, writeCompressedCopies
 * walks the tree once, and the test compares the listings and unpacks one brotli and one gzip copy
 * to see the bytes come back unchanged. The path is kept outside the test so that the hook can
 * remove the directory even when an assertion fails.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { writeCompressedCopies } from './plugins';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('compressed copies of the build output', () => {
  it('writes a brotli and a gzip copy of each script, style and data file worth compressing, and nothing else', async () => {
    dir = mkdtempSync(join(tmpdir(), 'zv-precompress-'));
    mkdirSync(join(dir, 'data/tr'), { recursive: true });
    const script = 'export const names = ' + JSON.stringify(Array.from({ length: 300 }, (_, i) => `Yer ${i}`)) + ';\n';
    const data = JSON.stringify({ p: Array.from({ length: 200 }, (_, i) => [`Q${i}`, 'Ayasofya', 41.0, 28.9]) });
    writeFileSync(join(dir, 'app.js'), script);
    writeFileSync(join(dir, 'data/tr/top.json'), data);
    // 12 bytes, far below the 1024-byte minimum: no copies, although the extension is a
    // compressible one.
    writeFileSync(join(dir, 'tiny.css'), 'a{color:red}');
    // 4096 equal bytes would shrink well, so only the extension keeps this file from getting
    // copies.
    writeFileSync(join(dir, 'photo.png'), Buffer.alloc(4096, 1));

    await writeCompressedCopies(dir);

    expect(readdirSync(dir).sort()).toEqual(['app.js', 'app.js.br', 'app.js.gz', 'data', 'photo.png', 'tiny.css']);
    expect(readdirSync(join(dir, 'data/tr')).sort()).toEqual(['top.json', 'top.json.br', 'top.json.gz']);
    expect(brotliDecompressSync(readFileSync(join(dir, 'app.js.br'))).toString()).toBe(script);
    expect(gunzipSync(readFileSync(join(dir, 'data/tr/top.json.gz'))).toString()).toBe(data);
  });
});
