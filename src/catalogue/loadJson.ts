// Placeholder until the loader lands: reads the served copy only.
export async function loadJson(path: string): Promise<unknown> {
  const res = await fetch(path);
  return res.json();
}
