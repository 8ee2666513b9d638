/*
 * Opens the returned-batch page through the harness's navigator and checks the rows drawn, the
 * sends made and the value the page closes with. A typical test builds a batch with `malote`,
 * opens it with `abrir`, then drives it with `tocar`, `sim` and `mensagem`: tap a row's button,
 * accept the question, dismiss the message. The page works on the very batch object it is given,
 * so `batch.guias` and `batch.quantidadeGuias` are read afterwards as results. Spies on sends and
 * loads have to be in place before the tap that triggers them, and `afterEach` takes them away
 * again.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { pageComponent } from '../../../../commons/resources/lazy_page.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { alertTap, avancarRelogio, setUpSignIn, settle, tearDownSignIn, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import * as restRequests from '../../../../commons/providers/rest/requests.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { GuiaSusController } from '../../../controllers/guia_sus_controller.ts';
import { MaloteDataModel, type GuiaMaloteEntry } from '../../../models/malote_data_model.ts';
import { MaloteRetornoProvider } from '../../../providers/malote_retorno_provider.ts';
import { deferred } from '../../../../commons/resources/deferred_test_support.ts';
import { CadGuiaSusPage } from '../guia_sus/cadastro/cad_guia_sus_page.tsx';
import { ViewGuiaSusPage } from '../guia_sus/view/view_guia_sus_page.tsx';
import { MaloteRetornoPage } from './malote_retorno_page.tsx';

let harness: SignInHarness;

/**
 * The month of `Date.UTC` counts from zero, so 10 is November and the rows read 03/11/2026. At
 * 08:00 UTC the day is still the 3rd in every zone from UTC-8 to UTC+14.
 */
const REALIZACAO = Date.UTC(2026, 10, 3, 8, 0);

/**
 * `extra` is spread last, so it wins over the defaults: `guia(2, 'BIA', { valorTotal: 200 })` is
 * worth 200, not 100.25.
 */
function guia(id: number, pacienteNome: string, extra: GuiaMaloteEntry = {}): GuiaMaloteEntry {
  return {
    id,
    pacienteNome,
    dataRealizacaoInicio: REALIZACAO,
    convenioNome: 'SAÚDE AURORA',
    contratadoTipoGuia: 'HONORARIO_INDIVIDUAL',
    localNome: 'HOSPITAL DEMONSTRAÇÃO',
    valorTotal: 100.25,
    exame: false,
    erros: [],
    ...extra,
  };
}

/** A fee guide with two problems, an exam guide with none and a SUS guide that came without "erros". */
function trio(): GuiaMaloteEntry[] {
  // `guia` fills in an empty "erros", so the key has to be deleted to get a guide that lacks it
  // altogether; an empty list would not reach the page's branch for a missing one.
  const sus = guia(3, 'CAIO', { origemGuia: 'SUS_AIH', valorTotal: 300 });
  delete sus.erros;
  return [
    guia(1, 'ANA', { erros: ['Senha vencida', 'Carteirinha ilegível'] }),
    guia(2, 'BIA', { exame: true, contratadoTipoGuia: 'GUIA_SP_SADT', valorTotal: 200 }),
    sus,
  ];
}

/**
 * The count is a field of its own, not derived from the list. It starts equal to the list's
 * length, and the tests then check each of the two, since a send can change one without the other.
 */
function malote(guias: GuiaMaloteEntry[]): MaloteDataModel {
  const novo = new MaloteDataModel();
  novo.id = 7001;
  novo.numero = 'R-1';
  novo.quantidadeGuias = guias.length;
  novo.guias = guias;
  return novo;
}

/** Opens the page over the root; answers the page and what it closes with. */
async function abrir(batch: MaloteDataModel): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  // The starting value gives the variable something to hold until the callback inside `act`
  // replaces it with the promise of the push, which settles when the page closes.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.navigator.push(
      <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
        <MaloteRetornoPage malote={batch} />
      </AppLocalizationsScope.Provider>,
    );
  });
  const page = await waitForPage('MaloteRetornoPage');
  await settle();
  return { page, closed };
}

/**
 * Names come in the order the rows are drawn, so comparing the array checks the order as well as
 * which guides are left.
 */
