const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The time left until `end`, as "DD : HH : MM : SS" (days may take more digits). A time that
 * has passed reads as all zeros: an offer that ended does not count on below zero.
 */
export function getDifference(end: number, now: number): string {
  const seconds = Math.max(0, Math.floor((end - now) / 1000));
  const days = Math.floor(seconds / 86400);
  const hours = Math.floor(seconds / 3600) % 24;
  const minutes = Math.floor(seconds / 60) % 60;
  return [days, hours, minutes, seconds % 60].map(pad).join(' : ');
}
