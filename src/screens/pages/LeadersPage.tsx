// Placeholder until the leaders page lands.
export function LeadersPage() {
  return <main className="page" />;
}
