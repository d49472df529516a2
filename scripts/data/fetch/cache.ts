/**
 * Answers kept on disk, one file per request, named by a hash of the
 * request. A run that stops half way keeps every answer it got, so the next
 * run only asks for the rest.
 */
import { createHash } from 'node:crypto';
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { writeFileAtomic } from './files.ts';

export interface CachedAnswer {
  status: number;
  body: string;
}

export class DiskCache {
  constructor(private readonly dir: string) {}

  private path(key: string): string {
    const hash = createHash('sha256').update(key).digest('hex');
    return join(this.dir, hash.slice(0, 2), `${hash}.json`);
  }

  read(key: string): CachedAnswer | null {
    const path = this.path(key);
    if (!existsSync(path)) return null;
    try {
      const value = JSON.parse(readFileSync(path, 'utf8')) as { key?: unknown; status?: unknown; body?: unknown };
      if (value.key !== key || typeof value.status !== 'number' || typeof value.body !== 'string') return null;
      return { status: value.status, body: value.body };
    } catch {
      return null;
    }
  }

  write(key: string, status: number, body: string): void {
    // writeFileAtomic makes the hash folder.
    writeFileAtomic(this.path(key), JSON.stringify({ key, status, body }));
  }
}
