// What the delivery methods reply offers: one option per group, the group's first method.
import { isJsonMap, type JsonMap, type JsonValue } from '@/models/json';

export type DeliveryOption = { code: string; title: string; price: string; label: string };

const text = (value: JsonValue | undefined): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const groupsOf = (reply: JsonMap): JsonMap[] =>
  Array.isArray(reply.shippingMethods) ? reply.shippingMethods.filter(isJsonMap) : [];

const firstMethodOf = (group: JsonMap): JsonMap | undefined => {
  const first = Array.isArray(group.method) ? group.method[0] : undefined;
  return isJsonMap(first) ? first : undefined;
};

/** The options in reply order; a group without a method offers nothing. */
export function deliveryOptions(reply: JsonMap): DeliveryOption[] {
  return groupsOf(reply).flatMap((group) => {
    const method = firstMethodOf(group);
    if (!method) return [];
    return [
      {
        code: text(method.code),
        title: text(group.title),
        price: text(method.price),
        label: text(method.label),
      },
    ];
  });
}

/** The code an instalment checkout takes: the first group's first method, when it has one. */
export function firstMethodCode(reply: JsonMap): string | undefined {
  const [group] = groupsOf(reply);
  const method = group && firstMethodOf(group);
  return method ? text(method.code) : undefined;
}

/** The chosen code while the reply still offers it; a method the address lost is dropped. */
export function keptMethodCode(chosen: string | undefined, reply: JsonMap): string | undefined {
  if (chosen === undefined) return undefined;
  return deliveryOptions(reply).some((option) => option.code === chosen) ? chosen : undefined;
}
