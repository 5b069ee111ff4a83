/*
 * Starts the app through `main` with a scripted messaging driver and stored language, then checks
 * the visible text, the driver's calls and the log. A probe replaces the navigation stack: it
 * shows one translated word and exposes the application object for the language switch test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { pushDriver } from '@/platform/messaging/messaging.web';
import { preferences } from '@/platform/preferences/preferences';
import { log } from '@/utilities/log';

import { AppRoot, main, MyApp, MyAppContext, type MyAppState } from './main';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer only to outer names that
 * begin with "mock", hence the prefix here and on the probe.
 */
let mockApp: MyAppState | undefined;

// A stand-in first screen that can reach the application object.
function MockProbe() {
  const app = useContext(MyAppContext);
  // No dependency list: runs after every render, so `mockApp` follows the newest context value.
  useEffect(() => {
    mockApp = app;
  });
  return <Text>{useAppLocalizations().home}</Text>;
}
jest.mock('./RootStack', () => ({ RootStack: () => MockProbe() }));
jest.mock('@/utilities/log');

async function start(
  storedLanguage: string | undefined,
  failing: string[] = [],
  hanging: string[] = [],
) {
  await preferences.clear();
  if (storedLanguage !== undefined) await preferences.setString('language_key', storedLanguage);
  // Empties the array in place, because the driver keeps writing to this same one.
  pushDriver.calls.length = 0;
  pushDriver.failing.clear();
  pushDriver.hanging.clear();
  failing.forEach((step) => pushDriver.failing.add(step));
  hanging.forEach((step) => pushDriver.hanging.add(step));
  await main();
  // the application object starts once the orientation lock has been applied
  await new Promise((done) => setTimeout(done, 0));
  // The started locale survives from test to test and `MyApp` keeps the first one it is given, so
  // rendering before `main` has set the new value could show an earlier test's language.
  render(<AppRoot />);
}

test.each([
  ['absent', undefined, 'HOME'],
  ['"1"', '1', 'HOME'],
  ['any other text', 'ar', 'HOME'],
  ['"2"', '2', 'الصفحة الرئيسية'],
])('language_key %s starts the app in its language', async (_, stored, label) => {
  // Only "2" selects Arabic; even the text "ar" falls back to English.
  await start(stored);
  expect(await screen.findByText(label)).toBeTruthy();
});

test('the messaging steps run in order', async () => {
  await start(undefined);
  expect(pushDriver.calls).toEqual([
    'initializeApp:Kembri',
    'getToken',
    'subscribeToTopic:general_broadcast_dev',
    'setBackgroundMessageHandler',
    'onMessage',
    'requestPermission',
  ]);
});

test('failing messaging steps are logged and the app still opens', async () => {
  await start(undefined, ['initializeApp:Kembri', 'getToken', 'requestPermission']);
  expect(pushDriver.calls).toContain('subscribeToTopic:general_broadcast_dev');
  expect(await screen.findByText('HOME')).toBeTruthy();
  expect(
    jest
      .mocked(log)
      .mock.calls.map((call) => call.join(' '))
      .join('\n'),
  ).toMatch(/messaging step "getToken" failed/);
});

test('the app opens while a messaging step hangs; the steps after it follow ten seconds later', async () => {
  jest.useFakeTimers();
  try {
    // Not awaited yet: `start` waits on a timer that the fake clock fires only when advanced.
    const starting = start(undefined, [], ['getToken']);
    await jest.advanceTimersByTimeAsync(10);
    await starting;
    expect(screen.getByText('HOME')).toBeTruthy();
    expect(pushDriver.calls).not.toContain('subscribeToTopic:general_broadcast_dev');
    // 10 ms plus 10,100 ms passes the 10,000 ms step limit, so `getToken` is given up and the
    // remaining steps run.
    await act(() => jest.advanceTimersByTimeAsync(10_100));
    expect(pushDriver.calls).toContain('requestPermission');
  } finally {
    // Restored even when an expectation fails, as `start` needs real timers in other tests.
    jest.useRealTimers();
  }
});

test('setLocale switches every text; without the application object it does nothing', async () => {
  render(<MyApp locale="en" />);
  expect(await screen.findByText('HOME')).toBeTruthy();

  await act(() => MyApp.setLocale(undefined, 'ar'));
  expect(screen.getByText('HOME')).toBeTruthy();

  await act(() => MyApp.setLocale(mockApp, 'ar'));
  expect(screen.getByText('الصفحة الرئيسية')).toBeTruthy();
});
