/**
 * A progress line per phase (counts, rate, time left) and the tally that the
 * summary prints at the end. On a terminal the line is redrawn in place;
 * elsewhere (a log file, CI) a line is printed every tenth of the way.
 */
import type { Clock } from './http.ts';

export interface Output {
  write(text: string): void;
  isTTY?: boolean;
}

export function formatDuration(seconds: number): string {
  if (!Number.isFinite(seconds)) return '?';
  const s = Math.round(seconds);
  if (s < 60) return `${s}s`;
  if (s < 3600) return `${Math.floor(s / 60)}m${String(s % 60).padStart(2, '0')}s`;
  return `${Math.floor(s / 3600)}h${String(Math.floor((s % 3600) / 60)).padStart(2, '0')}m`;
}

const width = 24;

export class ProgressBar {
  private done = 0;
  private readonly start: number;
  private shownTenth = -1;

  constructor(
    private readonly label: string,
    private readonly total: number,
    private readonly out: Output,
    private readonly clock: Clock,
  ) {
    this.start = clock.now();
    this.draw();
  }

  /** The line as it stands: "texts [######------] 120/400 3.1/s 1m30s left". */
  line(): string {
    const share = this.total === 0 ? 1 : this.done / this.total;
    const filled = Math.round(share * width);
    const seconds = (this.clock.now() - this.start) / 1000;
    const rate = seconds > 0 ? this.done / seconds : 0;
    const left = this.done >= this.total ? 0 : rate > 0 ? (this.total - this.done) / rate : Infinity;
    return `${this.label.padEnd(16)} [${'#'.repeat(filled)}${'-'.repeat(width - filled)}] ${this.done}/${this.total}  ${rate.toFixed(1)}/s  ${formatDuration(left)} left`;
  }

  tick(n = 1): void {
    this.done = Math.min(this.total, this.done + n);
    this.draw();
  }

  private draw(): void {
    if (this.out.isTTY) {
      this.out.write(`\r${this.line()}\x1b[K`);
      return;
    }
    const tenth = this.total === 0 ? 10 : Math.floor((this.done / this.total) * 10);
    if (tenth > this.shownTenth) {
      this.shownTenth = tenth;
      this.out.write(`${this.line()}\n`);
    }
  }

  finish(): void {
    if (this.out.isTTY) this.out.write('\n');
    else if (this.shownTenth < 10) this.out.write(`${this.line()}\n`);
  }
}

function countBy(map: Map<string, number>, reason: string, n: number): void {
  map.set(reason, (map.get(reason) ?? 0) + n);
}

/** What one step did: answers from the services and from the cache, requests that failed, records left out. */
export class Tally {
  fetched = 0;
  cached = 0;
  written = 0;
  readonly failed = new Map<string, number>();
  readonly skipped = new Map<string, number>();

  constructor(readonly step: string) {}

  answer(cached: boolean): void {
    if (cached) this.cached++;
    else this.fetched++;
  }

  fail(reason: string, n = 1): void {
    countBy(this.failed, reason, n);
  }

  skip(reason: string, n = 1): void {
    countBy(this.skipped, reason, n);
  }

  get failures(): number {
    return [...this.failed.values()].reduce((a, b) => a + b, 0);
  }

  summary(): string {
    const lines = [`${this.step}: ${this.fetched} fetched, ${this.cached} from cache, ${this.failures} failed; records written: ${this.written}`];
    const list = (title: string, map: Map<string, number>) => {
      for (const [reason, n] of [...map].sort((a, b) => b[1] - a[1])) lines.push(`  ${title} ${n}: ${reason}`);
    };
    list('failed', this.failed);
    list('skipped', this.skipped);
    return lines.join('\n');
  }
}
