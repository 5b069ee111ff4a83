/*
 * Checks how the demo decides that its web export is out of date. The comparison and the settings
 * filter are called with plain values, while the file time search runs on a small temporary tree,
 * built before each of its cases and removed after it. File times are set explicitly, so no result
 * depends on the clock.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type BuildStamp, buildSettings, newestMtime, staleReason } from './buildStamp';

/**
 * Base stamp for the table below; rows pass it unchanged or as a copy with one field replaced, so
 * a reason can be traced to a single difference.
 */
const built: BuildStamp = { sourcesMtimeMs: 1_000, settings: { KEMBRI_BASE_URL: 'http://a' } };

describe('staleReason', () => {
  // Columns are the label, whether an export exists, the stored stamp, the present state and the
  // expected reason. Null means no rebuild. Times compare strictly: 1001 against 1000 is stale,
  // 1000 against 1000 is not.
  test.each<[string, boolean, BuildStamp | undefined, BuildStamp, string | null]>([
    ['nothing built', false, undefined, built, 'there is no web export yet'],
    ['built, not by the demo', true, undefined, built, 'the web export has no build stamp'],
    ['nothing changed', true, built, built, null],
    [
      'a source is newer',
      true,
      built,
      { ...built, sourcesMtimeMs: 1_001 },
      'the sources changed since the export',
    ],
    // a checkout of an older commit can set older times: nothing newer, nothing to do
    ['sources older than the stamp', true, built, { ...built, sourcesMtimeMs: 900 }, null],
    [
      'a setting changed',
      true,
      built,
      { ...built, settings: { KEMBRI_BASE_URL: 'http://b' } },
      'KEMBRI_BASE_URL changed since the export',
    ],
    [
      'a setting was added',
      true,
      built,
      { ...built, settings: { ...built.settings, KEMBRI_COOKIE: 'c' } },
      'KEMBRI_COOKIE changed since the export',
    ],
    [
      'a setting was removed',
      true,
      built,
      { ...built, settings: {} },
      'KEMBRI_BASE_URL changed since the export',
    ],
  ])('%s', (_case, hasExport, stamp, now, reason) => {
    expect(staleReason(hasExport, stamp, now)).toBe(reason);
  });
});

test('buildSettings keeps only the KEMBRI_ variables', () => {
  // toEqual ignores key order, so the order of the variables given here has no bearing on the
  // check.
  expect(buildSettings({ PATH: '/bin', KEMBRI_COOKIE: 'c', KEMBRI_BASE_URL: 'u' })).toEqual({
    KEMBRI_BASE_URL: 'u',
    KEMBRI_COOKIE: 'c',
  });
});

describe('newestMtime', () => {
  let root: string;
  // Cases count in seconds but newestMtime answers in milliseconds, so 200 here is expected back
  // as 200000.
  const at = (seconds: number) => new Date(seconds * 1000);
  const touch = (file: string, seconds: number) =>
    utimesSync(path.join(root, file), at(seconds), at(seconds));

  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'build-stamp-'));
    mkdirSync(path.join(root, 'src/views'), { recursive: true });
    writeFileSync(path.join(root, 'src/views/Home.tsx'), 'x');
    writeFileSync(path.join(root, 'src/views/Home.test.tsx'), 'x');
    writeFileSync(path.join(root, 'app.config.ts'), 'x');
    for (const file of ['src/views/Home.tsx', 'src/views/Home.test.tsx', 'app.config.ts'])
      touch(file, 100);
    // Writing the files gave these folders the present time, which would beat the 200 of the
    // cases, so they are set back once the tree is complete.
    for (const folder of ['src/views', 'src']) touch(folder, 100);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test.each<[string, string, number]>([
    ['a nested source counts', 'src/views/Home.tsx', 200],
    ['a settings file counts', 'app.config.ts', 200],
    ['a folder counts, as a deleted file shows there', 'src/views', 200],
    ['a test does not, it never reaches the bundle', 'src/views/Home.test.tsx', 100],
  ])('%s', async (_case, file, newest) => {
    touch(file, 200);
    // absent.js is never created: an input that does not exist must add nothing instead of failing
    // the search.
    expect(await newestMtime(root, ['src', 'app.config.ts', 'absent.js'])).toBe(newest * 1000);
  });
});
