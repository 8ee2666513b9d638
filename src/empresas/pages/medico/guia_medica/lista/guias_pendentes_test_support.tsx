import { IonPage } from '@ionic/react';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import type { Hono } from 'hono';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { createStandinApp } from '../../../../../../standin/app.ts';
import { ClienteController } from '../../../../../commons/controllers/cliente_controller.ts';
import { ClienteModel } from '../../../../../commons/models/cliente_model.ts';
import { setUpSignIn, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { setTransport } from '../../../../../commons/providers/rest/transport.ts';
import { setIP } from '../../../../../commons/utils/tenant_address.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import type { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { TipoAnexoGuiaEnum as Tipo } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { AnexoGuiaPendenteModel } from '../../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { GuiaProcedimentoSadtPendenteModel } from '../../../../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { UserModel } from '../../../../../commons/models/user_model.ts';
import { DatabaseProvider } from '../../../../repositories/database_provider.ts';
import { bancoEmMemoria, salvarPendente } from '../../../../providers/guias_pendentes_test_support.ts';

const HOST = 'localhost:8787';
const DOMAIN = 'zelvorin.example';

/** The six kinds required when no rule names the insurer. */
export const PADRAO: readonly TipoAnexoGuiaEnum[] = [
  Tipo.GUIA_DE_AUTORIZACAO,
  Tipo.BOLETIM_ANESTESICO,
  Tipo.FICHA_APA,
  Tipo.TERMO_DE_CONSENTIMENTO,
  Tipo.FICHA_RPA,
  Tipo.GUIA_SADT,
];

/** The patients of the fixture, by id: the stored ones, with insurer 55. */
export const PACIENTES: Readonly<Record<number, string>> = { 7: 'ANA', 8: 'BRUNO', 9: 'CARLA' };

/** A guide the stand-in holds: its number and how many attachments are linked to it. */
export interface GuiaNoStandin {
  readonly numero: unknown;
  readonly anexos: readonly unknown[];
  readonly familia: string;
}

export interface PendentesHarness {
  readonly harness: SignInHarness;
  readonly app: Hono;
  readonly controller: GuiaMedicaController;
  exec(sql: string, args?: readonly (string | number | null)[]): Promise<void>;
  rows(sql: string): Promise<Record<string, unknown>[]>;
  /** The guides the stand-in holds. */
  guias(): Promise<GuiaNoStandin[]>;
  /** Sets failures of the stand-in's guide paths. */
  falhas(falhas: Record<string, unknown>): Promise<void>;
}

/**
 * A signed-in physician (user 101) with the stand-in behind the REST client, a fresh
 * database with three patients of insurer 55, and the guide store.
 */
async function setUpPendentes(): Promise<PendentesHarness> {
  const harness = setUpSignIn();
  bancoEmMemoria();
  DatabaseProvider.reset();
  const app = createStandinApp({ host: HOST });
  setTransport(async (request) => app.fetch(request));
  await setIP(`https://${HOST}.${DOMAIN}/`);
  ServiceLocator.get(ClienteController).setCliente(ClienteModel.fromJson({ prefixo: HOST, nome: HOST }));
  await harness.platform.secureStore.write('token', 'standin-token-medico');
  await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 101, perfil: 'MEDICO' }).toMap()));
  const exec = async (sql: string, args: readonly (string | number | null)[] = []): Promise<void> => {
    const db = await DatabaseProvider._instance.db;
    await db.execute(sql, args);
  };
  for (const [id, nome] of Object.entries(PACIENTES)) await exec('INSERT INTO Paciente (id, nome, idPlano) VALUES (?, ?, ?)', [Number(id), nome, 55]);
  const state = async (guias: unknown): Promise<void> => {
    const reply = await app.request('/__standin/state', { method: 'POST', body: JSON.stringify({ guias }), headers: { 'content-type': 'application/json' } });
    if (reply.status !== 200) throw new Error(`stand-in state: ${String(reply.status)}`);
  };
  return {
    harness,
    app,
    controller: ServiceLocator.get(GuiaMedicaController),
    exec,
    async rows(sql) {
      const db = await DatabaseProvider._instance.db;
      return db.query(sql, []);
    },
    async guias() {
      const held: unknown = await (await app.request('/__standin/guias')).json();
      if (!Array.isArray(held)) throw new Error('stand-in guides: not a list');
      return held.flatMap((item: unknown) => {
        if (typeof item !== 'object' || item === null) return [];
        const guia: unknown = Reflect.get(item, 'guia');
        const anexos: unknown = Reflect.get(item, 'anexos');
        const familia: unknown = Reflect.get(item, 'familia');
        const numero: unknown = typeof guia === 'object' && guia !== null ? Reflect.get(guia, 'numero') : undefined;
        return [
          {
            numero,
            anexos: Array.isArray(anexos) ? anexos : [],
            familia: String(familia),
          },
        ];
      });
    },
    falhas: (falhas) => state({ falhas }),
  };
}

