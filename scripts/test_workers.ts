import { availableParallelism, totalmem } from 'node:os';

const GIB = 1024 ** 3;

/**
 * How many workers a test pool runs: one a core but one, and no more than the machine's
 * memory holds at `gibPerWorker` each. `npm test` runs the unit tests, the roads and lint
 * side by side; on a machine of many cores, a worker a core in both pools asked for more
 * memory than the machine has, and the system killed browsers mid-road. `gibPerWorker` is
 * a worker's own peak and its share of what runs beside it (lint's two type checkers
 * hold some 6 GiB).
 */
export function testWorkers(gibPerWorker: number, least = 1): number {
  const byCores = availableParallelism() - 1;
  const byMemory = Math.floor(totalmem() / GIB / gibPerWorker);
  return Math.max(least, Math.min(byCores, byMemory));
}
