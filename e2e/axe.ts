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
 * for colour contrast between the allowed fixed colours. The scan waits for a settled screen;
 * what it finds then fails the test whether it would have passed a moment later or not.
 */
export async function expectNoSeriousViolations(page: Page, fixed: FixedContrast = []) {
  await settledScreen(page);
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

const settleTimeoutMs = 20_000;

/**
 * Waits until the screen stands still, so that axe sees what the shopper sees once it stands:
 * a screen still fading in blends its colours with the one below, and spinners, sheets in motion
 * and pictures still loading are gone a moment later. Fails naming what did not settle.
 */
export async function settledScreen(page: Page) {
  let before: string | undefined;
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(readMotion);
        // opacity changed by script leaves no animation behind: it must hold between two looks
        const still = now.opacities === before;
        before = now.opacities;
        return still ? now.unsettled : [...now.unsettled, 'opacity or position still changing'];
      },
      {
        message: 'the screen settles before the accessibility scan (what still moves is below)',
        timeout: settleTimeoutMs,
        intervals: [100],
      },
    )
    .toEqual([]);
}

// Runs in the page: what still moves or waits there.
function readMotion(): { unsettled: string[]; opacities: string } {
  const inView = (element: Element) => {
    if (!element.checkVisibility({ visibilityProperty: true })) return false;
    const { top, bottom, left, right } = element.getBoundingClientRect();
    return bottom > 0 && top < window.innerHeight && right > 0 && left < window.innerWidth;
  };
  // what a tester can find the element by
  const named = (element: Element) =>
    element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
  const unsettled: string[] = [];
  // a picture's spinner beside the screen (a carousel's next slide) waits for a turn, not a load
  const spinners = Array.from(document.querySelectorAll('[role="progressbar"]')).filter(inView);
  if (spinners.length > 0) {
    unsettled.push(`progress bars still shown in ${spinners.map(named).join(', ')}`);
  }
  // CSS animations and transitions: the modal's fade, a sheet's slide (a spinner's endless turn
  // is counted above)
  const moving = document
    .getAnimations()
    .filter(
      (animation) =>
        animation.playState === 'running' &&
        animation.effect?.getComputedTiming().iterations !== Infinity,
    );
  if (moving.length > 0) {
    const targets = moving.map((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return target ? named(target) : 'the document';
    });
    unsettled.push(`animations still running in ${targets.join(', ')}`);
  }
  const loading = Array.from(document.images).filter((image) => !image.complete && inView(image));
  if (loading.length > 0) {
    unsettled.push(`pictures in view still loading: ${loading.map(named).join(', ')}`);
  }
  const opacities = Array.from(
    document.querySelectorAll<HTMLElement>('[style*="opacity"], [style*="transform"]'),
    (element) => `${element.style.opacity}|${element.style.transform}`,
  ).join();
  return { unsettled, opacities };
}

/**
 * Watches every modal layer from now on, through every change of the page, fades included;
 * the returned function gives each state seen where a layer was not a named dialog.
 */
export async function watchModalLayers(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    const look = () => {
      for (const layer of Array.from(document.querySelectorAll('[aria-modal="true"]'))) {
        const role = layer.getAttribute('role');
        const name = layer.getAttribute('aria-label') ?? layer.getAttribute('aria-labelledby');
        if ((role !== 'dialog' && role !== 'alertdialog') || !name) {
          const found = `role ${role ?? 'none'}, name ${name ?? 'none'}`;
          if (!seen.includes(found)) seen.push(found);
        }
      }
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
    });
    (window as unknown as { __modalLayerFaults: string[] }).__modalLayerFaults = seen;
  });
  return () =>
    page.evaluate(() => (window as unknown as { __modalLayerFaults: string[] }).__modalLayerFaults);
}

function isFixed(checks: { data?: unknown }[], fixed: FixedContrast): boolean {
  return checks.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | undefined;
    return fixed.some(
      (pair) => pair.foreground === data?.fgColor && pair.background === data?.bgColor,
    );
  });
}
