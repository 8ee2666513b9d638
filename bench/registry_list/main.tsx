/**
 * The page of the registry list benchmark: the places page ("Meus" first) over the
 * app's stores and a REST client whose transport answers at once, the count of the
 * own places with n and their list with n places, and the global places with none
 * (so the time is the app's: read, decoded and drawn). `abrirLocais(n)` mounts the
 * page and answers the milliseconds until its first rows are painted, then unmounts it;
 * `lerLocais(n)` answers the milliseconds of the provider's count→list alone (read and
 * decoded in steps): until its first places were handed over and until all were;
 * `lerResposta(n)` the milliseconds of the list reply alone read whole as JSON, as the
 * REST client reads other replies (bytes, text, JSON.parse), for comparison.
 */
import '@ionic/react/css/core.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { LoadController } from '../../src/commons/controllers/load_controller.ts';
import { setTransport } from '../../src/commons/providers/rest/transport.ts';
import { baseAddressOf, setIP } from '../../src/commons/utils/tenant_address.ts';
import { registerStores } from '../../src/main/register_stores.ts';
import { ServiceLocator } from '../../src/commons/service_locator.ts';
import { AppTheme } from '../../src/commons/widgets/theme/app_theme.ts';
import { appLocalizationsDelegate, loadAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { LocaisPage } from '../../src/personal/pages/local/locais_page.tsx';
import { LocalProvider } from '../../src/personal/providers/local_provider.ts';
import { registerPersonalSession } from '../../src/personal/providers/register_personal_session.ts';
import { MemorySecureStore } from '../../src/platform/secure_store/memory.ts';
import { setSecureStore } from '../../src/platform/secure_store/index.ts';
import { setSettings } from '../../src/platform/settings/index.ts';

declare global {
  interface Window {
    abrirLocais?: (quantos: number) => Promise<number>;
    lerLocais?: (quantos: number) => Promise<{ readonly primeiros: number; readonly todos: number }>;
    lerResposta?: (quantos: number) => Promise<number>;
  }
}

setupIonicReact({ animated: false });
AppTheme.lightTheme(false);
registerStores();
// The signed-in professional is read through the personal edition's session work, handed in as the app's start-up does.
registerPersonalSession();
// The screens' texts arrive in a module of their own.
await loadAppLocalizations('pt');
ServiceLocator.get(LoadController).setAppLocale(appLocalizationsDelegate.load('pt'));
setSettings({ serviceDomain: 'zelvorin.example' });
const store = new MemorySecureStore();
setSecureStore(store);
await store.write('token', 'bench');
await store.write('profissionalII', JSON.stringify({ id: 701, nome: 'Gabriela', ativo: true }));
await setIP(baseAddressOf('bench'));

const TIPOS = ['CONSULTORIO', 'HOSPITAL', 'CLINICA', 'LABORATORIO', 'CENTRO_CIRURGICO'];

/** n places of the professional as the back end sends them, each with its address. */
function locais(quantos: number): string {
  return JSON.stringify(
    Array.from({ length: quantos }, (_, index) => ({
      id: 100_000 + index,
      ativo: true,
      global: false,
      nome: `Local ${String(index).padStart(5, '0')}`,
      token: `tk-${String(index)}`,
      urlFoto: null,
      tipo: TIPOS[index % TIPOS.length],
      criado: '2024-02-01T09:00:00Z',
      profissional: { id: 701 },
      empresa: null,
      endereco: {
        id: 200_000 + index, cep: '01001-000', logradouro: 'Praça da Sé', municipio: 'São Paulo', numero: String(index), bairro: 'Sé', complemento: '',
        uf: 'SP', latitude: -23.55, longitude: -46.63, criado: '2024-02-01T09:00:00Z', profissional: null, paciente: null, localizacao: null,
      },
      dadosPJ: null,
    })),
  );
}

let contagem = '0';
let lista = '[]';
setTransport((request) => {
  const url = new URL(request.url);
  const proprios = url.searchParams.has('profissionalId.equals');
  const corpo = url.pathname.endsWith('/count') ? (proprios ? contagem : '0') : proprios ? lista : '[]';
  return Promise.resolve(new Response(corpo, { headers: { 'content-type': 'application/json' } }));
});

/** Two frames, so that what was drawn has been painted. */
function pintado(): Promise<void> {
  return new Promise((done) => {
    requestAnimationFrame(() => {
      requestAnimationFrame(() => {
        done();
      });
    });
  });
}

async function esperar(seletor: string): Promise<void> {
  while (document.querySelector(seletor) === null) await new Promise((done) => setTimeout(done, 0));
}

const container = document.getElementById('root');
if (container === null) throw new Error('no #root element');
const host = container;
host.style.height = '100vh';

window.abrirLocais = async (quantos) => {
  contagem = String(quantos);
  lista = locais(quantos);
  const root: Root = createRoot(host);
  const inicio = performance.now();
  root.render(
    <IonApp>
      <LocaisPage />
    </IonApp>,
  );
  await esperar('[data-testid="registro-meus"] .registro-tile');
  await pintado();
  const ms = performance.now() - inicio;
  const linhas = host.querySelectorAll('[data-testid="registro-meus"] .registro-tile').length;
  root.unmount();
  if (linhas === 0 || linhas > 60) throw new Error(`${String(quantos)} places drew ${String(linhas)} rows`);
  return ms;
};

window.lerLocais = async (quantos) => {
  contagem = String(quantos);
  lista = locais(quantos);
  const inicio = performance.now();
  let primeiros: number | undefined;
  const lidos = await LocalProvider.getAllMeus(() => {
    primeiros ??= performance.now() - inicio;
  });
  const todos = performance.now() - inicio;
  if (lidos.length !== quantos) throw new Error(`${String(quantos)} places read as ${String(lidos.length)}`);
  return { primeiros: primeiros ?? todos, todos };
};

window.lerResposta = async (quantos) => {
  const corpo = locais(quantos);
  const inicio = performance.now();
  const resposta = new Response(corpo, { headers: { 'content-type': 'application/json' } });
  const lido: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(await resposta.arrayBuffer())));
  const ms = performance.now() - inicio;
  if (!Array.isArray(lido) || lido.length !== quantos) throw new Error(`${String(quantos)} places read wrongly`);
  return ms;
};

const ready = document.createElement('div');
ready.dataset['page'] = 'RegistryListBench';
document.body.append(ready);
