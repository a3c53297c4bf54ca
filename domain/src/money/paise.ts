// Rupee amounts are floating-point numbers in the records; arithmetic on them runs in whole
// paise so that sums such as 0.1 + 0.2 come out as 0.3 and not 0.30000000000000004.

/** Rupees to whole paise. Any drift below half a paisa in a stored value is dropped. */
export function toPaise(rupees: number): number {
  return Math.round(rupees * 100);
}

/** Whole paise back to rupees: the nearest floating-point number to the decimal amount. */
export function fromPaise(paise: number): number {
  return paise / 100;
}

/** Whether two rupee amounts are the same to the paisa (NaN matches nothing). */
export function sameAmount(a: number, b: number): boolean {
  return Number.isFinite(a) && Number.isFinite(b) && toPaise(a) === toPaise(b);
}