/** Lets the lists' scroller show ten rows. */
function alturaDaLista(): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('gp-scroller') || this.classList.contains('eta-scroller') ? 560 : 0;
  });
}

/** A fresh harness with the lists' scroller ten rows high; `desmontarPendentes` undoes it. */
export async function montarPendentes(): Promise<PendentesHarness> {
  const env = await setUpPendentes();
  alturaDaLista();
  return env;
}

/** Undoes `montarPendentes`. */
export function desmontarPendentes(): void {
  tearDownSignIn();
  vi.restoreAllMocks();
}

/**
 * Gives each test of the file a fresh harness, handed to `guardar`, with the lists'
 * scroller ten rows high, and tears it down after the test.
 */
export function usarPendentes(guardar: (env: PendentesHarness) => void): void {
  beforeEach(async () => {
    guardar(await montarPendentes());
  });
  afterEach(desmontarPendentes);
}

interface Fixture {
  readonly numero: string;
  readonly paciente?: number;
  readonly anexos?: readonly TipoAnexoGuiaEnum[];
  readonly exame?: boolean;
}

/** Saves a pending guide of the patient with one line and attachments of the kinds given; answers its pending id. */
export async function pendente(env: PendentesHarness, fixture: Fixture): Promise<number> {
  const exame = fixture.exame ?? false;
  const anexos: AnexoGuiaPendenteModel[] = [];
  for (const [index, tipo] of (fixture.anexos ?? []).entries()) {
    const nome = `${fixture.numero}-${String(index)}.jpg`;
    const salvo = await env.harness.platform.files.save(new Uint8Array([1, 2, 3]), nome, 'image/jpeg');
    anexos.push(Object.assign(new AnexoGuiaPendenteModel(), { base64: salvo.path, name: nome, tipo }));
  }
  const guia = new GuiaMedicaDataModel(undefined, fixture.numero, 100, {
    exame,
    isOffline: true,
    numeroConvenio: '',
    atendimentoRN: false,
    internado: false,
    anexos,
    intercorrencias: [],
    procedimentos: exame ? [] : [GuiaProcedimentoPendenteModel.fromJson({ procedimentoId: 1 })],
    procedimentosSADT: exame ? [GuiaProcedimentoSadtPendenteModel.fromJson({ procedimentoId: 1 })] : [],
  });
  const idPaciente = fixture.paciente ?? 7;
  guia.paciente = Object.assign(new PacienteModel(), { id: idPaciente, nome: PACIENTES[idPaciente], idPlano: 55 });
  return salvarPendente(guia);
}

/**
 * Opens a page holding the view, in Portuguese, in place of every page below (the
 * home page would start its session work when it is uncovered), and waits for its
 * first reads.
 */
export async function abrirView(env: PendentesHarness, view: ReactElement): Promise<HTMLElement> {
  act(() => {
    void env.harness.navigator.pushAndRemoveUntil(
      <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
        <IonPage data-page="PendentesHost">{view}</IonPage>
      </AppLocalizationsScope.Provider>,
      () => false,
    );
  });
  const page = await waitForPage('PendentesHost');
  await waitFor(() => {
    if (page.querySelector('[data-testid="guias-pendentes-carregando"]') !== null) throw new Error('still reading');
  });
  return page;
}

/** The row titles of a list, top first. */
export function titulos(scope: HTMLElement, testId = 'guia-pendente-linha'): string[] {
  return [...scope.querySelectorAll(`[data-testid="${testId}"]`)].map((row) => row.querySelector('ion-label')?.textContent ?? '');
}