function nomes(page: HTMLElement): string[] {
  return [...page.querySelectorAll('[data-testid="malote-retorno-guia"] .mrp-guia-titulo')].map((item) => item.textContent);
}

/**
 * Matches the whole title, not a part of it, and throws with the name when no row has it, so a
 * failure says which guide was looked for.
 */
function linha(page: HTMLElement, nome: string): HTMLElement {
  const found = [...page.querySelectorAll<HTMLElement>('[data-testid="malote-retorno-guia"]')].find((item) => item.querySelector('.mrp-guia-titulo')?.textContent === nome);
  if (found === undefined) throw new Error(`no row ${nome}`);
  return found;
}

/**
 * `botao` completes the button's test id: 'enviar' looks for "malote-retorno-enviar" inside that
 * row alone, as each row repeats the same ids.
 */
function tocar(page: HTMLElement, nome: string, botao: 'enviar' | 'editar'): void {
  act(() => {
    fireEvent.click(within(linha(page, nome)).getByTestId(`malote-retorno-${botao}`));
  });
}

function titulo(page: HTMLElement): string {
  return within(page).getByTestId('malote-retorno-titulo').textContent;
}

/** Waits for the message dialog with that title and closes it. */
async function mensagem(texto: string): Promise<void> {
  await alertTap(texto, 'OK');
}

