import { action, makeObservable, observable } from 'mobx';

import type { JsonMap } from '@/models/json';
import { describeFields } from '@/services/state/storeText';

const NAME = '_MoreViewDataBase';

// The menu reply shown by the menu screen.
export class MoreViewData {
  moreViewData: JsonMap = {};
  isLoading = false;

  constructor() {
    makeObservable(
      this,
      {
        moreViewData: observable.ref,
        isLoading: observable,
        putMoreViewData: action(`${NAME}.putMoreViewData`),
        toggleLoading: action(`${NAME}.toggleLoading`),
      },
      { name: NAME },
    );
  }

  putMoreViewData(map: JsonMap): void {
    this.moreViewData = map;
  }

  toggleLoading(): void {
    this.isLoading = !this.isLoading;
  }

  toString(): string {
    return describeFields({ moreViewData: this.moreViewData, isLoading: this.isLoading });
  }
}

export const moreViewData = new MoreViewData();
