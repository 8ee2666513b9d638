/*
 * Checks which texts `isValidPrefixo` accepts as a tenant prefix, either a single DNS label or a
 * loopback host with its port.
 */
import { describe, expect, it } from 'vitest';
import { isLoopbackHostAndPort, isValidPrefixo } from './tenant_prefix.ts';

describe('tenant prefixes', () => {
  // "develop.localhost" fails both ways: its dot rules out a single label, and it has no port.
  // Ports 0 and 65536 lie just outside the accepted 1 to 65535.
  it.each([
    ['demo', true],
    ['a-b-3', true],
    ['-demo', false],
    ['demo.example', false],
    ['localhost:8787', true],
    ['127.0.0.1:8787', true],
    ['[::1]:8787', true],
    ['develop.localhost:8787', true],
    ['s1.rtdb.localhost:8787', true],
    ['develop.localhost', false],
    ['localhost.example:8787', false],
    ['develop-.localhost:8787', false],
    ['evil.com:8787', false],
    ['localhostx:8787', false],
    ['develop.localhost:0', false],
    ['develop.localhost:65536', false],
    ['develop..localhost:8787', false],
  ])('%s is a prefix: %s', (prefixo, valid) => {
    expect(isValidPrefixo(prefixo)).toBe(valid);
  });

  it('takes a loopback host only with its port', () => {
    expect(isLoopbackHostAndPort('develop.localhost')).toBe(false);
    expect(isLoopbackHostAndPort('develop.localhost:4173')).toBe(true);
  });
});
