/*
 * Sends each text value to one of two stores by its key: those listed in secureKeys go to the
 * secure store, the rest to AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secureKeys, type Preferences } from './preferences.types';

const isSecure = (key: string) => secureKeys.includes(key);

export const preferences: Preferences = {
  async getString(key) {
    const value = isSecure(key)
      ? await SecureStore.getItemAsync(key)
      : await AsyncStorage.getItem(key);
    // Only null becomes undefined; a stored empty text comes back as it is.
    return value ?? undefined;
  },
  async setString(key, value) {
    if (isSecure(key)) await SecureStore.setItemAsync(key, value);
    else await AsyncStorage.setItem(key, value);
  },
  async remove(key) {
    if (isSecure(key)) await SecureStore.deleteItemAsync(key);
    else await AsyncStorage.removeItem(key);
  },
  async clear() {
    await AsyncStorage.clear();
    // AsyncStorage's clear does not reach the secure store, so its keys are deleted by name.
    await Promise.all(secureKeys.map((key) => SecureStore.deleteItemAsync(key)));
  },
};
