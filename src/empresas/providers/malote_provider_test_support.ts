import { afterEach, beforeEach, vi } from 'vitest';
import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { setIP } from '../../commons/utils/tenant_address.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';

/**
 * Before every test: a tenant's back end reached with a stored token, whose replies come
 * from `responder` (given the request and its address), and a silent console error;
 * after every test the real transport and settings come back.
 */
export function backEndDeTeste(responder: (request: Request, url: URL) => Response): void {
  beforeEach(async () => {
    const platform = configureMemoryPlatform();
    setSettings({ serviceDomain: 'zelvorin.example' });
    ServiceLocator.reset();
    ServiceLocator.registerSingleton(LoadController, new LoadController());
    ServiceLocator.registerSingleton(ClienteController, new ClienteController());
    await setIP('https://demo.zelvorin.example/');
    await platform.secureStore.write('token', 'tok');
    setTransport((request) => Promise.resolve(responder(request, new URL(request.url))));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    setTransport();
    resetSettings();
  });
}
