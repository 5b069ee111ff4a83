// What the delivery methods reply offers: one option per group, the group's first method.
import {
  firstMethodOf,
  shippingGroupsOf,
  type ShippingMethodList,
  textOrEmpty,
} from '@/models/replies';

export type DeliveryOption = { code: string; title: string; price: string; label: string };

/** The options in reply order; a group without a method offers nothing. */
export function deliveryOptions(reply: ShippingMethodList): DeliveryOption[] {
  return shippingGroupsOf(reply).flatMap((group) => {
    const method = firstMethodOf(group);
    if (!method) return [];
    return [
      {
        code: textOrEmpty(method.code),
        title: textOrEmpty(group.title),
        price: textOrEmpty(method.price),
        label: textOrEmpty(method.label),
      },
    ];
  });
}

/** The code an instalment checkout takes: the first group's first method, when it has one. */
export function firstMethodCode(reply: ShippingMethodList): string | undefined {
  const [group] = shippingGroupsOf(reply);
  const method = group && firstMethodOf(group);
  return method ? textOrEmpty(method.code) : undefined;
}

/** The chosen code while the reply still offers it; a method the address lost is dropped. */
export function keptMethodCode(
  chosen: string | undefined,
  reply: ShippingMethodList,
): string | undefined {
  if (chosen === undefined) return undefined;
  return deliveryOptions(reply).some((option) => option.code === chosen) ? chosen : undefined;
}
