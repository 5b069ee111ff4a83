import type { JsonMap } from '@/models/json';

/** One deal of a card list on the deals page. */
export function PravikProductBlock(_props: { data: JsonMap; isGrid: boolean }) {
  return null;
}
