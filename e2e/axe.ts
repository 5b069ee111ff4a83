// Accessibility checks of what a page shows, by axe-core.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Colour pairs that the store's own palette fixes, allowed to miss the contrast ratio:
 * foreground and background as axe reports them (lower-case hex).
 */
export type FixedContrast = { foreground: string; background: string }[];

type Found = { rule: string; impact: string; target: string; summary: string };

/**
 * Fails with a readable list when the page has a violation of impact critical or serious, but
 * for colour contrast between the allowed fixed colours.
 */
export async function expectNoSeriousViolations(page: Page, fixed: FixedContrast = []) {
  await fadesDone(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: Found[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && isFixed(node.any, fixed)) continue;
      found.push({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        summary: node.failureSummary ?? '',
      });
    }
  }
  expect(found).toEqual([]);
}

// A screen that is still fading in blends its colours with the one below: axe would measure
// colours that no one sees once it stands.
async function fadesDone(page: Page) {
  let before: string | undefined;
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() =>
          Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"]'), (element) =>
            String(element.style.opacity),
          ).join(),
        );
        const same = now === before;
        before = now;
        return same;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

function isFixed(checks: { data?: unknown }[], fixed: FixedContrast): boolean {
  return checks.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | undefined;
    return fixed.some(
      (pair) => pair.foreground === data?.fgColor && pair.background === data?.bgColor,
    );
  });
}