/** The titles of the rows that show the paperclip. */
export async function comClipe(scope: HTMLElement, testId = 'guia-pendente-linha'): Promise<string[]> {
  // The rule reads the patient and the rules of each row; let every row answer.
  await act(async () => {
    for (let round = 0; round < 20; round++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return [...scope.querySelectorAll(`[data-testid="${testId}"]`)]
    .filter((row) => row.querySelector('[data-testid="falta-anexo"]') !== null)
    .map((row) => row.querySelector('ion-label')?.textContent ?? '');
}

/** Taps the slid-out button `acao` of the row titled `titulo`. */
export function acao(scope: HTMLElement, titulo: string, acaoLabel: string): void {
  const linha = [...scope.querySelectorAll('ion-item-sliding')].find((row) => row.querySelector('ion-label')?.textContent === titulo);
  if (linha === undefined) throw new Error(`no row "${titulo}"`);
  const botao = within(linha).getByText(acaoLabel).closest('ion-item-option');
  if (botao === null) throw new Error(`no action "${acaoLabel}"`);
  act(() => {
    fireEvent.click(botao);
  });
}

/** The overlay of `tag` that `qual` picks, once it has come up: Ionic hides a loaded overlay until then. */
function overlayAberto<K extends 'ion-alert' | 'ion-modal'>(tag: K, qual: (overlay: HTMLElementTagNameMap[K]) => boolean, nome: string): Promise<HTMLElementTagNameMap[K]> {
  return waitFor(() => {
    const overlay = [...document.querySelectorAll(tag)].find(qual);
    if (overlay === undefined || !overlay.classList.contains('hydrated') || overlay.classList.contains('overlay-hidden')) throw new Error(`no ${nome} up`);
    return overlay;
  });
}

/** Taps outside the question `titulo` once it has come up, and waits until it has gone. */
export async function tocarForaDaPergunta(titulo: string): Promise<void> {
  const pergunta = await overlayAberto('ion-alert', (alerta) => alerta.getAttribute('header') === titulo, `question "${titulo}"`);
  await act(async () => {
    await pergunta.dismiss(undefined, 'backdrop');
  });
  await waitFor(() => {
    if (pergunta.isConnected) throw new Error(`the question "${titulo}" is still open`);
  });
}

/** The progress dialog of a send, once it has come up: Ionic hides a loaded overlay until then. */
export function progressoAberto(): Promise<HTMLIonModalElement> {
  return overlayAberto('ion-modal', (modal) => modal.classList.contains('cw-progress-dialog-modal'), 'progress dialog');
}

/** Once the progress dialog of a send has closed and left the document. */
export async function semProgresso(): Promise<void> {
  await waitFor(() => {
    if (document.querySelector('ion-modal.cw-progress-dialog-modal') !== null) throw new Error('the progress dialog is still open');
  });
}

/** The page on top once it is `name`. */
export async function paginaNoTopo(name: string): Promise<HTMLElement> {
  await waitForPage(name);
  return topPage();
}

/**
 * The texts of the message bars shown during the test, oldest first. A bar stays two
 * seconds: on a loaded machine it can come and go while the test is still closing
 * the dialog that sent, so bars are noted as they appear rather than looked for.
 */
const avisosVistos: string[] = [];
if (typeof document !== 'undefined') {
  // Each bar is drawn as a new element with its text (the host keys it by the bar).
  new MutationObserver((mudancas) => {
    for (const mudanca of mudancas) {
      for (const no of mudanca.addedNodes) {
        if (no instanceof Element && no.getAttribute('role') === 'status') avisosVistos.push(no.textContent);
      }
    }
  }).observe(document.body, { childList: true, subtree: true });
  beforeEach(() => {
    avisosVistos.length = 0;
  });
}

/**
 * Once a message bar reading `texto` has shown during the test (it need not be on
 * show still); the bar matched is not matched again. A send's answer can take
 * several seconds to come through on a loaded machine.
 */
export async function snackbarCom(texto: string): Promise<void> {
  await waitFor(() => {
    const indice = avisosVistos.findIndex((aviso) => aviso.includes(texto));
    if (indice < 0) throw new Error(`snackbar: ${avisosVistos.join(' | ')}`);
    avisosVistos.splice(indice, 1);
  });
}
