/*
 * Drives the front desk's check-in board through its rendered page: it picks filters, searches,
 * taps rows and reads back the cells, sheets and messages. The sign-in harness and the page
 * answers are rebuilt before each test, so a test may change one answer without affecting the
 * next. Pushes of the pickers and of the check-in page are answered from a map instead of being
 * opened, and the pushed elements are collected for inspection. Most cases start with `quadro`,
 * then call `folha` to open a row's sheet and `opcao` to choose from it, in that order. Provider
 * calls are replaced by spies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { isValidElement, type ComponentProps, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertTap, answerPages, isEnabled, openPage, settle, setUpSignIn, snackbar, tearDownSignIn, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { StatusHorarioEnum } from '../../../enums/status_horario_enum.ts';
import { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { CheckinDataModel } from '../../../models/consulta/checkin_data_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { AgendaProvider, type FiltroCheckinsHoje } from '../../../providers/agenda_provider.ts';
import { PacienteProvider } from '../../../providers/paciente_provider.ts';
import { CheckinsAdminPage } from './checkins_admin_page.tsx';
import { FazerCheckinConsultaPage } from './fazer_checkin_consulta_page.tsx';
import { abrirQuadro, agendamentoCheckin, escolherFiltros, linhaDoQuadro, LOCAL_CHECKINS, medicoCheckins, respostasDosFiltros } from './checkins_admin_test_support.tsx';

let harness: SignInHarness;
/** The pages the board pushed, by type, and what each push of a type answers. */
let abertas: ReactElement[];
let respostas: Map<unknown, unknown>;

/** Answers the pushes of the pickers' searches and of the check-in page instead of opening them; one spy for the whole test. */
function interceptar(): void {
  // The map stays reachable through `respostas` so that a test can replace an entry after this
  // setup. With `undefined` as the default answer, the check-in page counts as closed without a
  // result.
  respostas = respostasDosFiltros();
  respostas.set(FazerCheckinConsultaPage, undefined);
  abertas = answerPages(harness.navigator, respostas);
}

function checkinsAbertos(): FazerCheckinPageProps[] {
  // The pickers' pages land in `abertas` too, so the list is narrowed to check-in pages. After one
  // search and one check-in it holds three elements, of which one gives its props.
  return abertas.flatMap((page) => (page.type === FazerCheckinConsultaPage && isValidElement<FazerCheckinPageProps>(page) ? [page.props] : []));
}

const agendamento = agendamentoCheckin;
const medico = medicoCheckins;
const LOCAL = LOCAL_CHECKINS;

type FazerCheckinPageProps = ComponentProps<typeof FazerCheckinConsultaPage>;

beforeEach(() => {
  // The harness must exist first, because `interceptar` needs its navigator.
  harness = setUpSignIn();
  interceptar();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
  // Action sheets are looked up on the whole document, so one left behind would be taken by
  // `folha` for the sheet of the next test's row.
  for (const sheet of document.querySelectorAll('ion-action-sheet')) sheet.remove();
});

function buscar(page: HTMLElement): HTMLElement {
  return within(page).getByTestId('checkins-buscar');
}

function escolher(page: HTMLElement, filtros: { comMedico?: boolean; comLocal?: boolean } = {}): Promise<void> {
  return escolherFiltros(page, abertas, filtros);
}

/** The board with today's rows of the answer shown. */
function quadro(linhas: AgendamentoModel[]): Promise<{ page: HTMLElement; filtros: FiltroCheckinsHoje[] }> {
  return abrirQuadro(harness, abertas, linhas);
}

const linha = linhaDoQuadro;

function status(page: HTMLElement, id: number): [string, string, string] {
  // Colours are read from the inline style the page sets, as a tuple of label, background and text
  // colour.
  const celula = within(linha(page, id)).getByTestId('checkin-linha-status');
  return [celula.textContent, celula.style.background, celula.style.color];
}

