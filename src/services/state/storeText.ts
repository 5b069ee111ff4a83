import { isObservableMap } from 'mobx';

import type { JsonMap } from '@/models/json';

// A store's fields for the log, in order: "name: value" joined by ",\n", maps as JSON text.
export function describeFields(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${name}: ${asText(value)}`)
    .join(',\n');
}

function asText(value: unknown): string {
  if (isObservableMap(value)) return JSON.stringify(Object.fromEntries(value));
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

// Removes every key while keeping the object, so views holding it see no change until they rebuild.
export function emptyInPlace(map: JsonMap): void {
  for (const key of Object.keys(map)) delete map[key];
}
