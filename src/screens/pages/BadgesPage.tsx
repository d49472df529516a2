// Placeholder until the badges page lands.
import type { PageProps } from '../shellTypes';

export function BadgesPage(_props: PageProps) {
  return <main className="page" />;
}
