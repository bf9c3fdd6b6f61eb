// Every page the browser tests open reports the content security policy's violations; a screen check
// or a step that ends while one is reported fails. The server's policy must let the app do all it does.
import type { BrowserContext, Page } from 'playwright-core';

const reported = new WeakMap<BrowserContext, string[]>();

/** Starts listening in every page of the context, once (before its first page opens). */
export async function watchPolicyViolations(context: BrowserContext): Promise<void> {
  if (reported.has(context)) return;
  const violations: string[] = [];
  reported.set(context, violations);
  await context.exposeBinding('__tolvanePolicyViolation', (_source, text: unknown) => {
    violations.push(String(text));
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __tolvanePolicyViolation(text: string): void })
        .__tolvanePolicyViolation;
      const where = event.sourceFile ? ` (${event.sourceFile}:${event.lineNumber})` : '';
      report(
        `${event.effectiveDirective} refused ${event.blockedURI || 'inline'}${where} on ${location.href}`,
      );
    });
  });
}

/** Fails when any page of the page's context has met the policy's refusal. */
export function expectNoPolicyViolations(page: Page): void {
  const violations = reported.get(page.context()) ?? [];
  if (violations.length > 0) {
    throw new Error(`The content security policy refused:\n  ${violations.join('\n  ')}`);
  }
}
