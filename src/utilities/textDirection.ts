import { observable, runInAction } from 'mobx';

export type TextDirection = 'ltr' | 'rtl';

// The app's text direction; the root view and every row follow it.
export const textDirectionAlignment = observable.box<TextDirection>('ltr', {
  name: 'textDirectionAlignment',
});

export function setTextDirection(direction: TextDirection): void {
  runInAction(() => textDirectionAlignment.set(direction));
}

export const isRtl = (): boolean => textDirectionAlignment.get() === 'rtl';
