import { formatNumber } from '../format';

/** The fraction a / b as a percentage of the bar, capped at full; nothing when b is 0. */
export function fillPercent(a: number, b: number): number {
  return b === 0 ? 0 : Math.min(100, (100 * a) / b);
}

export function ProgressBar({ a, b }: { a: number; b: number }) {
  return (
    <div className="bar" role="img" aria-label={`${formatNumber(a)} / ${formatNumber(b)}`}>
      <i style={{ width: `${fillPercent(a, b)}%` }} />
    </div>
  );
}
