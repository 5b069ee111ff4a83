import { action, makeObservable, observable } from 'mobx';

import type { JsonMap } from '@/models/json';
import type { MenuOption } from '@/models/replies';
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
        putOptionSelected: action(`${NAME}.putOptionSelected`),
      },
      { name: NAME },
    );
  }

  putMoreViewData(map: JsonMap): void {
    this.moreViewData = map;
  }

  toggleLoading(): void {
    // Flips, so calls must be paired: two starts in a row give false.
    this.isLoading = !this.isLoading;
  }

  /** A check box option of the menu held here keeps its state for the rest of the run. */
  putOptionSelected(option: MenuOption, selected: boolean): void {
    // written in place: the open menu pages hold these very maps
    (option as JsonMap).isSelected = selected;
  }

  toString(): string {
    return describeFields({ moreViewData: this.moreViewData, isLoading: this.isLoading });
  }
}

export const moreViewData = new MoreViewData();
