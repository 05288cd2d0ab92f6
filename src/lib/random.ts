/**
 * A whole number from `min` to `max` inclusive, all equally likely, from `random` (unseeded by
 * default). Fails when `max` is below `min`.
 */
export function randomInRange(min: number, max: number, random: () => number = Math.random): number {
  if (!Number.isInteger(min) || !Number.isInteger(max)) throw new TypeError(`randomInRange needs whole numbers, got ${min} and ${max}`);
  if (max < min) throw new RangeError(`randomInRange: max (${max}) is below min (${min})`);
  return min + Math.floor(random() * (max - min + 1));
}
