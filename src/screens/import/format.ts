// Numbers and days as the import screen and the passport's dates show them.
import { lang } from '../../lang';

const locale = () => (lang === 'tr' ? 'tr-TR' : 'en-GB');

/** Megabytes with one decimal below ten. */
export function formatMegabytes(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  return new Intl.NumberFormat(locale(), { maximumFractionDigits: mb < 10 ? 1 : 0 }).format(mb);
}

/** "14 Tem 2019" / "14 Jul 2019", by the device's calendar. */
export function formatDay(time: number): string {
  return new Intl.DateTimeFormat(locale(), { day: 'numeric', month: 'short', year: 'numeric' }).format(time);
}

/** The value of a date field ("2019-07-14") for a moment, by the device's calendar. */
export function dayValue(time: number): string {
  const d = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The moment a date field's value stands for: noon of that day, so no zone moves it to another. */
export function timeOfDayValue(value: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const t = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12).getTime();
  return Number.isFinite(t) && t > 0 ? t : null;
}
