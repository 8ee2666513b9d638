const DNS_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
// "localhost" and the names under it, which the browsers and the resolvers keep on the loopback.
const LOOPBACK_HOST = /^(?:(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)*localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;
const PORT = /^\d{1,5}$/;

/** One DNS label: 1 to 63 letters, digits and "-", neither the first nor the last a "-". */
export function isDnsLabel(text: string): boolean {
  return DNS_LABEL.test(text);
}

/** A loopback host ("localhost" or a name under it such as "develop.localhost", 127.x.x.x, [::1]) with a port. */
export function isLoopbackHostAndPort(hostAndPort: string): boolean {
  const colon = hostAndPort.lastIndexOf(':');
  if (colon < 0) return false;
  const host = hostAndPort.slice(0, colon);
  const port = hostAndPort.slice(colon + 1);
  return LOOPBACK_HOST.test(host) && PORT.test(port) && Number(port) > 0 && Number(port) <= 65_535;
}

/**
 * Whether a tenant prefix may become a host: one DNS label, or a loopback host
 * with a port for a local back end.
 */
export function isValidPrefixo(prefixo: string): boolean {
  return isDnsLabel(prefixo) || isLoopbackHostAndPort(prefixo);
}
