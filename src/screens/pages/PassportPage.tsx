// Placeholder until the passport page lands.
import type { PageProps } from '../shellTypes';

export function PassportPage(_props: PageProps) {
  return <main className="page" />;
}
