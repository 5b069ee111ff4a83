import type { JsonMap } from '@/models/json';

/** One deal as a small tile in a horizontal row of the deals page. */
export function ProductGrid(_props: { data: JsonMap }) {
  return null;
}
