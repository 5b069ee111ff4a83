/*
 * Draws one cart line, taking its texts from the line itself and its quantity from the debouncer.
 * Taps are passed up with the line's id, and the parent chooses between a step and a removal.
 */
import { observer } from 'mobx-react-lite';

import { CartItem } from '@/components/CartItem';
import { currency } from '@/config/settings';
import { lineIdOf, textOrEmpty, type CartLine } from '@/models/replies';

import type { CartLineUpdates } from './CartLineUpdates';

type Props = {
  line: CartLine;
  debouncer: CartLineUpdates;
  onIncrement: (id: string) => void;
  onDecrement: (id: string) => void;
};

// Follows its own line's quantity, so a tap redraws one line only.
export const CartLineRow = observer(function CartLineRow({
  line,
  debouncer,
  onIncrement,
  onDecrement,
}: Props) {
  // Pending quantities are looked up by this id, not by position, so a line that moves up keeps
  // its own.
  const id = lineIdOf(line);
  return (
    <CartItem
      itemId={id}
      imageUrl={textOrEmpty(line.image)}
      lines={[textOrEmpty(line.name), `${textOrEmpty(line.price)} ${currency}`]}
      quantity={debouncer.quantityOf(id)}
      productId={textOrEmpty(line.productId)}
      onIncrement={() => onIncrement(id)}
      onDecrement={() => onDecrement(id)}
    />
  );
});
