/*
 * Checks that calls made through `ApiProvider` behave as those of the modules behind it. The
 * memory platform records the opened addresses and holds the token, while a replaced transport
 * records each request and answers it without a network.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { HeaderTypeEnum } from '../enums/header_type_enum.ts';
import { setIP } from '../utils/tenant_address.ts';
import { ApiProvider } from './api_provider.ts';
import { restGet } from './rest/requests.ts';
import { setTransport } from './rest/transport.ts';

let platform: MemoryPlatform;

beforeEach(() => {
  platform = configureMemoryPlatform();
});

// The transport and the settings outlive a test, so both are put back here.
afterEach(() => {
  setTransport();
  resetSettings();
});

describe('ApiProvider', () => {
  it('opens the chat and the map with the phone number or the point alone, through launchURL', async () => {
    setSettings({ whatsappChatUrl: 'https://chat.example.com/', mapsSearchUrl: 'https://maps.example.com/' });
    await ApiProvider.openWhatsapp('(91) 98888-7777');
    await ApiProvider.openGoogleMaps(-1.45, -48.5);
    // The phone number keeps only its digits and gets 55 in front: "(91) 98888-7777" becomes
    // 5591988887777. The comma between the coordinates is encoded as %2C.
    expect(platform.url.opened).toEqual(['https://chat.example.com/5591988887777', 'https://maps.example.com/maps/search/?api=1&query=-1.45%2C-48.5']);
  });

  it('sends a request as the REST client does', async () => {
    setSettings({ serviceDomain: 'zelvorin.example' });
    await setIP('https://abc.zelvorin.example/');
    await platform.secureStore.write('token', 'tok');
    const seen: string[] = [];
    setTransport((request) => {
      seen.push(`${request.method} ${request.url} ${request.headers.get('authorization') ?? ''}`);
      return Promise.resolve(new Response('{"ok":true}', { headers: { 'content-type': 'application/json' } }));
    });
    const query = { a: 'b c' };
    expect(await ApiProvider.restGet('grade/listar', query, true, HeaderTypeEnum.JSON)).toEqual({ ok: true });
    expect(await restGet('grade/listar', query, true, HeaderTypeEnum.JSON)).toEqual({ ok: true });
    // Both calls must produce the same line: the stored address plus "api/", the space in "b c"
    // written as "+", and the stored token as the bearer.
    expect(seen).toEqual(Array(2).fill('GET https://abc.zelvorin.example/api/grade/listar?a=b+c Bearer tok'));
  });
});
