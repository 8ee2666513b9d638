// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeaderTypeEnum } from '../../enums/header_type_enum.ts';
import { resetSettings, setSettings } from '../../../platform/settings/index.ts';
import { configureMemoryPlatform } from '../../../platform/configure_memory_platform.ts';
import { restGet, restPostII } from './requests.ts';
import { setTransport } from './transport.ts';
import { baseAddressOf, setIP } from '../../utils/tenant_address.ts';

/**
 * The domain every expected host is built on; a request that took its domain from anywhere but the
 * setting would miss the expected address.
 */
const DOMAIN = 'zelvorin.example';
/**
 * The address of each request handed to the transport, emptied before every test, so an empty list
 * proves that nothing was sent.
 */
let addresses: string[];

beforeEach(() => {
  configureMemoryPlatform();
  addresses = [];
  // Stands in for the network. The body "1" is valid JSON, so the calls under test resolve and
  // leave just the address to check.
  setTransport((request) => {
    addresses.push(request.url);
    return Promise.resolve(new Response('1', { status: 200 }));
  });
});

afterEach(() => {
  setTransport();
  resetSettings();
});

describe('the hosts of the fixed service prefixes', () => {
  // An empty setting leaves "personal" an ordinary label under the service domain. A setting with
  // ":" is called over plain http, and the single label "staging" becomes an https host in place
  // of "kb".
  it.each<[string, string, string]>([
    ['', 'personal', `https://personal.${DOMAIN}/api/v1/x`],
    ['127.0.0.1:8787', 'personal', 'http://127.0.0.1:8787/api/v1/x'],
    ['127.0.0.1:8787', 'kb', 'http://127.0.0.1:8787/api/v1/x'],
    ['127.0.0.1:8787', 'monitoramento', 'http://127.0.0.1:8787/api/v1/x'],
    ['staging', 'kb', `https://staging.${DOMAIN}/api/v1/x`],
    // Only the fixed prefixes themselves: other tenants keep their own hosts.
    ['127.0.0.1:8787', 'personal2', `https://personal2.${DOMAIN}/api/v1/x`],
    ['127.0.0.1:8787', 'demo', `https://demo.${DOMAIN}/api/v1/x`],
  ])('with the setting %j, the prefix %s is reached at %s', async (fixedPrefixHost, prefixo, address) => {
    setSettings({ serviceDomain: DOMAIN, fixedPrefixHost });
    await restPostII('v1/x', {}, null, false, HeaderTypeEnum.JSON, { prefixo });
    expect(addresses).toEqual([address]);
  });

  it('the stored address of the personal back end goes to the same host', async () => {
    setSettings({ serviceDomain: DOMAIN, fixedPrefixHost: 'localhost:8787' });
    // Here the host is read back from storage, so the redirection must also hold for tenant
    // addressing, which ends in the same prefix rule.
    await setIP(baseAddressOf('personal'));
    await restGet('v1/profissionals/7', null, false, null);
    expect(addresses).toEqual(['http://localhost:8787/api/v1/profissionals/7']);
  });

  // Two values carry a port on a host that is not loopback; "exemplo.com" has no port, but its
  // point makes it more than one label.
  it.each(['evil.example.com:80', 'exemplo.com', '10.0.0.1:8080'])('refuses a setting %j that is no loopback host nor one label', async (fixedPrefixHost) => {
    setSettings({ serviceDomain: DOMAIN, fixedPrefixHost });
    await expect(restPostII('v1/x', {}, null, false, HeaderTypeEnum.JSON, { prefixo: 'personal' })).rejects.toThrow(
      'for the fixed service prefixes',
    );
    expect(addresses).toEqual([]);
  });
});
