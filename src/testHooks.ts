// Test builds only (modes "e2e" and "bench"): what the browser tests and the benchmark
// read or call without going through the screens. In other builds `testHooks()` is
// undefined and the code that fills it is dropped.
import type { Map as MapLibreMap } from 'maplibre-gl';
import type { SheetKind } from './screens/shellTypes';

export interface ZvTestHooks {
  /** The shell's `open`. */
  open?: (kind: SheetKind, id: string) => void;
  /** performance.now() when the start-up load had ended and the main screen was drawn. */
  readyAt?: number;
  /** performance.now() when the map's style had loaded: from then on it answers gestures. */
  mapLoadedAt?: number;
  /** performance.now() of the first idle moment with the boundary files and the places drawn. */
  mapIdleAt?: number;
  /** performance.now() when the first try at the world place list had ended, well or not. */
  worldSettledAt?: number;
  /** The zoom of the last settled camera the map reported. */
  settledZoom?: number;
  /** The map itself, for browser tests that ask it what it draws where (never returned whole). */
  map?: MapLibreMap;
  /** Whether the map's camera is moving now. */
  mapMoving?: () => boolean;
  /** On a first visit, once the service worker took over: completes when it holds the files read before it. */
  offlineCopied?: Promise<void>;
}

declare global {
  interface Window {
    __zvHooks?: ZvTestHooks;
  }
}

/** A build for the browser tests or the benchmark; a constant, so other builds drop what it guards. */
export const isTestBuild: boolean = import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'bench';

export function testHooks(): ZvTestHooks | undefined {
  if (!isTestBuild) return undefined;
  return (window.__zvHooks ??= {});
}