/** Presses "Sim" on the question with that title, among the questions open. */
async function sim(header: string): Promise<void> {
  // The question appears some time after the tap. Throwing is what makes `waitFor` look again
  // until an alert with that header is in the document.
  const alerta = await waitFor(() => {
    const found = [...document.querySelectorAll('ion-alert')].find((item) => item.getAttribute('header') === header);
    if (found === undefined) throw new Error(`no question "${header}"`);
    return found;
  });
  // Finding, clicking and checking are one repeated step. While the button is not drawn yet, the
  // alert is still connected, so the step throws and runs again; it ends once the alert has left
  // the document.
  await waitFor(() => {
    const button = [...alerta.querySelectorAll('.alert-button')].find((node) => node.textContent === 'Sim');
    if (button !== undefined) fireEvent.click(button);
    if (alerta.isConnected) throw new Error('the question is still open');
  });
}

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  // The editing test installs fake timers and does not put the real ones back itself. They are
  // restored before the teardown so that neither it nor the next test depends on a stopped clock.
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('MaloteRetornoPage', () => {
  it('lists the guides with their problems in red lines, the count and the total of the opening', async () => {
    const { page } = await abrir(malote(trio()));
    expect(titulo(page)).toBe('Guias Médicas com Problema (3)');
    expect(nomes(page)).toEqual(['ANA', 'BIA', 'CAIO']);
    expect(within(linha(page, 'ANA')).getAllByTestId('malote-retorno-erro').map((erro) => erro.textContent)).toEqual(['Senha vencida', 'Carteirinha ilegível']);
    expect(within(linha(page, 'BIA')).queryAllByTestId('malote-retorno-erro')).toEqual([]);
    // CAIO has no "erros" key, BIA an empty list; both must give a row without red lines.
    expect(within(linha(page, 'CAIO')).queryAllByTestId('malote-retorno-erro')).toEqual([]);
    expect(linha(page, 'BIA').querySelector('.mrp-guia-subtitulo')?.textContent).toBe(
      'Realização: 03/11/2026 | Convênio: SAÚDE AURORA | Tipo: Guia SP/SADT | Local: HOSPITAL DEMONSTRAÇÃO | R$ 200,00',
    );
    // The sum is 100.25 + 200 + 300 = 600.25. Label and amount are separate elements, so
    // `textContent` joins them without a space.
    expect(within(page).getByTestId('malote-retorno-total').textContent).toBe('TotalR$ 600,25');
  });

  it('re-sends one of three after the question: the row goes, the counts drop by one, the total stays; a refusal keeps it', async () => {
    // The two answers are used up in order: the first send, BIA's, is accepted and the second,
    // ANA's, is refused.
    const enviar = vi.spyOn(MaloteRetornoProvider, 'enviarGuia').mockResolvedValueOnce(MensagemEnum.GUIA_ENVIADA).mockResolvedValueOnce(MensagemEnum.ERRO_ENVIO_GUIA);
    const batch = malote(trio());
    const { page } = await abrir(batch);
    tocar(page, 'BIA', 'enviar');
    await sim('Deseja enviar a guia do paciente: BIA?');
    await mensagem('Guia enviada com sucesso!');
    expect(enviar).toHaveBeenCalledWith(2);
    expect(nomes(page)).toEqual(['ANA', 'CAIO']);
    expect(titulo(page)).toBe('Guias Médicas com Problema (2)');
    expect(batch.quantidadeGuias).toBe(2);
    // The total was summed when the state was built, so it still includes BIA's 200 although her
    // row is gone.
    expect(within(page).getByTestId('malote-retorno-total').textContent).toBe('TotalR$ 600,25');

    tocar(page, 'ANA', 'enviar');
    await sim('Deseja enviar a guia do paciente: ANA?');
    await mensagem('Guia não enviada!');
    expect(nomes(page)).toEqual(['ANA', 'CAIO']);
    // A refused send skips both the removal from the list and the decrement, so the count stays at
    // the 2 left by the first send.
    expect(batch.quantidadeGuias).toBe(2);
  });

  it('closes with true after re-sending the last guide, and shows the answer over the opener', async () => {
    vi.spyOn(MaloteRetornoProvider, 'enviarGuia').mockResolvedValue(MensagemEnum.GUIA_ENVIADA);
    const batch = malote([guia(1, 'ANA')]);
    const { page, closed } = await abrir(batch);
    tocar(page, 'ANA', 'enviar');
    await sim('Deseja enviar a guia do paciente: ANA?');
    // The state closes the page before it shows the message. The promise therefore settles first,
    // and the dialog waited for next no longer has this page under it.
    await expect(closed).resolves.toBe(true);
    await mensagem('Guia enviada com sucesso!');
    expect(batch.guias).toEqual([]);
  });

  it('"Enviar Todas" with the second failing leaves the second and third listed, then a retry sends only those and closes with true', async () => {
    // Ids are strings here because they are compared with the `idGuia` of the query; the number 2
    // would never match.
    const recusadas = new Set(['2']);
    // Stubbing the request instead of the provider lets the provider's own loop run, so the test
    // sees in which order guides are sent and where the loop stops.
    const post = vi.spyOn(restRequests, 'restPost').mockImplementation((_path, _body, query) => {
      const id = query?.idGuia ?? '';
      return recusadas.has(id) ? Promise.reject(new Error('503')) : Promise.resolve(true);
    });
    const batch = malote(trio());
    const { page, closed } = await abrir(batch);
    const todas = (): void => {
      act(() => {
        fireEvent.click(within(page).getByText('Enviar Todas'));
      });
    };
    todas();
    await sim('Deseja enviar todas as Guias?');
    await mensagem('Guia não enviada!');
    // Guide 1 was accepted and left the list, guide 2 was refused, and guide 3 stays because the
    // run ended at the refusal.
    expect(nomes(page)).toEqual(['BIA', 'CAIO']);
    expect(titulo(page)).toBe('Guias Médicas com Problema (2)');
    // Sending all does not lower `quantidadeGuias`; the decrement belongs to the single send. The
    // title follows the list's length and shows 2 while this field still holds 3.
    expect(batch.quantidadeGuias).toBe(3);

    // The stub reads this set at each call, so emptying it makes the same stub accept guide 2 on
    // the retry.
    recusadas.clear();
    todas();
    await sim('Deseja enviar todas as Guias?');
    await expect(closed).resolves.toBe(true);
    await mensagem('Guias enviadas com sucesso!');
    // The first two calls belong to the first run and the last two to the retry: 1 is not sent
    // twice, and 3 was not tried until 2 had gone through.
    expect(post.mock.calls.map((call) => [call[0], call[2]?.idGuia])).toEqual([
      ['maloteretorno/enviar', '1'],
      ['maloteretorno/enviar', '2'],
      ['maloteretorno/enviar', '2'],
      ['maloteretorno/enviar', '3'],
    ]);
  });

  it.each([
    { caso: 'a fee guide opens the fee form', nome: 'ANA', rota: '/cad_guia_medica', loja: 'medica' },
    { caso: 'an exam guide opens the SP/SADT form', nome: 'BIA', rota: '/cad_guia_sadt', loja: 'sadt' },
  ])('editing: $caso, and re-sends without asking only when it closes after saving', async ({ nome, rota, loja }) => {
    // The loaders are replaced on the instance the page itself gets from the locator; spying on
    // another instance would leave the real loading in place.
    const store = ServiceLocator.get(GuiaMedicaController);
    const medica = vi.spyOn(store, 'newGuiaMedicaDataONLINE').mockResolvedValue(undefined);
    const sadt = vi.spyOn(store, 'newGuiaSadtDataONLINE').mockResolvedValue(undefined);
    const enviar = vi.spyOn(MaloteRetornoProvider, 'enviarGuia').mockResolvedValue(MensagemEnum.GUIA_ENVIADA);
    // The form closes twice: first with nothing, as when left without saving, then with the value
    // that tells the state the guide was saved.
    const pushNamed = vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValueOnce(undefined).mockResolvedValueOnce(MensagemEnum.UPDATE_LISTA_ENVIADAS);
    const batch = malote(trio());
    const { page } = await abrir(batch);
    // The guide is looked up before the edits, because the successful send takes it out of
    // `batch.guias`.
    const alvo = batch.guias.find((item) => item.pacienteNome === nome);

    // A send waits a second under its overlay before it goes; the clock runs past that.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    tocar(page, nome, 'editar');
    await settle();
    // 1200 ms is more than the 1000 ms pause before a send, so a send started by the first,
    // unsaved edit would have shown up by the check that follows.
    await avancarRelogio(1200);
    expect(enviar).not.toHaveBeenCalled();

    tocar(page, nome, 'editar');
    await mensagem('Guia enviada com sucesso!');
    expect(pushNamed.mock.calls.map((call) => call[0])).toEqual([rota, rota]);
    expect((loja === 'medica' ? medica : sadt).mock.calls.map((call) => call[0])).toEqual([alvo, alvo]);
    expect((loja === 'medica' ? sadt : medica)).not.toHaveBeenCalled();
    // Two edits lead to one send, and no question was answered on the way: saving in the form
    // counts as the confirmation.
    expect(enviar.mock.calls).toEqual([[alvo?.id]]);
    expect(nomes(page)).not.toContain(nome);
  });

  it('editing a SUS guide opens the SUS form loaded through the SUS store', async () => {
    const sus = vi.spyOn(ServiceLocator.get(GuiaSusController), 'newGuiaSusDataONLINE').mockResolvedValue(undefined);
    const medica = vi.spyOn(ServiceLocator.get(GuiaMedicaController), 'newGuiaMedicaDataONLINE').mockResolvedValue(undefined);
    vi.spyOn(MaloteRetornoProvider, 'enviarGuia').mockResolvedValue(MensagemEnum.GUIA_ENVIADA);
    const batch = malote(trio());
    const { page } = await abrir(batch);
    // This spy comes after `abrir`, which itself opens the page with `push`; set earlier, it would
    // have swallowed that opening.
    const push = vi.spyOn(harness.navigator, 'push').mockResolvedValue(MensagemEnum.UPDATE_LISTA_ENVIADAS);
    tocar(page, 'CAIO', 'editar');
    await mensagem('Guia enviada com sucesso!');
    // The SUS form is pushed as an element instead of a named route. Its type goes through
    // `pageComponent` before it is compared with the page.
    expect(await Promise.all(push.mock.calls.map(([elemento]) => pageComponent(elemento.type)))).toEqual([CadGuiaSusPage]);
    expect(sus).toHaveBeenCalledWith(expect.objectContaining({ id: 3, origemGuia: 'SUS_AIH' }));
    expect(medica).not.toHaveBeenCalled();
    expect(nomes(page)).toEqual(['ANA', 'BIA']);
  });

  it('a tap on a guide opens the read-only view of its kind', async () => {
    vi.spyOn(ServiceLocator.get(GuiaSusController), 'newGuiaSusDataONLINE').mockResolvedValue(undefined);
    const store = ServiceLocator.get(GuiaMedicaController);
    vi.spyOn(store, 'newGuiaMedicaDataONLINE').mockResolvedValue(undefined);
    vi.spyOn(store, 'newGuiaSadtDataONLINE').mockResolvedValue(undefined);
    const { page } = await abrir(malote(trio()));
    // Both ways of opening are watched, since fee and exam guides go by route name and SUS guides
    // by element. They too are set after the batch page is open.
    const pushNamed = vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValue(undefined);
    const push = vi.spyOn(harness.navigator, 'push').mockResolvedValue(undefined);
    for (const nome of ['ANA', 'BIA', 'CAIO']) {
      const textos = linha(page, nome).querySelector('.mrp-guia-textos');
      if (textos === null) throw new Error('no texts');
      act(() => {
        fireEvent.click(textos);
      });
      // All rows share the 'ver' guard, so one view has to finish before the next row is tapped.
      await settle();
    }
    expect(pushNamed.mock.calls.map((call) => call[0])).toEqual(['/view_guia_medica', '/view_guia_sadt']);
    expect(await Promise.all(push.mock.calls.map(([elemento]) => pageComponent(elemento.type)))).toEqual([ViewGuiaSusPage]);
    expect(nomes(page)).toEqual(['ANA', 'BIA', 'CAIO']);
  });

  it('starts no second send while one runs, nor a second question while one is open', async () => {
    // An answer held back by hand keeps the send running for as long as the test needs to try the
    // other buttons.
    const resposta = deferred<MensagemEnum>();
    const enviar = vi.spyOn(MaloteRetornoProvider, 'enviarGuia').mockReturnValue(resposta.promise);
    const enviarTodas = vi.spyOn(MaloteRetornoProvider, 'enviarGuias');
    const { page } = await abrir(malote(trio()));
    tocar(page, 'ANA', 'enviar');
    tocar(page, 'BIA', 'enviar');
    await sim('Deseja enviar a guia do paciente: ANA?');
    await waitFor(() => {
      expect(enviar).toHaveBeenCalledTimes(1);
    });
    // BIA's tap came while ANA's question was open: it asked nothing, and asks nothing while ANA's send runs.
    tocar(page, 'BIA', 'enviar');
    await settle();
    expect(document.querySelector('ion-alert[header="Deseja enviar a guia do paciente: BIA?"]')).toBeNull();
    act(() => {
      fireEvent.click(within(page).getByText('Enviar Todas'));
    });
    await settle();
    expect(document.querySelector('ion-alert[header="Deseja enviar todas as Guias?"]')).toBeNull();
    // Resolving inside `act` lets the state changes that follow the answer be drawn before the
    // test goes on.
    await act(async () => {
      resposta.resolve(MensagemEnum.GUIA_ENVIADA);
      await resposta.promise;
    });
    await mensagem('Guia enviada com sucesso!');
    // One call, for guide 1: neither tap on BIA nor the one on "Enviar Todas" was kept to run
    // later.
    expect(enviar.mock.calls).toEqual([[1]]);
    expect(enviarTodas).not.toHaveBeenCalled();
    expect(nomes(page)).toEqual(['BIA', 'CAIO']);
  });

  it('drops an answer that arrives after the page closed', async () => {
    const resposta = deferred<MensagemEnum>();
    const enviar = vi.spyOn(MaloteRetornoProvider, 'enviarGuia').mockReturnValue(resposta.promise);
    const batch = malote(trio());
    const { page } = await abrir(batch);
    tocar(page, 'ANA', 'enviar');
    await sim('Deseja enviar a guia do paciente: ANA?');
    await waitFor(() => {
      expect(enviar).toHaveBeenCalled();
    });
    // The page closes while the request is still pending, and the answer is given after that.
    act(() => {
      harness.navigator.pop();
    });
    await settle();
    await act(async () => {
      resposta.resolve(MensagemEnum.GUIA_ENVIADA);
      await resposta.promise;
    });
    await settle();
    // The answer was a success, yet the list and the count keep their 3: with the page closed the
    // overlay step gives back undefined, and the re-send returns before it touches the batch or
    // shows a dialog.
    expect(batch.guias).toHaveLength(3);
    expect(batch.quantidadeGuias).toBe(3);
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});
