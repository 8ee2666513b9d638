/*
 * Exercises the consultation form from opening to saving, saving again, starting over and
 * deleting. Most tests drive the rendered page and replace the provider's methods, one calls the
 * state class directly, and the last sends real requests to an in-process app. What they share is
 * the difference between an entry that has an id and a save that fully succeeded: a save may leave
 * the id set and still fail, and the form must then edit, not create. The date is frozen for each
 * test, as the expected days and hours are counted from it.
 */
import { act, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createStandinApp } from '../../../../standin/app.ts';
import { setTransport } from '../../../commons/providers/rest/transport.ts';
import { setIP } from '../../../commons/utils/tenant_address.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import {
  alertTap,
  field,
  interceptPages,
  isEnabled,
  settle,
  setUpSignIn,
  snackbar,
  tearDownSignIn,
  topPage,
  typeInto,
  type SignInHarness,
} from '../../../commons/pages/sign_in_test_support.tsx';
import { messangerKey } from '../../../commons/resources/messenger_state.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { ProfissionalController } from '../../../commons/controllers/profissional_controller.ts';
import { StatusConsultaEnum } from '../../enums/status_consulta_enum.ts';
import { StatusEntradaEnum } from '../../enums/status_entrada_enum.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { ProcedimentoModel } from '../../models/procedimento_model.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';
import { ProcedimentosPage } from '../procedimento/procedimentos_page.tsx';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { CadConsultaPage } from './cad_consulta_page.tsx';
import { CadConsultaState } from './cad_consulta_state.ts';
import { abrirForm, tocar, textoDe as tile } from '../cad_form_test_support.tsx';
import { selectValue } from '../../../commons/widgets/form/option_select_test_support.ts';

let harness: SignInHarness;

/** Wednesday 7 February 2024, 09:41 on the device's clock. */
const AGORA = new Date(2024, 1, 7, 9, 41, 27);

beforeEach(() => {
  harness = setUpSignIn();
  // Only `Date` is faked. Timers stay real, so the helpers that wait for the page still run, and
  // the clock stands still at 09:41:27.
  vi.useFakeTimers({ toFake: ['Date'], now: AGORA });
});

