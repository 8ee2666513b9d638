/** The middle value of the measurements (the upper one of an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** The value 95% of the measurements do not exceed (the nearest rank at or below). */
export function percentile95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN;
}

/** Rows per second, for the reports of the storage benches. */
export function rate(rows: number, milliseconds: number): string {
  return `${Math.round(rows / (milliseconds / 1000)).toLocaleString('en')} rows/s`;
}
