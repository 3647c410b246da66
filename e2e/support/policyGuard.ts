/**
 * Collects what the Content-Security-Policy refused in a browser context: the pages'
 * `securitypolicyviolation` events and the console's CSP errors, of the pages and their workers.
 */
import type { BrowserContext, ConsoleMessage, Page } from '@playwright/test';

const BINDING = '__kitforgePolicyViolation';

export interface PolicyWatch {
  /** One line per refusal seen so far. */
  readonly violations: readonly string[];
}

const CSP_MESSAGE = /Content[- ]Security[- ]Policy/i;

export async function watchPolicy(context: BrowserContext): Promise<PolicyWatch> {
  const violations: string[] = [];
  const onConsole = (message: ConsoleMessage): void => {
    if (CSP_MESSAGE.test(message.text())) violations.push(`console: ${message.text()}`);
  };
  const onPage = (page: Page): void => {
    page.on('console', onConsole);
    page.on('worker', (worker) => worker.on('console', onConsole));
  };
  await context.exposeBinding(BINDING, (_source, text: string) => {
    violations.push(`event: ${text}`);
  });
  await context.addInitScript((binding) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as Record<string, (text: string) => void>)[binding];
      report?.(
        `${event.effectiveDirective} refused ${event.blockedURI || '(inline)'} at ${event.sourceFile}:${event.lineNumber} ${event.sample}`,
      );
    });
  }, BINDING);
  context.pages().forEach(onPage);
  context.on('page', onPage);
  return { violations };
}