/** Taps the row; answers the sheet's buttons, or null when no sheet opened. */
async function folha(page: HTMLElement, id: number): Promise<string[] | null> {
  // The click lands on a cell and bubbles to the handler on the row, as a real tap would. The row
  // itself is the fallback if it has no cells.
  fireEvent.click(within(linha(page, id)).getAllByRole('cell')[0] ?? linha(page, id));
  await settle();
  const sheet = document.querySelector('ion-action-sheet');
  if (sheet === null) return null;
  // The sheet element can be in the document before its buttons are drawn, so the labels are read
  // only once at least one exists.
  await waitFor(() => {
    expect(sheet.querySelectorAll('.action-sheet-button').length).toBeGreaterThan(0);
  });
  // The close button is included, so "Fechar" belongs in the expected lists as their last entry.
  return [...sheet.querySelectorAll('.action-sheet-button')].map((button) => button.textContent.trim());
}

async function opcao(texto: string): Promise<void> {
  // Each retry clicks the option again if it is still present and passes only when the sheet has
  // gone, so a click made before the sheet is ready costs nothing. The sheet must already be open:
  // with none in the document the wait passes at once and nothing is chosen.
  await waitFor(() => {
    const button = [...document.querySelectorAll('ion-action-sheet .action-sheet-button')].find((item) => item.textContent.trim() === texto);
    if (button !== undefined) fireEvent.click(button);
    expect(document.querySelector('ion-action-sheet')).toBeNull();
  });
  await settle();
}

describe('CheckinsAdminPage search', () => {
  it('loads nothing on opening; "Buscar" waits for both the professional and the place', async () => {
    const busca = vi.spyOn(AgendaProvider, 'getCheckinsHoje').mockResolvedValue([]);
    // Each entry gives whether the professional is picked, whether the place is picked, and
    // whether the button should then be enabled. The page is opened anew each time, so that no
    // choice carries over.
    for (const [comMedico, comLocal, habilitado] of [
      [true, false, false],
      [false, true, false],
      [true, true, true],
    ] as const) {
      const page = await openPage(harness, <CheckinsAdminPage />, 'CheckinsAdminPage');
      expect(isEnabled(buscar(page))).toBe(false);
      await escolher(page, { comMedico, comLocal });
      // The two flags are compared with themselves only so that a failure shows which combination
      // broke.
      expect([comMedico, comLocal, isEnabled(buscar(page))]).toEqual([comMedico, comLocal, habilitado]);
      act(() => {
        harness.navigator.pop();
      });
      await settle();
    }
    // Checked after all three rounds, the last of which had both filters chosen: filling the
    // filters must not start a search by itself.
    expect(busca).not.toHaveBeenCalled();
  });

  it('an empty answer shows neither header nor rows; a list shows the header, the rows in order and each status in its colours', async () => {
    const { page: vazio } = await quadro([]);
    expect(within(vazio).queryByTestId('checkins-tabela')).toBeNull();
    act(() => {
      harness.navigator.pop();
    });
    await settle();

    // This second call replaces the provider's answer and returns a new `filtros` array, so the
    // empty search above is not recorded in it.
    const { page, filtros } = await quadro([
      agendamento(1, StatusHorarioEnum.AGENDADA, { horario: '08:00', retorno: true }),
      agendamento(2, StatusHorarioEnum.FALTA, { horario: '08:30' }),
      agendamento(3, StatusHorarioEnum.ATENDIDA, { horario: '09:00' }),
    ]);
    // `medico()` builds a new object on every call, so the comparison has to be by content and not
    // by identity.
    expect(filtros.at(-1)).toEqual({ medico: medico(), local: LOCAL });
    const tabela = within(page).getByTestId('checkins-tabela');
    expect([...tabela.querySelectorAll('tr')].map((tr) => [...tr.children].map((celula) => celula.textContent))).toEqual([
      ['HORA', 'PACIENTE', 'RETORNO', 'STATUS'],
      ['08:00', 'PACIENTE 1', 'SIM', 'Agendada'],
      ['08:30', 'PACIENTE 2', 'NÃO', 'Falta'],
      ['09:00', 'PACIENTE 3', 'NÃO', 'Atendida'],
    ]);
    // Only the text colour is compared here: "Falta" and "Atendida" are in the page's white list,
    // "Agendada" is not.
    expect([status(page, 1)[2], status(page, 2)[2], status(page, 3)[2]]).toEqual(['black', 'white', 'white']);
  });

  it('an answer to an earlier search that arrives late is dropped', async () => {
    // Holds the resolvers in call order, so index 0 belongs to the first search and index 1 to the
    // second.
    const pendentes: ((lista: AgendamentoModel[]) => void)[] = [];
    vi.spyOn(AgendaProvider, 'getCheckinsHoje').mockImplementation(
      () =>
        new Promise((resolve) => {
          pendentes.push(resolve);
        }),
    );
    const page = await openPage(harness, <CheckinsAdminPage />, 'CheckinsAdminPage');
    await escolher(page);
    fireEvent.click(buscar(page));
    fireEvent.click(buscar(page));
    // The newer search is answered first and allowed to settle, then the older one. If the late
    // answer were applied, row 1 would replace row 2.
    await act(async () => {
      pendentes[1]?.([agendamento(2, StatusHorarioEnum.AGENDADA)]);
      await settle();
      pendentes[0]?.([agendamento(1, StatusHorarioEnum.AGENDADA)]);
      await settle();
    });
    // A row's text is its four cells joined without separators: hour, patient, return, status.
    expect([within(page).queryByTestId('checkin-linha-1'), within(page).getByTestId('checkin-linha-2').textContent]).toEqual([null, '08:00PACIENTE 2NÃOAgendada']);
  });
});