afterEach(() => {
  // The real clock comes back before the harness is taken down.
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

function procedimento(id: number, nome: string, valor: number, global: boolean): ProcedimentoModel {
  return ProcedimentoModel.fromJson({ id, ativo: true, global, nome, valor });
}

async function abrir(props: { entrada?: EntradaModel; data?: Date }, anestesista = false): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  // The kind of professional is set before the page is built, so the first render already has it.
  ServiceLocator.get(ProfissionalController).setIsAnestesista(anestesista);
  return abrirForm(harness, <CadConsultaPage {...props} />, 'CadConsultaPage');
}

function salvar(page: HTMLElement): HTMLElement {
  return within(page).getByTestId('cad-consulta-salvar');
}

/**
 * The answer for the procedure page must be in place before the tile is tapped, because the tap is
 * what opens that page.
 */
async function escolherProcedimento(page: HTMLElement, escolhido: ProcedimentoModel): Promise<void> {
  interceptPages(harness.navigator, ProcedimentosPage, escolhido);
  await tocar(within(within(page).getByTestId('cad-consulta-procedimento')).getByTestId('picker-tile'));
}

function check(page: HTMLElement, texto: string): HTMLInputElement {
  const input = within(page).getByLabelText(texto);
  // Narrows the type for `checked` and names the label when it belongs to something other than an
  // input.
  if (!(input instanceof HTMLInputElement)) throw new Error(`no check box ${texto}`);
  return input;
}

describe('CadConsultaPage', () => {
  it('opens a new consultation on today at the present time, booked and to be declared, and saves only with a procedure', async () => {
    const { page } = await abrir({});
    expect(within(page).getByText('Consulta')).toBeTruthy();
    expect(within(page).queryByTestId('cad-consulta-deletar')).toBeNull();
    // The seconds of the frozen clock, 27, do not show in the tile.
    expect([tile(page, 'cad-consulta-data'), tile(page, 'cad-consulta-hora')]).toEqual(['07/02/2024', '09:41']);
    expect(within(page).getByTestId('status-entrada-chip').dataset['status']).toBe(StatusEntradaEnum.CRIADA);
    expect(selectValue(within(page).getByTestId('cad-consulta-status'))).toBe(StatusConsultaEnum.AGENDADA);
    // Of the four boxes only the tax one starts ticked.
    expect(['Declarar no IRPF', 'Retorno', 'Prioridade', 'Encaixe'].map((texto) => check(page, texto).checked)).toEqual([true, false, false, false]);
    expect(within(page).queryByTestId('painel-conduta')).toBeNull();
    expect(salvar(page).textContent).toBe('Cadastrar');
    // Nothing but the procedure is missing at this point: choosing one is enough to enable the
    // button below.
    expect(isEnabled(salvar(page))).toBe(false);
    expect(tile(page, 'cad-consulta-procedimento')).toBe('Selecionar Procedimento');

    // An own procedure: its name and the entry's value; a global one: its bare name and the Total field.
    await escolherProcedimento(page, procedimento(5, 'Consulta eletiva', 150, false));
    expect(tile(page, 'cad-consulta-procedimento')).toBe('Consulta eletiva (R$ 150,00)');
    expect([...page.querySelectorAll('.app-input-label')].map((rotulo) => rotulo.textContent)).not.toContain('*Total');
    expect(isEnabled(salvar(page))).toBe(true);
    // Clears the answer prepared for the first choice before another procedure is chosen.
    vi.restoreAllMocks();
    await escolherProcedimento(page, procedimento(9, '10101012 - Consulta em consultório', 0, true));
    expect(tile(page, 'cad-consulta-procedimento')).toBe('10101012 - Consulta em consultório');
    expect((await field(page, '*Total')).getAttribute('aria-label')).toBe('*Total');
  });

  it('with a preset day shows that day at the present hour; "AMANHÃ" moves the day only', async () => {
    const dia = WallClock.of(2024, 2, 29);
    const { page } = await abrir({ data: dia });
    expect([tile(page, 'cad-consulta-data'), tile(page, 'cad-consulta-hora')]).toEqual(['29/02/2024', '09:41']);
    await tocar(within(page).getByText('AMANHÃ'));
    // Tomorrow is counted from the clock, 7 February, and not from the preset 29 February, so the
    // tile shows the 8th.
    expect([tile(page, 'cad-consulta-data'), tile(page, 'cad-consulta-hora')]).toEqual(['08/02/2024', '09:41']);

    await escolherProcedimento(page, procedimento(5, 'Consulta eletiva', 150, false));
    const cad = vi.spyOn(ConsultaProvider, 'cadConsulta').mockResolvedValue(undefined);
    await tocar(salvar(page));
    // The entry is taken from the spy's first call, as the provider would have received it.
    const enviada = cad.mock.calls[0]?.[0];
    // Three dates with different origins: `criado` is the preset day at midnight, `dia` is the
    // quick day with the clock's seconds, and `inicio` stays on the preset day at 09:41 with no
    // seconds.
    expect([enviada?.criado, enviada?.dia, enviada?.inicio].map((data) => (data === undefined ? '' : WallClock.format(data)))).toEqual([
      '2024-02-29T00:00:00Z',
      '2024-02-08T09:41:27Z',
      '2024-02-29T09:41:00Z',
    ]);
  });

  it('for an anaesthetist offers the conduct: the justification shows until "Liberado", which empties it', async () => {
    const { page } = await abrir({}, true);
    const painel = within(page).getByTestId('painel-conduta');
    expect(painel.textContent).toContain('Medicamentos/Cirurgias e Conduta');
    const radios = within(painel).getAllByRole<HTMLInputElement>('radio');
    // No conduct is chosen beforehand.
    expect(radios.map((radio) => radio.checked)).toEqual([false, false, false, false]);
    // A function, not a value, since the labels have to be read afresh after each tap.
    const temJustificativa = (): boolean =>
      [...painel.querySelectorAll('.app-input-label')].some((label) => label.textContent === 'Justificativa Conduta');
    typeInto(await field(painel, 'Justificativa Conduta'), 'Aguardar exames');
    await settle();
    await tocar(within(painel).getByLabelText('Liberado para cirurgia'));
    expect(temJustificativa()).toBe(false);
    await tocar(within(painel).getByLabelText('Reavaliar na internação'));
    // The field is back but blank, which shows that the text was really cleared and not just
    // hidden along with the field.
    expect((await field(painel, 'Justificativa Conduta')).value).toBe('');
  });

  it('a failed line leaves the form on the saved entry: "Atualizar" and the delete action, and the next press edits', async () => {
    const { page } = await abrir({});
    await escolherProcedimento(page, procedimento(5, 'Consulta eletiva', 150, false));
    // The id is put on the entry itself and the promise gives undefined. This is how the provider
    // tells of an entry that was stored while something after it failed.
    const cad = vi.spyOn(ConsultaProvider, 'cadConsulta').mockImplementation((entrada) => {
      entrada.id = 90;
      return Promise.resolve(undefined);
    });
    // Giving the entry back counts as a full success.
    const edit = vi.spyOn(ConsultaProvider, 'editConsulta').mockImplementation((entrada) => Promise.resolve(entrada));
    await tocar(salvar(page));
    expect(await snackbar()).toContain('Consulta não cadastrada!');
    expect(salvar(page).textContent).toBe('Atualizar');
    expect(within(page).getByTestId('cad-consulta-deletar')).toBeTruthy();
    // The success panel may be absent or present but empty; both count as not shown.
    expect(within(page).queryByTestId('sucesso-cadastro')?.textContent ?? '').toBe('');
    await tocar(salvar(page));
    // The second press went to the edit method, because the entry already had the id 90 from the
    // failed creation.
    expect([cad.mock.calls.length, edit.mock.calls.length]).toEqual([1, 1]);
    expect(edit.mock.calls[0]?.[0].id).toBe(90);
    await waitFor(() => {
      expect(within(page).getByText(/foi atualizada!/)).toBeTruthy();
    });
  });

  it('after a creation, "Cadastrar Outra" gives a blank form again on the preset day; "Fechar" closes with false', async () => {
    const dia = WallClock.of(2024, 2, 20);
    const { page, closed } = await abrir({ data: dia });
    await escolherProcedimento(page, procedimento(5, 'Consulta eletiva', 150, false));
    await tocar(check(page, 'Retorno'));
    // Here the entry is returned, so the creation succeeds and the success panel opens.
    vi.spyOn(ConsultaProvider, 'cadConsulta').mockImplementation((entrada) => {
      entrada.id = 91;
      return Promise.resolve(entrada);
    });
    await tocar(salvar(page));
    const sucesso = within(page).getByTestId('sucesso-cadastro');
    expect(sucesso.textContent).toContain('Pronto, sua consulta');
    await tocar(within(sucesso).getByText('Cadastrar Outra'));
    expect(salvar(page).textContent).toBe('Cadastrar');
    expect(isEnabled(salvar(page))).toBe(false);
    expect(within(page).queryByTestId('cad-consulta-deletar')).toBeNull();
    // The day returns to the preset 20 February instead of the clock's 7 February, while the tick
    // on "Retorno" and the procedure chosen for the first consultation are gone.
    expect([tile(page, 'cad-consulta-data'), check(page, 'Retorno').checked, tile(page, 'cad-consulta-procedimento')]).toEqual(['20/02/2024', false, 'Selecionar Procedimento']);

    await escolherProcedimento(page, procedimento(5, 'Consulta eletiva', 150, false));
    await tocar(salvar(page));
    await tocar(within(within(page).getByTestId('sucesso-cadastro')).getByText('Fechar'));
    // "Fechar" still gives a value, false, which a caller can tell from a page left with nothing.
    await expect(closed).resolves.toBe(false);
  });

  it('waits for the deletion: a failure is said and the form stays; a success closes it with true', async () => {
    const { page: criada, closed: fechada } = await abrir({});
    await escolherProcedimento(criada, procedimento(5, 'Consulta eletiva', 150, false));
    // An id with an undefined result keeps the form open on a stored entry, which is what brings
    // up the delete action.
    vi.spyOn(ConsultaProvider, 'cadConsulta').mockImplementation((entrada) => {
      entrada.id = 92;
      return Promise.resolve(undefined);
    });
    await tocar(salvar(criada));
    // The failed save has left its own message. It is hidden first, so that the message read later
    // is the one of the deletion.
    act(() => {
      messangerKey.currentState.hideCurrentSnackBar();
    });
    // Holds the `resolve` of the pending deletion once the spy has been called; until then it does
    // nothing. It lets the test look at the page while the deletion is still running.
    let resolver: (ok: boolean) => void = () => undefined;
    const apagar: MockInstance<typeof ConsultaProvider.deleteConsulta> = vi.spyOn(ConsultaProvider, 'deleteConsulta').mockImplementation(
      () =>
        new Promise((resolve) => {
          resolver = resolve;
        }),
    );
    await tocar(within(criada).getByTestId('cad-consulta-deletar'));
    await alertTap('Deseja deletar esta consulta?', 'Sim');
    expect(within(criada).getByTestId('cad-consulta-deletando')).toBeTruthy();
    // Saving is blocked for as long as the deletion has not answered.
    expect(isEnabled(salvar(criada))).toBe(false);
    // The answer changes what is rendered, so it is given inside `act`.
    act(() => {
      resolver(false);
    });
    await settle();
    expect(await snackbar()).toContain('Consulta não deletada!');
    expect(topPage().dataset['page']).toBe('CadConsultaPage');

    // The same spy gets a new answer, so its calls keep adding up to the two checked at the end.
    apagar.mockResolvedValue(true);
    // The number of open routes before the deletion. A successful one takes exactly one away.
    const closed = harness.navigator.routes.length;
    await tocar(within(criada).getByTestId('cad-consulta-deletar'));
    await alertTap('Deseja deletar esta consulta?', 'Sim');
    await waitFor(() => {
      expect(harness.navigator.routes.length).toBe(closed - 1);
    });
    await expect(fechada).resolves.toBe(true);
    expect(apagar).toHaveBeenCalledTimes(2);
  });
});

describe('CadConsultaState', () => {
  it('a picked day starts at midnight, a picked time goes on the day, a quick day moves the day only', () => {
    // The state works without a page: not an anaesthetist, no entry to edit and no preset day.
    const state = new CadConsultaState(new AppLocalizationsPt(), () => false, undefined, undefined);
    const texto = (data: Date | undefined): string => (data === undefined ? '' : WallClock.format(data));
    state.setDia(WallClock.of(2024, 3, 12));
    // Picking a day resets the start as well, to midnight of that day, so an hour has to be picked
    // after the day.
    expect([texto(state.entrada.dia), texto(state.entrada.inicio)]).toEqual(['2024-03-12T00:00:00Z', '2024-03-12T00:00:00Z']);
    state.setHora(14, 5);
    expect(texto(state.entrada.inicio)).toBe('2024-03-12T14:05:00Z');
    state.setDiaRapido(WallClock.of(2024, 2, 8, 9, 41));
    // The quick day goes into `dia` with its hour, 09:41, while `inicio` keeps 12 March at 14:05.
    expect([texto(state.entrada.dia), texto(state.entrada.inicio)]).toEqual(['2024-02-08T09:41:00Z', '2024-03-12T14:05:00Z']);
  });
});

describe('CadConsultaPage against the stand-in', () => {
  it('resumes after a failed line: one entry, one line and one record, the entry posted once', async () => {
    // The app answers in the same process through `fetch`, so no server has to listen on the port.
    const app = createStandinApp({ host: 'localhost:8787' });
    const sent: { method: string; path: string }[] = [];
    let falharLinha = true;
    // Requests are noted before the failure is decided, so the refused one is counted too.
    setTransport((request) => {
      const path = new URL(request.url).pathname;
      sent.push({ method: request.method, path });
      if (falharLinha && request.method === 'POST' && path.endsWith('/v1/entrada-procedimentos')) {
        // The flag drops at the first match: one line is refused with a 500 and the next attempt
        // reaches the app.
        falharLinha = false;
        return Promise.resolve(new Response('{"erro":"falha"}', { status: 500 }));
      }
      return Promise.resolve(app.fetch(request));
    });
    await act(async () => {
      // The address has the host and port the app was created with.
      await setIP('http://localhost:8787/');
      await UserProvider.setToken('standin-token-personal');
      await UserProvider.setProfissional(ProfissionalModel.fromJson({ id: 701, nome: 'Gabriela Profissional' }));
    });
    const { page } = await abrir({}, true);
    await escolherProcedimento(page, procedimento(5, 'Consulta eletiva', 150, false));
    await tocar(salvar(page));
    // The button's new label tells that the first press has ended with a stored entry. Pressing
    // again earlier would not test the resumption.
    await waitFor(() => {
      expect(salvar(page).textContent).toBe('Atualizar');
    });
    await tocar(salvar(page));
    await waitFor(() => {
      expect(within(page).getByText(/foi atualizada!/)).toBeTruthy();
    });
    // Paths are cut to what follows `/v1/`, and only POST requests are kept, so the edit's other
    // calls do not count.
    const posts = sent.filter((request) => request.method === 'POST').map((request) => request.path.replace(/^.*\/v1\//, ''));
    // The line appears twice because its refused attempt is in the list. The entry and the two
    // record paths appear once each, so resuming did not create them again.
    expect(posts).toEqual(['entradas', 'entrada-procedimentos', 'prontuarios', 'ficha-apas', 'entrada-procedimentos']);
  });
});
