import { observable, runInAction } from 'mobx';

import type { JsonMap } from '@/models/json';
import { isSuccessStrict, messageOrAbsent, numberOrZero } from '@/models/replies';
import { findLine, updateCartLine } from '@/services/actions/cart';
import { Debouncer } from '@/utilities/debouncer';
import { log } from '@/utilities/log';

export type LineUpdateEffects = {
  /** The store took the change; the stored cart has been reloaded. */
  taken: () => void;
  /** The change was not taken (no message: none came, or no reply at all). */
  refused: (message: string | undefined) => void;
};

// The quantity a line shows ahead of the store, and the tap that set it.
type Ahead = { qty: number; tap: number };

/**
 * The quantity changes of the cart lines. Each line has its own pending change, sent
 * `delayMs` after that line's last tap, so taps on one line never drop another line's change.
 * Until the store answers, a line shows the quantity tapped to; when the change is refused or
 * gets no answer, it shows the store's quantity from before the taps again.
 */
export class CartLineUpdates {
  // kept beside the cart rather than written into it: a reload of the cart for another line
  // would otherwise wipe the quantity tapped to before it is sent
  private readonly ahead = observable.map<string, Ahead>({}, { deep: false });
  private readonly timers = new Map<string, Debouncer>();
  private lastTap = 0;

  constructor(private readonly delayMs = 1000) {}

  /** What the line shows: the quantity tapped to, else the store's. */
  quantityOf(id: string): number {
    return this.ahead.get(id)?.qty ?? numberOrZero(findLine(id)?.qty);
  }

  /** A plus (1) or minus (-1) on the line; the store hears of it once the line's taps pause. */
  step(id: string, by: 1 | -1, effects: LineUpdateEffects): void {
    if (!findLine(id)) return;
    const qty = this.quantityOf(id) + by;
    this.lastTap += 1;
    const tap = this.lastTap;
    runInAction(() => this.ahead.set(id, { qty, tap }));
    let timer = this.timers.get(id);
    if (!timer) {
      timer = new Debouncer(this.delayMs);
      this.timers.set(id, timer);
    }
    timer.debounce(() => void this.send(id, effects));
  }

  /** Forgets the line's change that is not sent yet (the line is being removed). */
  drop(id: string): void {
    this.timers.get(id)?.cancel();
    runInAction(() => this.ahead.delete(id));
  }

  private async send(id: string, effects: LineUpdateEffects): Promise<void> {
    const pending = this.ahead.get(id);
    if (!pending) return;
    let reply: JsonMap | undefined;
    try {
      reply = await updateCartLine(id, pending.qty);
    } catch (error) {
      log('cart line update failed:', String(error));
      this.settle(id, pending.tap);
      effects.refused(undefined);
      return;
    }
    this.settle(id, pending.tap);
    if (reply !== undefined && isSuccessStrict(reply)) effects.taken();
    else effects.refused(reply === undefined ? undefined : messageOrAbsent(reply));
  }

  // Taps after the sent one belong to the next change, which keeps showing its own quantity.
  private settle(id: string, tap: number): void {
    if (this.ahead.get(id)?.tap !== tap) return;
    runInAction(() => this.ahead.delete(id));
  }
}
