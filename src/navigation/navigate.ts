import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';

import { navigatorKey } from './navigatorKey';
import type { Page } from './routes';

type Waiting = (value: unknown) => void;

// Pages that someone awaits, by the key their route carries, and which of them the stack has
// shown already (a page still being pushed is not gone yet).
const waiting = new Map<string, Waiting>();
const shown = new Set<string>();
let lastKey = 0;

function whenReady(run: () => void): void {
  if (navigatorKey.isReady()) {
    run();
    return;
  }
  const stop = navigatorKey.addListener('state', () => {
    if (!navigatorKey.isReady()) return;
    stop();
    run();
  });
}

/**
 * Pushes a page with the app's fade and completes with the value it is popped with
 * (`undefined` after a back press).
 */
export function navigate<Result = unknown>(page: Page): Promise<Result | undefined> {
  lastKey += 1;
  const resultKey = `result-${lastKey}`;
  return new Promise<Result | undefined>((resolve) => {
    waiting.set(resultKey, resolve as Waiting);
    whenReady(() =>
      navigatorKey.dispatch(StackActions.push(page.name, { ...page.params, resultKey })),
    );
  });
}

/**
 * Closes the page whose params these are, handing `result` to whoever opened it. A page that is
 * gone already (the shopper went back before a reply) or has another page over it is left as the
 * shopper left the stack: only the page on top is closed.
 */
export function pop(params: object | undefined, result?: unknown): void {
  const key = (params as { resultKey?: string } | undefined)?.resultKey;
  if (!key) {
    if (navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.pop());
    return;
  }
  const onTop = topResultKey() === key;
  settle(key, result);
  if (onTop && navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.pop());
}

function topResultKey(): string | undefined {
  const params = navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.params : undefined;
  return (params as { resultKey?: string } | undefined)?.resultKey;
}

/** Replaces the whole stack with one page, shown with the same fade as a push. */
export function replaceStack(page: Page): void {
  whenReady(() =>
    navigatorKey.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: page.name, params: page.params }] }),
    ),
  );
}

function settle(key: string, value: unknown): void {
  const resolve = waiting.get(key);
  if (!resolve) return;
  waiting.delete(key);
  shown.delete(key);
  resolve(value);
}

function liveKeys(state: NavigationState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    const key = (route.params as { resultKey?: string } | undefined)?.resultKey;
    if (key) into.add(key);
    if (route.state) liveKeys(route.state as NavigationState, into);
  }
  return into;
}

/** A page that left the stack without a result (back press, stack replacement) gives `undefined`. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const live = liveKeys(state);
  for (const key of [...waiting.keys()]) {
    if (live.has(key)) shown.add(key);
    else if (shown.has(key)) settle(key, undefined);
  }
}
