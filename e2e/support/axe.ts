/**
 * Accessibility checks with axe-core inside the page under test: its source is injected once per
 * page, then each check runs it over the whole document (or a part) and fails on a serious or
 * critical violation, naming the rule and the elements readably.
 */
import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

interface AxeNode {
  readonly target: readonly string[];
  readonly failureSummary?: string;
}

export interface AxeViolation {
  readonly id: string;
  readonly impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  readonly help: string;
  readonly nodes: readonly AxeNode[];
}

const BLOCKING = new Set(['serious', 'critical']);

let source: string | null = null;
function axeSource(): string {
  source ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  return source;
}

/** Every violation axe-core finds on the page as it is now (within `include` if given). */
export async function axeViolations(page: Page, include?: string): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // evaluated rather than added as a script element, which the page's policy would refuse
  if (!loaded) await page.evaluate(axeSource());
  return page.evaluate(async (scope) => {
    const axe = (
      window as unknown as {
        axe: {
          run(context: unknown, options: unknown): Promise<{ violations: AxeViolation[] }>;
        };
      }
    ).axe;
    // a fade still running blends colours and reads as poor contrast: let finite ones end
    await Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime ?? Infinity)))
        .map((a) => a.finished.catch(() => undefined)),
    );
    const result = await axe.run(scope ? { include: [scope] } : document, {
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, failureSummary: n.failureSummary })),
    }));
  }, include ?? null);
}

/** One line per violation and an indented line per element (at most five). */
export function describeViolations(violations: readonly AxeViolation[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 5)
        .map((n) => `    ${n.target.join(' ')}: ${(n.failureSummary ?? '').replace(/\s+/g, ' ')}`);
      const more = v.nodes.length > 5 ? [`    … and ${v.nodes.length - 5} more`] : [];
      return [
        `${v.impact ?? 'unknown'} ${v.id} (${v.nodes.length}): ${v.help}`,
        ...nodes,
        ...more,
      ].join('\n');
    })
    .join('\n');
}

/** Fails when the screen has a serious or critical violation; `screen` names it in the message. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const blocking = (await axeViolations(page)).filter((v) => v.impact && BLOCKING.has(v.impact));
  expect(blocking, `${screen}: accessibility violations\n${describeViolations(blocking)}`).toEqual(
    [],
  );
}
