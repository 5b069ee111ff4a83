// Accessibility checks of what a page shows, by axe-core.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Colour pairs that the store's own palette fixes, allowed to miss the contrast ratio:
 * foreground and background as axe reports them (lower-case hex).
 */
export type FixedContrast = { foreground: string; background: string }[];

/** Fixed colour pairs of the design that fall below the contrast rule, by the palette's names. */
export const designPairs = {
  fadedBlackOnWhite: { foreground: '#a2a2a2', background: '#ffffff' },
  whiteOnAccent: { foreground: '#ffffff', background: '#979b32' },
  accentOnWhite: { foreground: '#979b32', background: '#ffffff' },
  popUpRedOnWhite: { foreground: '#eb4d3d', background: '#ffffff' },
  whiteOnPopUpRed: { foreground: '#ffffff', background: '#eb4d3d' },
  // the store's own colour of a "Delivered" status, and the deal tile's sold bar
  whiteOnGreen: { foreground: '#ffffff', background: '#4caf50' },
};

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
