import Big from 'big.js';

/** Reads a plain positive decimal text ("12", "0.5") with at most `scale` decimals; null otherwise. */
export function readAmount(text: unknown, scale: number): Big | null {
  if (typeof text !== 'string' || !/^\d{1,12}(\.\d+)?$/.test(text)) return null;
  const decimals = text.split('.')[1]?.length ?? 0;
  if (decimals > scale) return null;
  const value = new Big(text);
  return value.gt(0) ? value : null;
}

/** An amount as the wallet shows it: fixed to the currency's decimals, never in exponent form. */
export function formatAmount(value: Big, scale: number): string {
  return value.toFixed(scale, Big.roundHalfUp);
}

/** A signed amount of a bill row: "+500.00" for money in, "-10.00" for money out. */
export function formatSigned(value: Big, scale: number): string {
  return value.gte(0) ? `+${formatAmount(value, scale)}` : formatAmount(value, scale);
}

/** Splits `total` into `count` random shares of at least `minUnit`, summing exactly to `total`. */
export function splitLucky(
  total: Big,
  count: number,
  minUnit: Big,
  scale: number,
  random: () => number,
): Big[] {
  const unit = new Big(10).pow(scale);
  const totalUnits = Number(total.times(unit).toFixed(0));
  const minUnits = Math.max(1, Number(minUnit.times(unit).round(0, Big.roundUp).toFixed(0)));
  let spare = totalUnits - minUnits * count;
  if (spare < 0) throw new RangeError('total is below the smallest shares');
  const shares: Big[] = [];
  for (let i = 0; i < count - 1; i++) {
    // Twice the mean of what is left keeps later shares from starving.
    const extra = Math.min(spare, Math.floor(random() * ((spare * 2) / (count - i))));
    spare -= extra;
    shares.push(new Big(minUnits + extra).div(unit));
  }
  shares.push(new Big(minUnits + spare).div(unit));
  return shares;
}

/** A small deterministic generator, so a packet's split can be reproduced from its order number. */
export function seededRandom(seed: string): () => number {
  let state = 2166136261;
  for (const char of seed) state = Math.imul(state ^ char.charCodeAt(0), 16777619) >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}
