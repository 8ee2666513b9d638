// Module hooks for benchmarks that load the app's modules in Node: a style sheet
// imported by a component is an empty module there.
interface LoadResult {
  format: string;
  source: string;
  shortCircuit: boolean;
}

export async function load(url: string, context: object, nextLoad: (url: string, context: object) => Promise<LoadResult>): Promise<LoadResult> {
  if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  return nextLoad(url, context);
}
