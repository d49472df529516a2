// Records every Content-Security-Policy violation that the pages of a context report, across
// navigations: the page's own events and the browser's console notices (which also cover workers).
import type { OpenedPage } from '../support/browser';

export async function recordViolations({ context, page }: OpenedPage): Promise<string[]> {
  const seen: string[] = [];
  await context.exposeFunction('__zvPolicyViolation', (text: string) => seen.push(text));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __zvPolicyViolation: (text: string) => void }).__zvPolicyViolation;
      report(`${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} in ${e.documentURI}`);
    });
  });
  page.on('console', (message) => {
    if (/Content.Security.Policy/i.test(message.text())) seen.push(message.text());
  });
  return seen;
}
