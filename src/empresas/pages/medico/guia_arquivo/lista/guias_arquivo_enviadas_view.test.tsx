/*
 * Mounts the sent view with the provider's read replaced by a spy and drives it through clicks and
 * hand-made Ionic events. What counts is both sides of the view: the rows, overlay and snackbars
 * it shows, and the day, filter and id it passes to the provider. The number of reads matters as
 * much as their arguments, because a removal must change the list without a new read while a saved
 * form or a finished send must cause one. Answers that have to arrive out of order are held back
 * with deferred promises.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { alertTap, interceptPages, settle } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { StatusGuiaArquivoEnum } from '../../../../enums/status_guia_arquivo_enum.ts';
import { GuiaArquivoModel } from '../../../../models/guia_arquivo/guia_arquivo_model.ts';
import { GuiaArquivoProvider } from '../../../../providers/guia_arquivo_provider.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { deferred } from '../../../../../commons/resources/deferred_test_support.ts';
import { textoDia } from '../../../../utils/texto_dia.ts';
import { abrirView, snackbarCom, usarPendentes, type PendentesHarness } from '../../guia_medica/lista/guias_pendentes_test_support.tsx';
import { CadGuiaArquivoPage } from '../cadastro/cad_guia_arquivo_page.tsx';
import { GuiasArquivoEnviadasView } from './guias_arquivo_enviadas_view.tsx';

/**
 * Assigned in the callback below, so helpers must read it when they run and not copy it while the
 * module loads.
 */
let env: PendentesHarness;
usarPendentes((novo) => {
  env = novo;
});

/**
 * Goes through fromJson, so the tests also cover how the back end's shape becomes a model. The
 * extra fields are spread last and can replace a default; id 1 gives numero 101.
 */
function enviada(id: number, nome: string, campos: Record<string, unknown> = {}): GuiaArquivoModel {
  return GuiaArquivoModel.fromJson({ id, numero: id + 100, nome, dataCadastro: [2024, 3, 5], arquivos: [{ id: 1, url: 'https://storage.example/o/foto.jpg' }], ...campos }, false);
}

/**
 * Has everything an accepted row can show: acceptance day, status and fee-guide code. Months in
 * these date arrays count from 1, so [2024, 3, 7] is shown as 07/03/2024.
 */
const ACEITA = enviada(1, 'ANA-05/03/2024', { status: 'ACEITO', dataAceite: [2024, 3, 7], idGuiaMedica: 70001 });
/**
 * No status at all, which must still leave the guide removable. The stored name also covers the
 * title's formatting: hyphens gain spaces around them and the underscore becomes a space, giving
 * "BRUNO - PLANO VIDA - 05/03/2024".
 */
const SEM_STATUS = enviada(2, 'BRUNO-PLANO_VIDA-05/03/2024');
const RETORNADA = enviada(3, 'CARLA-05/03/2024', { status: 'RETORNADO' });

function abrir(): Promise<HTMLElement> {
  return abrirView(env, <GuiasArquivoEnviadasView appLocale={env.harness.load.appLocale} />);
}

/**
 * Finds a row by its exact title and throws when there is none, so a failure names the title
 * instead of surfacing later as an undefined element.
 */
function linha(view: HTMLElement, titulo: string): HTMLElement {
  const found = within(view)
    .queryAllByTestId('guia-arquivo-enviada')
    .find((row) => row.querySelector('.gae-titulo')?.textContent === titulo);
  if (found === undefined) throw new Error(`no row "${titulo}"`);
  return found;
}

function titulos(view: HTMLElement): string[] {
  // Titles come in screen order, and a row without a title gives '' so that it still counts
  // towards the length.
  return within(view)
    .queryAllByTestId('guia-arquivo-enviada')
    .map((row) => row.querySelector('.gae-titulo')?.textContent ?? '');
}

/** The day bar's back arrow. */
function diaAnterior(view: HTMLElement): HTMLElement {
  // Takes the first match in document order, so it depends on the back arrow standing before any
  // other element with this class.
  const seta = view.querySelector<HTMLElement>('.ge-dia-seta');
  if (seta === null) throw new Error('no day bar');
  return seta;
}

function linhasDeTexto(row: HTMLElement): string[] {
  return [...row.querySelectorAll('.gae-sub')].map((item) => item.textContent);
}

/**
 * Passing '' chooses "Selecione", which the view turns into no filter.
 */
async function filtrar(view: HTMLElement, status: StatusGuiaArquivoEnum | ''): Promise<void> {
  const select = view.querySelector('ion-select');
  if (select === null) throw new Error('no filter');
  act(() => {
    // The view reads detail.value from the event, so the event is built with that shape instead of
    // opening the popover and picking an option.
    fireEvent(select, new CustomEvent('ionChange', { detail: { value: status } }));
  });
  await settle();
}

