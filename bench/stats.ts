/**
 * The few statistics the benchmarks print, kept free of Node's modules so that the
 * Hermes entry (bench/hermes_entry.ts) uses the same ones.
 */

/** The middle value; for an even count, the mean of the two middle ones. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export interface PairedRatio {
  readonly median: number;
  /** The first and third quartiles of the pairs' ratios: how far they spread. */
  readonly low: number;
  readonly high: number;
}

/**
 * How two subjects compare when the machine's load drifts: each pair's figure of `of`
 * divided by the same pair's figure of `to`, and the median of those ratios.
 */
export function pairedRatio(of: readonly number[], to: readonly number[]): PairedRatio {
  const ratios = of.map((value, pair) => value / to[pair]!).sort((a, b) => a - b);
  const quartile = (q: number) => ratios[Math.round(q * (ratios.length - 1))]!;
  return { median: median(ratios), low: quartile(0.25), high: quartile(0.75) };
}
