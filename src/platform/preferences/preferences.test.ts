/*
 * Runs the phone's preferences against an in-memory secure store and checks which of the two
 * stores each key lands in. The fake store keeps one map for the whole run, so every test starts
 * with a clear, and the last test checks that clear itself. Values are read both through
 * preferences and straight from the stores, because a round trip alone would not show where a
 * value was kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { preferences } from './preferences';

// Jest moves this call above the imports, so the map has to be created inside the factory.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

// The phone keeps the customer's token in the secure store, everything else with the preferences.
describe('preferences on the phone', () => {
  beforeEach(() => preferences.clear());

  test('the customer token is kept only in the secure store', async () => {
    await preferences.setString('customerToken', 'tok123');
    await preferences.setString('quoteId', '9');
    expect(await AsyncStorage.getItem('customerToken')).toBeNull();
    expect(await SecureStore.getItemAsync('customerToken')).toBe('tok123');
    expect(await AsyncStorage.getItem('quoteId')).toBe('9');
    expect(await preferences.getString('customerToken')).toBe('tok123');
    expect(await preferences.getString('quoteId')).toBe('9');
  });

  test('an absent value reads as absent', async () => {
    // One key for each store: both answer null for a missing key, and the caller must see
    // undefined.
    expect(await preferences.getString('language_key')).toBeUndefined();
    expect(await preferences.getString('customerToken')).toBeUndefined();
  });

  test('clear removes the token too', async () => {
    await preferences.setString('customerToken', 'tok123');
    await preferences.setString('homeScreenData', '{}');
    await preferences.clear();
    expect(await preferences.getString('customerToken')).toBeUndefined();
    expect(await preferences.getString('homeScreenData')).toBeUndefined();
  });
});
