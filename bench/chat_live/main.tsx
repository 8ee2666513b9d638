/**
 * The page of the live chat benchmark: the group chat page over an in-memory
 * document store. `abrirChat(n)` mounts the page on a chat of n messages and loads
 * pages until all n are loaded; `aoVivo()` adds one message of another member
 * and answers the milliseconds until its bubble is painted; `fecharChat()` unmounts.
 */
import '@ionic/react/css/core.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { LoadController } from '../../src/commons/controllers/load_controller.ts';
import { registerStores } from '../../src/main/register_stores.ts';
import { ServiceLocator } from '../../src/commons/service_locator.ts';
import { AppTheme } from '../../src/commons/widgets/theme/app_theme.ts';
import { appLocalizationsDelegate, loadAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { GrupoModel } from '../../src/personal/models/grupo_model.ts';
import { MensagemModel } from '../../src/personal/models/mensagem_model.ts';
import { ProfissionalModel } from '../../src/personal/models/profissional_model.ts';
import { ChatGrupoPage } from '../../src/personal/pages/grupo/chat_grupo_page.tsx';
import { setAuthService } from '../../src/platform/auth/index.ts';
import { MemoryAuth } from '../../src/platform/auth/memory.ts';
import { docRefOf, setDocumentStore } from '../../src/platform/document_store/index.ts';
import { MemoryDocumentStore } from '../../src/platform/document_store/memory.ts';

declare global {
  interface Window {
    abrirChat?: (quantas: number) => Promise<number>;
    aoVivo?: () => Promise<number>;
    fecharChat?: () => void;
  }
}

setupIonicReact({ animated: false });
AppTheme.lightTheme(false);
registerStores();
// The group's documents are read once somebody is signed in on the personal cloud project.
setAuthService(new MemoryAuth());
// The screens' texts arrive in a module of their own.
await loadAppLocalizations('pt');
ServiceLocator.get(LoadController).setAppLocale(appLocalizationsDelegate.load('pt'));

const MENSAGENS = 'chat_grupo/grupo_57/mensagens';
const grupo = GrupoModel.fromJson({ id: 57, nome: 'Plantonistas', profissionais: [{ id: 701, nome: 'Gabriela Profissional' }, { id: 702, nome: 'Heitor Profissional' }] });
const prof = ProfissionalModel.fromJson({ id: 701, nome: 'Gabriela Profissional' });
const inicioDoDia = new Date(2024, 2, 5, 8, 0).getTime();

function mensagem(indice: number, criado: Date): Record<string, unknown> {
  const texto = indice % 3 === 0 ? `Mensagem ${String(indice)}: combinamos a troca do plantão de sábado às 19h, confirma?` : `Mensagem ${String(indice)}`;
  return { ...MensagemModel.fromJson({ texto, criado, grupoId: 57, profissionalId: indice % 4 < 2 ? 701 : 702 }, grupo, 701).toMap() };
}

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

/** How long what a step waits for may take before the step fails: a page that shows nothing fails the benchmark instead of holding it. */
const ESPERA_MAXIMA_MS = 30_000;

async function esperar(condicao: () => boolean): Promise<void> {
  const limite = performance.now() + ESPERA_MAXIMA_MS;
  while (!condicao()) {
    if (performance.now() > limite) throw new Error(`the chat did not show what was waited for within ${String(ESPERA_MAXIMA_MS)} ms`);
    await new Promise((done) => setTimeout(done, 0));
  }
}

const container = document.getElementById('root');
if (container === null) throw new Error('no #root element');
const host = container;
host.style.height = '100vh';
let root: Root | undefined;
let store = new MemoryDocumentStore();
let enviadas = 0;

function bolhas(): number {
  return host.querySelectorAll('[data-testid="msg"]').length;
}

window.abrirChat = async (quantas) => {
  store = new MemoryDocumentStore();
  setDocumentStore(store);
  for (let i = 0; i < quantas; i++) await store.set(docRefOf(`${MENSAGENS}/m${String(i).padStart(5, '0')}`), mensagem(i, new Date(inicioDoDia + i * 1000)));
  const inicio = performance.now();
  root = createRoot(host);
  root.render(
    <IonApp>
      <ChatGrupoPage grupo={grupo} prof={prof} />
    </IonApp>,
  );
  await esperar(() => bolhas() > 0);
  const lista = host.querySelector<HTMLElement>('[data-testid="chat-lista"]');
  if (lista === null) throw new Error('no chat list');
  // Every page of 20 asked, and the last one answered: all the messages are loaded.
  const paginas = Math.ceil(quantas / 20);
  const consultas = (): number => store.calls.filter((call) => call.operation === 'query').length;
  while (consultas() < paginas || host.querySelector('[data-testid="chat-mais"] ion-spinner') !== null) {
    const antes = consultas();
    // Reaching the oldest end asks for the older page.
    lista.scrollTop = 0;
    lista.dispatchEvent(new Event('scroll'));
    await pintado();
    if (consultas() === antes) await new Promise((done) => setTimeout(done, 10));
  }
  await pintado();
  // Back at the newest end, where a new message shows.
  lista.scrollTop = lista.scrollHeight;
  lista.dispatchEvent(new Event('scroll'));
  await pintado();
  return performance.now() - inicio;
};

window.aoVivo = async () => {
  enviadas += 1;
  const texto = `Ao vivo ${String(enviadas)}`;
  const inicio = performance.now();
  await store.add(MENSAGENS, { ...mensagem(0, new Date()), texto, profissionalId: 702 });
  // Only the bubbles in view are in the page: the new one is the last of them.
  await esperar(() => [...host.querySelectorAll('[data-testid="msg"]')].at(-1)?.textContent.includes(texto) === true);
  await pintado();
  return performance.now() - inicio;
};

window.fecharChat = () => {
  root?.unmount();
  root = undefined;
};

const ready = document.createElement('div');
ready.dataset['page'] = 'ChatLiveBench';
document.body.append(ready);
