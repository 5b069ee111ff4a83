/*
 * Starts one demo store before the tests, puts its address into E2E_BASE_URL and returns the
 * function that closes it.
 */
import { resolve } from 'node:path';

import { freePortPair } from './ports';
import { startDemoStore } from '../demo-store/server';

export default async function globalSetup() {
  const port = await freePortPair();
  const store = await startDemoStore({ port, webRoot: resolve(__dirname, '../dist') });
  process.env.E2E_BASE_URL = store.url;
  return () => store.close();
}
