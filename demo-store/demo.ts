// `npm run demo`: builds the web export when there is none or it is older than the sources,
// then serves it with the demo store.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildSettings, newestMtime, readStamp, staleReason, writeStamp } from './buildStamp';
import { startDemoStore } from './server';

const projectRoot = path.resolve(__dirname, '..');
const webRoot = path.join(projectRoot, 'dist');

function exportWeb(): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['run', '--silent', 'export:web'], {
      cwd: projectRoot,
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`npm run export:web exited with ${code}`)),
    );
  });
}

async function freshExport(): Promise<void> {
  // taken before the export, so an edit made while it runs shows next time
  const now = {
    sourcesMtimeMs: await newestMtime(projectRoot),
    settings: buildSettings(process.env),
  };
  const reason = staleReason(
    existsSync(path.join(webRoot, 'index.html')),
    await readStamp(webRoot),
    now,
  );
  if (reason === null) return;
  console.log(`Building the web export: ${reason}.`);
  await exportWeb();
  await writeStamp(webRoot, now);
}

async function main() {
  await freshExport();
  const port = Number(process.env.DEMO_PORT ?? 8480);
  // the address server takes the next port
  if (!Number.isInteger(port) || port < 1 || port > 65534) throw new Error('DEMO_PORT: bad port');
  const store = await startDemoStore({ host: '127.0.0.1', port, webRoot });
  console.log(`Kembri demo store: ${store.url}/ (open it in chromium)`);
  const stop = () => {
    store.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