describe('GuiasArquivoEnviadasView', () => {
  it('lists the day’s guides with their lines and buttons, moves a day at a time and filters by status', async () => {
    const buscar = vi.spyOn(GuiaArquivoProvider, 'buscarGuiasByDate').mockResolvedValue([ACEITA, SEM_STATUS, RETORNADA]);
    const view = await abrir();
    await waitFor(() => {
      expect(titulos(view)).toEqual(['ANA - 05/03/2024', 'BRUNO - PLANO VIDA - 05/03/2024', 'CARLA - 05/03/2024']);
    });
    // The fallback only satisfies the type: had no read been made, the 1970 epoch would fail the
    // comparison with today.
    const hoje = buscar.mock.calls[0]?.[0] ?? new Date(0);
    expect(textoDia(hoje)).toBe(textoDia(WallClock.now()));
    expect(buscar.mock.calls[0]?.[1]).toBeUndefined();
    expect(within(view).getByTestId('guias-arquivo-dia').textContent).toBe(textoDia(hoje));

    const aceita = linha(view, 'ANA - 05/03/2024');
    expect(linhasDeTexto(aceita)).toEqual(['Data do aceite: 07/03/2024', 'Status: Aceito', 'Código da Guia: 70001']);
    expect(within(aceita).getByText('Ver Guia Médica')).toBeTruthy();
    expect(within(aceita).queryByTestId('guia-arquivo-remover')).toBeNull();
    const semStatus = linha(view, 'BRUNO - PLANO VIDA - 05/03/2024');
    expect(linhasDeTexto(semStatus)).toEqual(['Status: Sem status']);
    expect(within(semStatus).queryByText('Ver Guia Médica')).toBeNull();
    expect(within(semStatus).getByTestId('guia-arquivo-remover')).toBeTruthy();
    expect(within(linha(view, 'CARLA - 05/03/2024')).getByTestId('guia-arquivo-remover')).toBeTruthy();

    // The empty answer is set before the click, because the click starts the next read at once.
    buscar.mockResolvedValue([]);
    fireEvent.click(diaAnterior(view));
    await waitFor(() => {
      expect(within(view).getByTestId('empty-list-image')).toBeTruthy();
    });
    expect(within(view).queryByTestId('circular-loading')).toBeNull();
    // Compares instants and not just day texts, so the step back has to start from the date the
    // view already held.
    expect(buscar.mock.calls[1]?.[0].getTime()).toBe(WallClock.addDays(hoje, -1).getTime());

    await filtrar(view, StatusGuiaArquivoEnum.RETORNADO);
    await filtrar(view, '');
    // Skips the opening read and the day step. The two left show that a filter change keeps the
    // chosen day and that '' reaches the provider as undefined.
    expect(buscar.mock.calls.slice(2).map((call) => [textoDia(call[0]), call[1]])).toEqual([
      [textoDia(WallClock.addDays(hoje, -1)), StatusGuiaArquivoEnum.RETORNADO],
      [textoDia(WallClock.addDays(hoje, -1)), undefined],
    ]);
  });

  it('keeps only the answer of the day on screen: a late answer of a day left is dropped', async () => {
    const hoje = deferred<GuiaArquivoModel[]>();
    const ontem = deferred<GuiaArquivoModel[]>();
    // The promises are handed out in the order of the reads: the opening read waits on hoje, the
    // one after the arrow on ontem.
    vi.spyOn(GuiaArquivoProvider, 'buscarGuiasByDate').mockReturnValueOnce(hoje.promise).mockReturnValueOnce(ontem.promise);
    const view = await abrir();
    fireEvent.click(diaAnterior(view));
    await settle();
    ontem.resolve([RETORNADA]);
    await waitFor(() => {
      expect(titulos(view)).toEqual(['CARLA - 05/03/2024']);
    });
    // The older read answers last. If the state took it, ANA's row would replace CARLA's under the
    // wrong day.
    hoje.resolve([ACEITA]);
    // Gives the late answer time to land; without it the check would pass before the answer had
    // been handled at all.
    await settle();
    expect(titulos(view)).toEqual(['CARLA - 05/03/2024']);
  });

  it('opens the linked fee guide when the back end finds it, and says GUIA_NAO_ENCONTRADA when not', async () => {
    vi.spyOn(GuiaArquivoProvider, 'buscarGuiasByDate').mockResolvedValue([ACEITA]);
    const guiaMedica = { id: 70001, pacienteNome: 'ANA', exame: false };
    const busca = vi
      .spyOn(GuiaMedicaProvider, 'buscarGuiaMedicaByFiltro')
      .mockResolvedValueOnce({ guias: [guiaMedica], totalQuantidade: 1, totalValor: 10 })
      .mockResolvedValueOnce({ guias: [], totalQuantidade: 0, totalValor: 0 });
    // The state takes its controller from the same locator, so a spy on this instance sees the
    // state's call.
    const store = ServiceLocator.get(GuiaMedicaController);
    const carregar = vi.spyOn(store, 'newGuiaMedicaDataONLINE').mockResolvedValue(undefined);
    const rota = vi.spyOn(env.harness.navigator, 'pushNamed').mockResolvedValue(undefined);
    const view = await abrir();
    await waitFor(() => {
      expect(titulos(view)).toHaveLength(1);
    });

    fireEvent.click(within(view).getByText('Ver Guia Médica'));
    // Checked right after the click, with no wait: the overlay goes up before the pause and the
    // search begin.
    expect(within(view).getByTestId('loading-overlay')).toBeTruthy();
    await waitFor(() => {
      expect(rota).toHaveBeenCalledWith('/view_guia_medica');
    });
    expect(busca.mock.calls[0]?.[1]).toEqual({ onlyFilterIdGuia: '70001' });
    expect(carregar).toHaveBeenCalledWith(guiaMedica);
    expect(within(view).queryByTestId('loading-overlay')).toBeNull();

    fireEvent.click(within(view).getByText('Ver Guia Médica'));
    await snackbarCom('Guia não encontrada');
    // Still the one push of the first tap, since an empty search result returns before any
    // navigation.
    expect(rota).toHaveBeenCalledTimes(1);
  });

  it('removes a guide after "Sim" without fetching again; a failed removal leaves the row', async () => {
    const buscar = vi.spyOn(GuiaArquivoProvider, 'buscarGuiasByDate').mockResolvedValue([SEM_STATUS, RETORNADA]);
    // The first confirmed removal fails and the second works, so one row goes through both
    // outcomes.
    const remover = vi.spyOn(GuiaArquivoProvider, 'deletarGuiaEnviada').mockResolvedValueOnce(MensagemEnum.ERRO_REMOVER_GUIA).mockResolvedValueOnce(MensagemEnum.GUIA_REMOVIDA);
    const view = await abrir();
    await waitFor(() => {
      expect(titulos(view)).toHaveLength(2);
    });
    const pergunta = 'Tem certeza que deseja remover a guia arquivo: CARLA - 05/03/2024?';
    // Looks the row up again on each call, as the list may have been rendered anew since the last
    // tap.
    const apagar = (): void => {
      fireEvent.click(within(linha(view, 'CARLA - 05/03/2024')).getByTestId('guia-arquivo-remover'));
    };
    apagar();
    await alertTap(pergunta, 'Não');
    expect(remover).not.toHaveBeenCalled();
    apagar();
    await alertTap(pergunta, 'Sim');
    await snackbarCom('Erro ao remover guia!');
    expect(titulos(view)).toHaveLength(2);
    apagar();
    await alertTap(pergunta, 'Sim');
    await snackbarCom('Guia removida!');
    expect(titulos(view)).toEqual(['BRUNO - PLANO VIDA - 05/03/2024']);
    expect(remover).toHaveBeenCalledWith(3);
    // The opening read is the only one: the removed row was filtered out of the list in memory.
    expect(buscar).toHaveBeenCalledTimes(1);
  });

  it('fetches the day again only when the opened form saved the guide', async () => {
    const buscar = vi.spyOn(GuiaArquivoProvider, 'buscarGuiasByDate').mockResolvedValue([RETORNADA]);
    const view = await abrir();
    await waitFor(() => {
      expect(titulos(view)).toHaveLength(1);
    });
    // The form closes with undefined here. Only an answer of exactly true makes the state read
    // again.
    const abertas = interceptPages(env.harness.navigator, CadGuiaArquivoPage, undefined);
    fireEvent.click(within(view).getByText('Detalhe'));
    await settle();
    expect(buscar).toHaveBeenCalledTimes(1);
    // Drops the first read spy, so the new one counts from zero and its single call can only come
    // from the second form.
    vi.restoreAllMocks();
    const buscarDeNovo = vi.spyOn(GuiaArquivoProvider, 'buscarGuiasByDate').mockResolvedValue([RETORNADA]);
    interceptPages(env.harness.navigator, CadGuiaArquivoPage, true);
    fireEvent.click(within(view).getByText('Detalhe'));
    await waitFor(() => {
      expect(buscarDeNovo).toHaveBeenCalledTimes(1);
    });
    expect(abertas[0]?.props).toEqual({ guia: RETORNADA });
  });
});

describe('GuiasArquivoEnviadasView after a send of file guides', () => {
  it('reads the day and filter on show again when the send ends', async () => {
    // The opening read finds nothing and later ones find CARLA, so her row cannot come from the
    // first answer.
    const buscar = vi.spyOn(GuiaArquivoProvider, 'buscarGuiasByDate').mockResolvedValueOnce([]).mockResolvedValue([RETORNADA]);
    const view = await abrir();
    await filtrar(view, StatusGuiaArquivoEnum.RETORNADO);
    expect(buscar).toHaveBeenCalledTimes(2);
    // Ending the reserved send notifies the listener that iniciar registered, which is what starts
    // the third read.
    await act(() => GuiaArquivoProvider.reservarEnvio(() => Promise.resolve(MensagemEnum.GUIA_ARQUIVO_ENVIADA)));
    await settle();
    expect(buscar).toHaveBeenCalledTimes(3);
    expect(buscar.mock.lastCall?.[1]).toBe(StatusGuiaArquivoEnum.RETORNADO);
    expect(titulos(view)).toEqual([RETORNADA.nomeFormatado]);
  });
});
