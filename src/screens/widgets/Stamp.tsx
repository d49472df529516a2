import { useSheetWaiting } from './Sheet';

/**
 * A city badge's stamp. Each stamp is a small SVG document with noise filters and curved
 * text, which the browser lays out on the main thread; inside a sheet still waiting for its
 * content the stamp comes after that content, its box kept empty at its final size until then.
 */
export function Stamp({ id, size, lazy = false }: { id: string; size: number; lazy?: boolean }) {
  if (useSheetWaiting()) return <span className="stamp-slot" style={{ width: size, height: size }} aria-hidden="true" />;
  return <img src={`/stamps/city/${id}.svg`} loading={lazy ? 'lazy' : undefined} width={size} height={size} alt="" />;
}
