import type { Hono } from 'hono';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createStandinApp } from '../../standin/app.ts';
import { deferred } from '../commons/resources/deferred_test_support.ts';
import { LogAppProvider } from '../commons/providers/log_app_provider.ts';
import { UserProvider } from '../commons/providers/user_provider.ts';
import { ServiceLocator } from '../commons/service_locator.ts';
import { GrupoModel } from '../personal/models/grupo_model.ts';
import { ProfissionalModel } from '../personal/models/profissional_model.ts';
import { GrupoProvider } from '../personal/providers/grupo_provider.ts';
import { ProfissionalProvider } from '../personal/providers/profissional_provider.ts';
import { registerPersonalSession } from '../personal/providers/register_personal_session.ts';
import { authService, setAuthService } from '../platform/auth/index.ts';
import { StandinAuth } from '../platform/auth/standin.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../platform/configure_memory_platform.ts';
import { setDocumentStore, type QuerySnapshot } from '../platform/document_store/index.ts';
import { StandinDocumentStore } from '../platform/document_store/standin.ts';
import { registerStores } from './register_stores.ts';
import { StartServicesProvider } from './start_services_provider.ts';
import { esperarQue } from '../wait_test_support.ts';

const HOST = 'localhost:8787';
const BASE = `http://${HOST}`;
const ANONYMOUS_SIGN_IN = '/__standin/auth/anonymous';
/** The demo group "Plantão UTI Adulto" of Gabriela (701) and Heitor (702), whose chat the stand-in seeds. */
const PLANTAO_UTI = GrupoModel.fromJson({ id: 1, nome: 'Plantão UTI Adulto', profissionais: [{ id: 701 }, { id: 702 }] });
const PRIMEIRA_DO_CHAT = 'Bom dia, equipe! A escala da UTI deste mês já está no app.';

/** How the network behaves for the app: no connection, the sign-in refused by the cloud, or working. */
type Rede = 'offline' | 'sign-in refused' | 'online';

let platform: MemoryPlatform;
let app: Hono;
let rede: Rede;
/** The anonymous sign-ins that reached the cloud, refused ones included. */
let signInsMade: number;
/** What the cloud's answer to a sign-in waits for. */
let signInAnswered: Promise<void>;
let reportError: MockInstance<typeof LogAppProvider.getError>;

function textos(snapshot: QuerySnapshot | null): string[] {
  return (snapshot?.docs ?? []).map((doc) => String(doc.data?.['texto']));
}

/** The start of a stored personal professional while the sign-in cannot be made; settles once it has failed. */
async function startWithoutSignIn(): Promise<void> {
  const printed = vi.spyOn(LogAppProvider, 'printError').mockImplementation(() => undefined);
  // The professional's refresh cannot reach the back end either.
  vi.spyOn(ProfissionalProvider, 'getProfissionalById').mockResolvedValue(undefined);
  await StartServicesProvider.setLocalProfissionalById(701);
  await esperarQue(() => {
    expect(printed).toHaveBeenCalledWith('ApiProvider.loginFirebasePersonal', expect.any(Error));
  });
}

beforeEach(async () => {
  platform = configureMemoryPlatform();
  ServiceLocator.reset();
  registerStores();
  registerPersonalSession();
  reportError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  app = createStandinApp({ host: HOST });
  rede = 'offline';
  signInsMade = 0;
  signInAnswered = Promise.resolve();
  // The stand-in build's cloud: its anonymous sign-in and its document store, over one network.
  const network = async (request: Request): Promise<Response> => {
    if (rede === 'offline') throw new TypeError('Failed to fetch');
    if (new URL(request.url).pathname === ANONYMOUS_SIGN_IN) {
      signInsMade++;
      await signInAnswered;
      if (rede === 'sign-in refused') return new Response('unavailable', { status: 503 });
    }
    return app.fetch(request);
  };
  setAuthService(new StandinAuth(BASE, network));
  setDocumentStore(new StandinDocumentStore({ baseUrl: BASE, authToken: () => authService().idToken('personal'), transport: network }));
  vi.spyOn(UserProvider, 'insertToken').mockResolvedValue(undefined);
  await UserProvider.setProfissional(ProfissionalModel.fromJson({ id: 701, nome: 'Gabriela Profissional' }));
});

describe('the personal cloud sign-in after a start without a connection', () => {
  it('is made again when the connection returns: the chat then loads and sends', async () => {
    vi.spyOn(StartServicesProvider, 'initSettings').mockImplementation(() => undefined);
    StartServicesProvider.startFromInitPage();
    // Started without a connection, the device has not told of one yet.
    await startWithoutSignIn();

    rede = 'online';
    platform.connectivity.setResult(['wifi']);
    // Signed in on the return of the connection itself, before anything asks for it.
    await esperarQue(async () => {
      expect(await authService().idToken('personal')).not.toBe('');
    });
    expect(signInsMade).toBe(1);

    expect(textos(await GrupoProvider.getQueryMensagens(PLANTAO_UTI))).toContain(PRIMEIRA_DO_CHAT);
    expect(await GrupoProvider.sendMensagem('Cheguei, escala conferida.', 1)).toBe(true);
    expect(textos(await GrupoProvider.getQueryMensagens(PLANTAO_UTI))[0]).toBe('Cheguei, escala conferida.');
    expect(signInsMade).toBe(1);
  });

  it('is made on the first use that needs it, once for the callers of that moment; a refused one is reported and tried again', async () => {
    await startWithoutSignIn();

    // The cloud refuses the sign-in: the chat fails, as a failure, with one attempt for both callers.
    rede = 'sign-in refused';
    const answer = deferred<undefined>();
    signInAnswered = answer.promise;
    const both = Promise.all([GrupoProvider.getQueryMensagens(PLANTAO_UTI), GrupoProvider.sendMensagem('Alguém na UTI?', 1)]);
    await esperarQue(() => {
      expect(signInsMade).toBe(1);
    });
    answer.resolve(undefined);
    expect(await both).toEqual([null, false]);
    expect(signInsMade).toBe(1);
    for (const origin of ['GrupoProvider.getQueryMensagens', 'GrupoProvider.sendMensagem']) {
      expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('503') }), origin);
    }

    // Then it is made: the next use signs in, and the chat loads and sends.
    rede = 'online';
    expect(textos(await GrupoProvider.getQueryMensagens(PLANTAO_UTI))).toContain(PRIMEIRA_DO_CHAT);
    expect(await GrupoProvider.sendMensagem('Alguém na UTI?', 1)).toBe(true);
    expect(signInsMade).toBe(2);
    expect(textos(await GrupoProvider.getQueryMensagens(PLANTAO_UTI))).toContain('Alguém na UTI?');
  });
});
