// Exports the web build and runs the browser tests against the demo store.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');
const run = (command: string, args: string[]) =>
  spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env }).status ?? 1;

if (!(process.env.E2E_SKIP_EXPORT && existsSync(resolve(root, 'dist/index.html')))) {
  const exported = run('npm', ['run', '--silent', 'export:web']);
  if (exported !== 0) process.exit(exported);
}
process.exit(
  run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]),
);
