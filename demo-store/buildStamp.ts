// Whether the web export in dist/ was made from the sources and settings as they are now.
import { promises as fs } from 'node:fs';
import path from 'node:path';

/** What the bundle is made from: the app's sources, its assets and the build settings. */
export const buildInputs = [
  'src',
  'assets',
  'index.tsx',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
];

export const stampFile = 'demo-build.json';

export type BuildStamp = {
  /** Newest modification time among the build inputs when the export began. */
  sourcesMtimeMs: number;
  /** The KEMBRI_* variables app.config.ts writes into the bundle. */
  settings: Record<string, string>;
};

/** Why dist/ must be built again, or null when it was made from what is there now. */
export function staleReason(
  hasExport: boolean,
  stamp: BuildStamp | undefined,
  now: BuildStamp,
): string | null {
  if (!hasExport) return 'there is no web export yet';
  if (!stamp) return 'the web export has no build stamp';
  if (now.sourcesMtimeMs > stamp.sourcesMtimeMs) return 'the sources changed since the export';
  const names = new Set([...Object.keys(stamp.settings), ...Object.keys(now.settings)]);
  for (const name of names) {
    if (stamp.settings[name] !== now.settings[name]) return `${name} changed since the export`;
  }
  return null;
}

export function buildSettings(env: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env)
      .filter(
        (entry): entry is [string, string] =>
          entry[0].startsWith('KEMBRI_') && entry[1] !== undefined,
      )
      .sort(([a], [b]) => (a < b ? -1 : 1)),
  );
}

// tests never reach the bundle
const ignored = (name: string) => name === '__mocks__' || /\.test\.tsx?$/.test(name);

/**
 * The newest mtime under the given paths. Folders count too: a deleted or renamed file shows
 * only in its folder's time.
 */
export async function newestMtime(projectRoot: string, inputs = buildInputs): Promise<number> {
  let newest = 0;
  const visit = async (file: string): Promise<void> => {
    let stat;
    try {
      stat = await fs.stat(file);
    } catch {
      return;
    }
    newest = Math.max(newest, stat.mtimeMs);
    if (!stat.isDirectory()) return;
    const names = await fs.readdir(file);
    await Promise.all(
      names.filter((name) => !ignored(name)).map((name) => visit(path.join(file, name))),
    );
  };
  await Promise.all(inputs.map((input) => visit(path.join(projectRoot, input))));
  return newest;
}

export async function readStamp(webRoot: string): Promise<BuildStamp | undefined> {
  try {
    const value: unknown = JSON.parse(await fs.readFile(path.join(webRoot, stampFile), 'utf8'));
    const stamp = value as Partial<BuildStamp> | null;
    return typeof stamp?.sourcesMtimeMs === 'number' &&
      typeof stamp.settings === 'object' &&
      stamp.settings !== null
      ? (stamp as BuildStamp)
      : undefined;
  } catch {
    return undefined;
  }
}

export async function writeStamp(webRoot: string, stamp: BuildStamp): Promise<void> {
  await fs.writeFile(path.join(webRoot, stampFile), `${JSON.stringify(stamp, null, 2)}\n`);
}
