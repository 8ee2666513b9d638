const UNIDADES = ['KB', 'MB', 'GB', 'TB', 'PB'] as const;

/**
 * A byte count for people: below 1024 the count and " B"; otherwise in units of
 * 1024 (KB up to PB) with two decimals and a point, or none when the size is a
 * whole number of its unit (1024 gives "1 KB", 1025 "1.00 KB", 1536 "1.50 KB").
 */
export function formatBytes(bytes: number): string {
  if (bytes < 1024) return `${String(bytes)} B`;
  let valor = bytes / 1024;
  let unidade = 0;
  while (valor >= 1024 && unidade < UNIDADES.length - 1) {
    valor /= 1024;
    unidade += 1;
  }
  return `${valor.toFixed(Number.isInteger(valor) ? 0 : 2)} ${UNIDADES[unidade] ?? 'PB'}`;
}
