// Placeholder until the start-up load lands.
export async function loadCatalogue(): Promise<void> {
  throw new Error('not built yet');
}
