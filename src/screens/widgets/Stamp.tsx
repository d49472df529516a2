/**
 * A city badge's stamp. Each stamp is a small SVG document with noise filters and curved
 * text, which the browser lays out on the main thread; a sheet that is still waiting for its
 * detail passes `drawn={false}` so that its text comes first. Until then the stamp's box
 * stays empty, at its final size.
 */
export function Stamp({ id, size, drawn = true, lazy = false }: { id: string; size: number; drawn?: boolean; lazy?: boolean }) {
  if (!drawn) return <span className="stamp-slot" style={{ width: size, height: size }} aria-hidden="true" />;
  return <img src={`/stamps/city/${id}.svg`} loading={lazy ? 'lazy' : undefined} width={size} height={size} alt="" />;
}
