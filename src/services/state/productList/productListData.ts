import { action, makeObservable, observable, type ObservableMap } from 'mobx';

import type { JsonMap, JsonValue } from '@/models/json';
import { describeFields } from '@/services/state/storeText';

const NAME = '_ProductListData';

// One listing's first reply with the products of later pages appended; each listing owns one.
export class ProductListData {
  readonly productListData: ObservableMap<string, JsonValue> = observable.map<string, JsonValue>(
    {},
    { deep: false, name: `${NAME}.productListData` },
  );
  isLoading = false;

  constructor() {
    makeObservable(
      this,
      {
        productListData: observable.ref,
        isLoading: observable,
        putProductListData: action(`${NAME}.putProductListData`),
        addProductListData: action(`${NAME}.addProductListData`),
        toggleLoading: action(`${NAME}.toggleLoading`),
        clearData: action(`${NAME}.clearData`),
      },
      { name: NAME },
    );
  }

  // Later pages lack some entries (e.g. "layeredData"); those of the first page stay.
  putProductListData(map: JsonMap): void {
    for (const [key, value] of Object.entries(map)) this.productListData.set(key, value);
  }

  // A new list, not the old one grown: setting the same reference again would notify nobody.
  addProductListData(list: JsonValue[]): void {
    const current = this.productListData.get('productList');
    this.productListData.set('productList', [...(Array.isArray(current) ? current : []), ...list]);
  }

  toggleLoading(): void {
    this.isLoading = !this.isLoading;
  }

  clearData(): void {
    this.productListData.clear();
  }

  toString(): string {
    return describeFields({ productListData: this.productListData, isLoading: this.isLoading });
  }
}
