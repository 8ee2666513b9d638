import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../commons/controllers/user_controller.ts';
import { ClienteModel } from '../commons/models/cliente_model.ts';
import { UserModel } from '../commons/models/user_model.ts';
import {
  IntroPage,
  LoginPage,
  SelectPerfilPage,
  TabAdminPage,
  TabPage,
  TabPersonalPage,
} from '../commons/resources/session_pages.ts';
import { ServiceLocator } from '../commons/service_locator.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../platform/configure_memory_platform.ts';
import { registerStores } from './register_stores.ts';
import { StartServicesProvider } from './start_services_provider.ts';

/** The pages whose code was asked for ahead of their use, in order. */
const preloaded = vi.hoisted((): unknown[] => []);

vi.mock('../commons/resources/lazy_page.ts', async (importOriginal) => {
  const original = await importOriginal<typeof import('../commons/resources/lazy_page.ts')>();
  return {
    ...original,
    preloadPage: (page: unknown) => {
      preloaded.push(page);
      return Promise.resolve();
    },
  };
});

let platform: MemoryPlatform;

beforeEach(() => {
  platform = configureMemoryPlatform();
  ServiceLocator.reset();
  registerStores();
  preloaded.length = 0;
});

async function storeTenant(prefixo: string): Promise<void> {
  const cliente = new ClienteModel();
  cliente.prefixo = prefixo;
  await platform.secureStore.write('cliente', JSON.stringify(cliente.toMap()));
}

describe('the code the init page fetches while it waits', () => {
  it.each<[string, Record<string, string>, unknown[]]>([
    ['nobody and no tenant: the intro and the edition choice', {}, [IntroPage, SelectPerfilPage]],
    ['a company tenant: its login alone, the pages behind it fetched when reached', { tenant: 'localhost:8787' }, [LoginPage]],
    ['the personal tenant: its login alone', { tenant: 'personal' }, [LoginPage]],
    ['a physician: his home', { tenant: 'localhost:8787', perfil: 'MEDICO' }, [TabPage]],
    ['an administrator: his home', { tenant: 'localhost:8787', perfil: 'ADMINISTRADOR' }, [TabAdminPage]],
    ['a profile with no home of its own: the intro', { tenant: 'localhost:8787', perfil: 'supervisor' }, [IntroPage]],
    ['a personal professional: the personal home', { tenant: 'personal', profissional: '{"id":701}' }, [TabPersonalPage]],
    ['a damaged stored user: the road, as the routing takes it', { user: '{' }, [IntroPage, SelectPerfilPage]],
  ])('%s', async (_label, stored, pages) => {
    if (stored['tenant'] !== undefined) await storeTenant(stored['tenant']);
    if (stored['perfil'] !== undefined) {
      const user = UserModel.fromJson({ id: 101, nome: 'ANA', login: 'medico', token: 't' }).toMap();
      await platform.secureStore.write('userVI', JSON.stringify({ ...user, perfil: stored['perfil'] }));
    }
    if (stored['user'] !== undefined) await platform.secureStore.write('userVI', stored['user']);
    if (stored['profissional'] !== undefined) await platform.secureStore.write('profissionalII', stored['profissional']);
    await StartServicesProvider.preloadInitPageRoute();
    expect(preloaded).toEqual(pages);
    // Read, not restored: the routing makes the stored user the store's, 2 s later.
    expect(ServiceLocator.get(UserController).user).toBeUndefined();
  });
});
