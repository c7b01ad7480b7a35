/** A whole number from `min` to `max` inclusive, each equally likely, when both bounds are whole. */
export function randomTime(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min + 1) + min);
}
