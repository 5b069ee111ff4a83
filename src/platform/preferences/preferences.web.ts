import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences.types';

// The browser has no secure store; the token sits with the other preferences.
export const preferences: Preferences = {
  async getString(key) {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  },
  async setString(key, value) {
    await AsyncStorage.setItem(key, value);
  },
  async remove(key) {
    await AsyncStorage.removeItem(key);
  },
  async clear() {
    await AsyncStorage.clear();
  },
};
