/**
 * A rating written as a real number: its shortest form with at least one decimal and at most
 * two, so 4 reads "4.0", 4.25 "4.25" and 10/3 "3.33".
 */
export function realText(rating: number): string {
  // toFixed rounds the exact value; Number then drops the zeros it pads with
  const text = String(Number(rating.toFixed(2)));
  return /[.e]/.test(text) ? text : `${text}.0`;
}
