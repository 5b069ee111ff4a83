import type { TestHooks } from './testHooks.types';

// The phone build offers nothing to tests.
export function installTestHooks(_hooks: TestHooks): void {}
