// Lighthouse's default (mobile) performance audit of a page, on a chromium of our own started
// with a debugging port, so no launcher package is needed.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumArgs, findChromium } from './chromium';
import { freePortPair } from './ports';

/**
 * The score is a whole number from 0 to 100, made from Lighthouse's 0 to 1: 0.874 becomes 87.
 * lcpMs stays in unrounded milliseconds.
 */
export type LighthouseFigures = { score: number; lcpMs: number };

async function debuggerAnswers(port: number): Promise<void> {
  // spawn returns before chromium listens, so the port is asked again every 100 ms, for about 20
  // seconds, before giving up.
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('chromium did not open its debugging port');
}

export async function auditPerformance(url: string): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePortPair();
  // A new profile for each audit keeps cached files and stored data of an earlier one out of the
  // figures.
  const profile = mkdtempSync(join(tmpdir(), 'kembri-lighthouse-'));
  const browser = spawn(
    findChromium(),
    [
      ...chromiumArgs,
      '--headless=new',
      // as Playwright starts it: the sandbox refuses to run as root
      '--no-sandbox',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  try {
    await debuggerAnswers(port);
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr;
    const score = lhr?.categories.performance?.score;
    const lcp = lhr?.audits['largest-contentful-paint']?.numericValue;
    // Lighthouse can return a report whose score is null; the type test catches that as well as a
    // missing report.
    if (typeof score !== 'number' || typeof lcp !== 'number') {
      throw new Error(`Lighthouse gave no score: ${lhr?.runtimeError?.message ?? 'no report'}`);
    }
    return { score: Math.round(score * 100), lcpMs: lcp };
  } finally {
    if (browser.exitCode === null) {
      // The listener is set before the kill so that the exit cannot be missed, and the profile is
      // removed only once the browser has stopped using it.
      const exited = new Promise((done) => browser.once('exit', done));
      browser.kill();
      await exited;
    }
    rmSync(profile, { recursive: true, force: true });
  }
}
