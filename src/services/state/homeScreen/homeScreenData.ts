import { action, makeObservable, observable, type ObservableMap } from 'mobx';

import type { JsonMap, JsonValue } from '@/models/json';
import { describeFields } from '@/services/state/storeText';

const NAME = '_HomeScreenData';

// Values are kept as given: the home reply is read, never edited, so deep observation buys nothing.
function homeMap(map: JsonMap = {}): ObservableMap<string, JsonValue> {
  return observable.map<string, JsonValue>(Object.entries(map), {
    deep: false,
    name: `${NAME}.homeScreenData`,
  });
}

// The home reply shown by the home screen.
export class HomeScreenData {
  homeScreenData: ObservableMap<string, JsonValue> = homeMap();
  isLoading = false;

  constructor() {
    makeObservable(
      this,
      {
        homeScreenData: observable.ref,
        isLoading: observable,
        putHomeScreenData: action(`${NAME}.putHomeScreenData`),
        toggleLoading: action(`${NAME}.toggleLoading`),
        clearHome: action(`${NAME}.clearHome`),
      },
      { name: NAME },
    );
  }

  putHomeScreenData(map: JsonMap): void {
    this.homeScreenData = homeMap(map);
  }

  toggleLoading(): void {
    this.isLoading = !this.isLoading;
  }

  // Asynchronous for its callers, but the map is emptied before the first await point.
  async clearHome(): Promise<void> {
    this.homeScreenData.clear();
  }

  /** A home reply to show is held: neither nothing nor a refusal. */
  holdsHome(): boolean {
    return this.homeScreenData.size > 0 && this.homeScreenData.get('success') !== false;
  }

  toString(): string {
    return describeFields({ homeScreenData: this.homeScreenData, isLoading: this.isLoading });
  }
}

export const homeScreenData = new HomeScreenData();
