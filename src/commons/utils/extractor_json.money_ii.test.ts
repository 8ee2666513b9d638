/*
 * Checks the starting text of a masked money field: always two decimals, while NaN, infinity and
 * amounts from 1e21 up are logged once and give "0.0".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogAppProvider } from '../providers/log_app_provider.ts';
import { Extractor } from './extractor_json.ts';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Extractor.extractMoneyII', () => {
  it.each([
    [150.0, '150.00'],
    [12.5, '12.50'],
    [1.5, '1.50'],
    [10.55, '10.55'],
    [0, '0.00'],
    [1234567.8, '1234567.80'],
    // More decimals than a field can hold: rounded to cents, never a longer digit run.
    [0.1 + 0.2, '0.30'],
    [10.555, '10.56'],
  ])('%d gives %s', (value, expected) => {
    expect(Extractor.extractMoneyII(value)).toBe(expected);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, 1e21])('reports %d and gives 0.0', (value) => {
    // Replaces the real log call, so that the report is counted without running it.
    const getError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
    expect(Extractor.extractMoneyII(value)).toBe('0.0');
    expect(getError).toHaveBeenCalledTimes(1);
  });
});
