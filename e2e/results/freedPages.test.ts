import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { homeTab, openJerseys, topPage } from '../jerseys/catalogJourney';
import { openScoresTab } from './journey';

// A page popped off the navigation stack is freed: after ten visits to a pushed screen and
// back, a full collection leaves no detached element behind.

test.use({ hasTouch: true });

const VISITS = 10;

/** Each detached tree the page still holds after a full collection, with its size. */
async function detachedTrees(page: Page, cdp: CDPSession): Promise<string[]> {
  // the passive effects of the last commit (a page's clean-up) have run
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes');
  return detachedNodes.map(({ treeNode, retainedNodeIds }) => {
    const attributes = treeNode.attributes ?? [];
    const route = attributes[attributes.indexOf('data-route') + 1] ?? '';
    return `${treeNode.nodeName} ${route} (${retainedNodeIds.length} nodes)`.trim();
  });
}

/** The stack is back on `name` and the page that left has finished its exit. */
async function backOn(page: Page, name: string): Promise<void> {
  await expect(topPage(page, name)).toBeVisible();
  await expect(page.locator('section[data-leaving="true"]')).toHaveCount(0);
}

const journeys = [
  {
    screen: 'the jersey editor',
    home: 'DashboardPage',
    open: openJerseys,
    visit: async (page: Page) => {
      await homeTab(page).locator('.kf-item-horizontal [data-club-id]').first().tap();
      const editor = topPage(page, 'MakeJerseyPage');
      await expect(editor.locator('[data-picture-area]')).toBeVisible();
      // the focus is on the page when it leaves: the focus memory saw it
      await editor.getByRole('button', { name: 'Back', exact: true }).tap();
    },
  },
  {
    screen: 'a match opened from the scores',
    home: 'DashboardPage',
    open: openScoresTab,
    visit: async (page: Page) => {
      await topPage(page, 'ScoresPage').locator('.rs-item-score').first().tap();
      const details = topPage(page, 'MatchDetailsPage');
      await expect(details.locator('.rs-ptr__scroller')).toBeVisible();
      await details.getByRole('button', { name: 'Back', exact: true }).tap();
    },
  },
];

for (const { screen, home, open, visit } of journeys) {
  test(`ten visits to ${screen} leave no detached element`, async ({ page, context }) => {
    // no advertisement overlays between the taps
    await page.addInitScript(() =>
      localStorage.setItem('kf.houseAds', JSON.stringify({ fill: 0 })),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('DOM.enable');
    await open(page);
    for (let i = 0; i < VISITS; i++) {
      await visit(page);
      await backOn(page, home);
    }
    expect(await detachedTrees(page, cdp)).toEqual([]);
  });
}
