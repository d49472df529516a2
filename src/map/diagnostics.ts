// The page's diagnostic record `__zv`: the text of every error MapLibre reports.
import { isTestBuild } from '../testHooks';
export interface ZvDiagnostics {
  errors: string[];
}

declare global {
  interface Window {
    __zv?: ZvDiagnostics;
  }
}

/** The text of an error report: its message, or the report itself as text. */
export function errorText(event: { error?: unknown }): string {
  const error: unknown = event.error;
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    const message = (error as { message: string }).message;
    if (message) return message;
  }
  return String(error ?? event);
}

/** A new, empty record; it replaces the page's own in test builds only (a released page carries no global of its own). */
export function freshDiagnostics(): ZvDiagnostics {
  const record: ZvDiagnostics = { errors: [] };
  if (isTestBuild) window.__zv = record;
  return record;
}