describe('CheckinsAdminPage row actions', () => {
  // `null` means that no sheet opens, while `['Fechar']` means a sheet with no action to offer.
  // The state tells the two apart by returning `undefined` or an empty list.
  it.each<[StatusHorarioEnum | undefined, string[] | null]>([
    [StatusHorarioEnum.AGENDADA, ['Check-in', 'Falta', 'Cancelar', 'Fechar']],
    [StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO, ['Trocar', 'Cancelar', 'Fechar']],
    [StatusHorarioEnum.FALTA, ['Trocar', 'Cancelar', 'Fechar']],
    [StatusHorarioEnum.PRE_AGENDADA_APP, ['Agendar', 'Cancelar', 'Fechar']],
    [StatusHorarioEnum.REAGENDADO, ['Fechar']],
    [undefined, ['Fechar']],
    [StatusHorarioEnum.ATENDIDA, null],
    [StatusHorarioEnum.CANCELADA, null],
    [StatusHorarioEnum.CONFIRMADA, null],
    [StatusHorarioEnum.DESISTENCIA, null],
  ])('a row in %s opens %j', async (situacao, botoes) => {
    const { page } = await quadro([agendamento(7, situacao)]);
    expect(await folha(page, 7)).toEqual(botoes);
  });

  it.each<[string, StatusHorarioEnum, string, StatusHorarioEnum, [string, string, string]]>([
    ['"Falta" turns the cell purple with white text', StatusHorarioEnum.AGENDADA, 'Falta', StatusHorarioEnum.FALTA, ['Falta', 'rgb(153, 0, 255)', 'white']],
    ['"Agendar" turns it into a grey "Agendada"', StatusHorarioEnum.PRE_AGENDADA_APP, 'Agendar', StatusHorarioEnum.AGENDADA, ['Agendada', 'rgb(128, 128, 128)', 'black']],
  ])('%s', async (_caso, antes, escolha, depois, celula) => {
    const alterar = vi.spyOn(AgendaProvider, 'alterarStatusAgendamento').mockResolvedValue(MensagemEnum.SUCESSO);
    // Both rows start in the same status, so row 5 shows that the change reaches only the row with
    // the tapped id.
    const { page } = await quadro([agendamento(4, antes), agendamento(5, antes)]);
    await folha(page, 4);
    await opcao(escolha);
    // Comparing the whole call list also proves that the retried clicks in `opcao` sent a single
    // request.
    expect(alterar.mock.calls).toEqual([[4, depois]]);
    expect(status(page, 4)).toEqual(celula);
    expect(status(page, 5)[0]).not.toBe(celula[0]);
  });

  it('a failed status change leaves the row and says why', async () => {
    // With any result other than `SUCESSO` the state skips the row's replacement, so the old label
    // must still be there.
    vi.spyOn(AgendaProvider, 'alterarStatusAgendamento').mockResolvedValue(MensagemEnum.STASTUS_NAO_ALTERADO);
    const { page } = await quadro([agendamento(4, StatusHorarioEnum.AGENDADA)]);
    await folha(page, 4);
    await opcao('Falta');
    expect(await snackbar()).toContain('Status não alterado!');
    expect(status(page, 4)[0]).toBe('Agendada');
  });

  it.each([
    ['a cancelled row stays without its patient and keeps its status', MensagemEnum.SUCESSO, '', 'Agendamento cancelado!'],
    ['a failed cancellation keeps the row', MensagemEnum.ERRO, 'PACIENTE 4', 'Agendamento não cancelado!'],
  ])('%s', async (_caso, resultado, paciente, mensagem) => {
    const cancelar = vi.spyOn(AgendaProvider, 'cancelar').mockResolvedValue(resultado);
    const { page } = await quadro([agendamento(4, StatusHorarioEnum.AGENDADA)]);
    await folha(page, 4);
    await opcao('Cancelar');
    // The provider is called only after this question is answered, so the tap has to come before
    // the call is checked.
    await alertTap('Deseja cancelar a consulta?', 'Sim');
    expect(cancelar.mock.calls).toEqual([[4]]);
    expect(await snackbar()).toBe(mensagem);
    // In both cases the status is still "Agendada": a successful cancellation clears the patient's
    // id and name and leaves the other fields alone.
    expect([within(linha(page, 4)).getByTestId('checkin-linha-paciente').textContent, status(page, 4)[0]]).toEqual([paciente, 'Agendada']);
  });

  it.each([
    ['Check-in', StatusHorarioEnum.AGENDADA, false],
    ['Trocar', StatusHorarioEnum.FALTA, true],
  ])('"%s" fetches the patient, opens the check-in page and puts the appointment it closes with in the row', async (escolha, antes, trocar) => {
    // 4991 is the `idCliente` that `agendamentoCheckin` gives every appointment, so the lookup
    // below must ask for that id.
    const pessoa = Object.assign(new PacienteModel(), { id: 4991, nome: 'AURORA' });
    const buscado = vi.spyOn(PacienteProvider, 'getPacienteById').mockResolvedValue(pessoa);
    const feito = agendamento(4, StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO, { clienteNome: 'AURORA' });
    // The check-in page answers with an array whose first item is the updated appointment. The
    // board reads only that item, and it must be an `AgendamentoModel` instance to be accepted.
    respostas.set(FazerCheckinConsultaPage, [feito, new CheckinDataModel(4, pessoa)]);
    const { page } = await quadro([agendamento(4, antes)]);
    await folha(page, 4);
    await opcao(escolha);
    // Only the first argument is compared, so further arguments of the lookup do not matter here.
    expect(buscado.mock.calls.map((chamada) => chamada[0])).toEqual([4991]);
    expect(checkinsAbertos().map((props) => [props.trocar, props.paciente, props.agendamento.id])).toEqual([[trocar, pessoa, 4]]);
    // The returned appointment has the same id 4, so it takes the place of the row, bringing its
    // own patient name and status.
    expect(linha(page, 4).textContent).toBe('08:00AURORANÃOAguardando Atendimento');
  });

  it('a check-in page closed without a result changes nothing', async () => {
    vi.spyOn(PacienteProvider, 'getPacienteById').mockResolvedValue(Object.assign(new PacienteModel(), { id: 4991 }));
    const { page } = await quadro([agendamento(4, StatusHorarioEnum.AGENDADA)]);
    // The default answer `undefined` set by `interceptar` applies here. It is not an array, so the
    // state returns before touching the row.
    await folha(page, 4);
    await opcao('Check-in');
    expect(status(page, 4)[0]).toBe('Agendada');
  });

  it('a patient that cannot be fetched: a red message and no check-in page', async () => {
    vi.spyOn(PacienteProvider, 'getPacienteById').mockResolvedValue(undefined);
    const { page } = await quadro([agendamento(4, StatusHorarioEnum.AGENDADA)]);
    await folha(page, 4);
    await opcao('Check-in');
    expect(await snackbar()).toBe('Paciente não encontrado!');
    // The missing overlay shows that the busy state was lowered again after the failed lookup,
    // leaving the board usable.
    expect([checkinsAbertos().length, within(page).queryByTestId('loading-overlay')]).toEqual([0, null]);
    expect(screen.queryByText('Fazer Check-in')).toBeNull();
  });
});
