/*
 * Starts one demo store on a free port before the tests and returns the function that closes it
 * afterwards.
 */
import { resolve } from 'node:path';
import { startDemoStore } from '../demo-store/server';
import { freePortPair } from './ports';

export default async function globalSetup() {
  const port = await freePortPair();
  const store = await startDemoStore({ port, webRoot: resolve(__dirname, '../dist') });
  process.env.E2E_BASE_URL = store.url;
  return () => store.close();
}
