/** The object a download address of the JSON interface names: "<base>/v0/b/<bucket>/o/<object>". */
export function objectOfUrl(url: string, base: string): { bucket: string; path: string } | undefined {
  let address: URL;
  let root: URL;
  try {
    address = new URL(url);
    root = new URL(base);
  } catch {
    return undefined;
  }
  if (address.origin !== root.origin) return undefined;
  const prefix = root.pathname.replace(/\/+$/, '');
  const match = /^\/v0\/b\/([^/]+)\/o\/([^/]+)$/.exec(address.pathname.slice(prefix.length));
  if (match === null || !address.pathname.startsWith(prefix)) return undefined;
  const [, bucket = '', path = ''] = match;
  try {
    return { bucket: decodeURIComponent(bucket), path: decodeURIComponent(path) };
  } catch {
    return undefined;
  }
}

/** The address of an object (its metadata; with `?alt=media` its content). */
export function objectAddress(base: string, bucket: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/v0/b/${encodeURIComponent(bucket)}/o/${encodeURIComponent(path)}`;
}
