// Colours of the deals' cards, tiles and dialog that come from the deal itself.
import type { JsonValue } from '@/models/json';

export const black = '#000000';

const hex = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();

/**
 * A colour from a text "rgb(r, g, b)", as the store writes campaign colours: parts apart from
 * the first three are ignored; a text that cannot be read gives black.
 */
export function getCampainColor(text: JsonValue | undefined): string {
  if (typeof text !== 'string') return black;
  const parts = text.replaceAll('rgb(', '').replaceAll(')', '').split(', ');
  if (parts.length < 3) return black;
  const channels = parts.slice(0, 3);
  if (!channels.every((part) => /^[+-]?\d+$/.test(part))) return black;
  // only the lowest eight bits of each number count, as in an opaque 32-bit colour
  return `#${channels.map((part) => hex(((Number(part) % 256) + 256) % 256)).join('')}`;
}

/** The sold counter's colour by the part sold; a part that cannot be worked out reads as red. */
export function counterColor(fraction: number): string {
  if (fraction < 0.5) return '#0CED39';
  if (fraction < 0.75) return '#EDDA09';
  return '#FC0015';
}
