/** The value below which the given share of the samples lies; 1 gives the worst. */
export function percentile(samples: readonly number[], share: number): number {
  const sorted = samples.toSorted((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;
}

export const sum = (samples: readonly number[]): number => samples.reduce((a, b) => a + b, 0);
export const ms = (value: number): string => `${value.toFixed(2)} ms`;
export const count = (value: number): string => Math.round(value).toLocaleString('en');
