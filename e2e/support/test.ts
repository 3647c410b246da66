/**
 * The browser tests' `test`: Playwright's, with a check that fails a test when the
 * Content-Security-Policy refused anything in any of its browser contexts.
 */
import { test as base, expect, type Browser } from '@playwright/test';
import { watchPolicy, type PolicyWatch } from './policyGuard';

export { expect };

export const test = base.extend<{ policyGuard: void }>({
  policyGuard: [
    async ({ context, browser }, use) => {
      const watches: PolicyWatch[] = [await watchPolicy(context)];
      // contexts a test opens itself are watched as well
      const newContext = browser.newContext.bind(browser);
      const watched: Browser['newContext'] = async (options) => {
        const made = await newContext(options);
        watches.push(await watchPolicy(made));
        return made;
      };
      browser.newContext = watched;
      try {
        await use();
      } finally {
        browser.newContext = newContext;
      }
      expect(
        watches.flatMap((w) => w.violations),
        'what the Content-Security-Policy refused',
      ).toEqual([]);
    },
    { auto: true },
  ],
});
