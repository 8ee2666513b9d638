/*
 * Describes the front desk's actions as rows of a table that checks one tap against one write. In
 * a row, `abrir` sets the spies, opens the page and returns the element to tap, `responder`
 * answers the sheet or dialog the tap brings up, and `escritas` reads how many writes were made.
 * Rows whose page closes after a message hold their write open and finish it in `depois`. The rows
 * work on a shared `Mesa`, which carries the session, the pages pushed and the held write.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect, vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { alertTap, answerPages, interceptPages, openPagePt, settle, setUpSignIn, topPage, typeInto, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { desmontarSessao } from '../../../../commons/pages/um_toque_pages_test_support.tsx';
import { tabelaDeUmToque } from '../../../../commons/resources/um_toque_test_support.tsx';
import { StatusHorarioEnum } from '../../../enums/status_horario_enum.ts';
import { CheckinDataModel } from '../../../models/consulta/checkin_data_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { PacienteProvider } from '../../../providers/paciente_provider.ts';
import { abrirQuadro, agendamentoCheckin, linhaDoQuadro, respostasDosFiltros } from './checkins_admin_test_support.tsx';
import { FazerCheckinConsultaPage } from './fazer_checkin_consulta_page.tsx';
import { MENSAGEM_CHECKIN_MS } from './fazer_checkin_consulta_state.ts';
import { abrirHorario, agendamento, escolherPacienteHorario, espiarHorario, paciente, porTestId, slot, slotAgendado } from './horario_grade_admin_test_support.tsx';
import { FECHAR_APOS_REMOCAO_MS } from './horario_grade_admin_state.ts';
import { escolherNaFolha, escritaRetida, tirarFolhas, type EscritaRetida } from './respostas_um_toque_test_support.tsx';

/** What a row works with: the signed-in harness, the pages the action pushed (answered in place of opening) and its write held. */
interface Mesa {
  readonly signIn: SignInHarness;
  /**
   * Mutable because a row's `abrir` swaps in the list its interception fills; the count reads it
   * through `mesa`, so it sees the current one.
   */
  abertas: ReactElement[];
  /**
   * Used by the check-in and slot removal rows, whose pages close a while after the write is
   * answered.
   */
  readonly retida: EscritaRetida<MensagemEnum>;
}

/** The check-in pages the action opened: the road to the check-in's own write. */
function checkinsAbertos(mesa: Mesa): number {
  // Filters by component type, since the list may also hold other pages the board pushed.
  return mesa.abertas.filter((page) => page.type === FazerCheckinConsultaPage).length;
}

/** The board with one row of `status`; the tap lands on the row's first cell. */
async function linhaDoQuadroCom(mesa: Mesa, status: StatusHorarioEnum, paginas = respostasDosFiltros()): Promise<HTMLElement> {
  // The answers are installed before the board opens, and the same list is handed to
  // `abrirQuadro`.
  mesa.abertas = answerPages(mesa.signIn.navigator, paginas);
  const { page } = await abrirQuadro(mesa.signIn, mesa.abertas, [agendamentoCheckin(4, status)]);
  const linha = linhaDoQuadro(page, 4);
  // `getAllByRole` throws when there is no cell, so the fallback to the row only satisfies the
  // indexed read's type.
  return within(linha).getAllByRole('cell')[0] ?? linha;
}

/** The booked slot's page, its appointment read: the action bar shows. */
async function slotComAgendamento(mesa: Mesa, status = StatusHorarioEnum.AGENDADA): Promise<void> {
  // `vi.mocked` only changes the type and creates no spy, so this relies on the set-up done in
  // `montar`. It must precede the opening, which is when the appointment is read.
  vi.mocked(AgendaProvider.getAgendamentoById).mockResolvedValue(agendamento({ status }));
  await abrirHorario(mesa.signIn, slotAgendado());
  await waitFor(() => {
    expect(topPage().querySelector('[data-testid="acoes-agendamento"]')).not.toBeNull();
  });
}

function botaoDaBarra(texto: string): HTMLElement {
  // The search is confined to the action bar, so the same word elsewhere on the page, a status for
  // instance, cannot be picked up or make the match ambiguous.
  return within(porTestId('acoes-agendamento')).getByText(texto);
}

tabelaDeUmToque<Mesa>(
  'the front desk: one tap, one write',
  {
    // Builds a new `Mesa` on each call, with an empty page list and an unanswered write, so
    // nothing carries over from another row.
    montar: () => {
      const signIn = setUpSignIn();
      espiarHorario();
      return { signIn, abertas: [], retida: escritaRetida() };
    },
    desmontar: () => {
      desmontarSessao();
      tirarFolhas();
    },
    navigator: (mesa) => mesa.signIn.navigator,
  },
  [
    {
      acao: 'CheckinsAdminPage › a row › "Falta": AgendaProvider.alterarStatusAgendamento',
      abrir: (mesa) => {
        vi.spyOn(AgendaProvider, 'alterarStatusAgendamento').mockResolvedValue(MensagemEnum.SUCESSO);
        return linhaDoQuadroCom(mesa, StatusHorarioEnum.AGENDADA);
      },
      // The status write follows the sheet's option directly; this row has no confirmation to
      // answer.
      responder: () => escolherNaFolha('Falta'),
      escritas: () => vi.mocked(AgendaProvider.alterarStatusAgendamento).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'CheckinsAdminPage › a row › "Cancelar", "Sim": AgendaProvider.cancelar',
      abrir: (mesa) => {
        vi.spyOn(AgendaProvider, 'cancelar').mockResolvedValue(MensagemEnum.SUCESSO);
        return linhaDoQuadroCom(mesa, StatusHorarioEnum.AGENDADA);
      },
      // Two prompts in sequence: `escolherNaFolha` returns only once the sheet is gone, and the
      // alert is answered after that.
      responder: async () => {
        await escolherNaFolha('Cancelar');
        await alertTap('Deseja cancelar a consulta?', 'Sim');
      },
      escritas: () => vi.mocked(AgendaProvider.cancelar).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'CheckinsAdminPage › a row › "Check-in": opens FazerCheckinConsultaPage',
      abrir: (mesa) => {
        const paginas = respostasDosFiltros();
        // An `undefined` answer makes the check-in page return nothing in place of opening. The
        // row therefore counts pushes of that page, not provider calls.
        paginas.set(FazerCheckinConsultaPage, undefined);
        return linhaDoQuadroCom(mesa, StatusHorarioEnum.AGENDADA, paginas);
      },
      responder: () => escolherNaFolha('Check-in'),
      escritas: checkinsAbertos,
      fecha: 0,
    },
    {
      acao: 'FazerCheckinConsultaPage › "FAZER CHECK-IN", "Sim": AgendaProvider.fazerCheckinAdmin, then the close after the message',
      abrir: async (mesa) => {
        // The write returns the held promise and stays pending through the taps, until `depois`
        // answers it.
        vi.spyOn(AgendaProvider, 'fazerCheckinAdmin').mockReturnValue(mesa.retida.resposta.promise);
        vi.mocked(AgendaProvider.getAgendamentoById).mockResolvedValue(agendamento({ status: StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO }));
        await openPagePt(mesa.signIn, <FazerCheckinConsultaPage agendamento={agendamento()} trocar={false} paciente={paciente()} />, 'Fazer Check-in');
        return within(topPage()).getByTestId('checkin-enviar');
      },
      responder: () => alertTap('Deseja fazer o check-in?', 'Sim'),
      escritas: () => vi.mocked(AgendaProvider.fazerCheckinAdmin).mock.calls.length,
      // Order matters: `soltar` installs the fake timers before resolving the write, so the
      // delayed close is scheduled on the fake clock, and `avancar` then moves that clock by the
      // message's full duration. Earlier steps still run on the real clock.
      depois: async (mesa) => {
        await mesa.retida.soltar(MensagemEnum.SUCESSO);
        await mesa.retida.avancar(MENSAGEM_CHECKIN_MS);
      },
      fecha: 1,
    },
    {
      acao: 'HorarioGradeAdminPage › the delete icon, "Sim": AgendaProvider.removerHorario, then the close after the message',
      abrir: async (mesa) => {
        // Held like the check-in's write, so the page's closing delay starts only when `depois`
        // releases the answer.
        vi.spyOn(AgendaProvider, 'removerHorario').mockReturnValue(mesa.retida.resposta.promise);
        await abrirHorario(mesa.signIn, slot());
        return porTestId('horario-grade-remover');
      },
      responder: () => alertTap('Deseja remover o horário?', 'Sim'),
      escritas: () => vi.mocked(AgendaProvider.removerHorario).mock.calls.length,
      depois: async (mesa) => {
        await mesa.retida.soltar(MensagemEnum.SUCESSO);
        // Advances by the very constant the page's state exports, so the row follows a change to
        // the delay without an edit here.
        await mesa.retida.avancar(FECHAR_APOS_REMOCAO_MS);
      },
      fecha: 1,
    },
    {
      acao: 'HorarioGradeAdminPage › "Marcar", "Sim": AgendaProvider.cadConsulta',
      abrir: async (mesa) => {
        await abrirHorario(mesa.signIn, slot());
        // A free slot has no patient of its own, so one is chosen before the booking button is
        // handed over for the tap.
        await escolherPacienteHorario(mesa.signIn, paciente());
        return porTestId('horario-grade-marcar');
      },
      responder: () => alertTap('Deseja realizar o pré-agendamento?', 'Sim'),
      escritas: () => vi.mocked(AgendaProvider.cadConsulta).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'HorarioGradeAdminPage › the bar\'s "Falta": AgendaProvider.alterarStatusAgendamento',
      // This row has no `responder`: the bar's button writes at once, without a sheet or a dialog.
      abrir: async (mesa) => {
        vi.spyOn(AgendaProvider, 'alterarStatusAgendamento').mockResolvedValue(MensagemEnum.SUCESSO);
        await slotComAgendamento(mesa);
        return botaoDaBarra('Falta');
      },
      escritas: () => vi.mocked(AgendaProvider.alterarStatusAgendamento).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'HorarioGradeAdminPage › the bar\'s "Cancelar", "Sim": AgendaProvider.cancelar',
      abrir: async (mesa) => {
        vi.spyOn(AgendaProvider, 'cancelar').mockResolvedValue(MensagemEnum.SUCESSO);
        await slotComAgendamento(mesa);
        return botaoDaBarra('Cancelar');
      },
      // Here the bar leads straight to the confirmation, whereas the board's row goes through the
      // sheet first.
      responder: () => alertTap('Deseja cancelar a consulta?', 'Sim'),
      escritas: () => vi.mocked(AgendaProvider.cancelar).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'HorarioGradeAdminPage › the bar\'s "Check-in": opens FazerCheckinConsultaPage',
      abrir: async (mesa) => {
        await slotComAgendamento(mesa);
        // Set once the slot's page is open, so only what the button pushes is caught. The result
        // is a pair, the appointment and the check-in data with its patient.
        mesa.abertas = interceptPages(mesa.signIn.navigator, FazerCheckinConsultaPage, [agendamento(), new CheckinDataModel(4, paciente())]);
        return botaoDaBarra('Check-in');
      },
      escritas: checkinsAbertos,
      fecha: 0,
    },
    {
      acao: 'HorarioGradeAdminPage › the note\'s "Editar", the dialog\'s "Editar": AgendaProvider.editarObsPaciente',
      abrir: async (mesa) => {
        vi.spyOn(AgendaProvider, 'editarObsPaciente').mockResolvedValue(MensagemEnum.SUCESSO);
        // The patient's read is spied before the slot's page opens, so that no lookup made from
        // then on reaches the real provider.
        vi.spyOn(PacienteProvider, 'getPacienteById').mockResolvedValue(paciente());
        await slotComAgendamento(mesa);
        return porTestId('dados-agendamento-editar-obs');
      },
      responder: async () => {
        const dialogo = await screen.findByTestId('dados-agendamento-dialog-obs');
        // The text area may appear later than the dialog around it; throwing inside `waitFor`
        // makes it try again until the field is there.
        const campo = await waitFor(() => {
          const editor = dialogo.querySelector('textarea');
          if (editor === null) throw new Error('no note field');
          return editor;
        });
        // The note is typed before the dialog's own button is tapped, and it is that second tap,
        // not the one on the page, that leads to the counted write.
        typeInto(campo, 'Jejum de 8 horas');
        fireEvent.click(await screen.findByTestId('dados-agendamento-dialog-editar'));
        await settle();
      },
      escritas: () => vi.mocked(AgendaProvider.editarObsPaciente).mock.calls.length,
      fecha: 0,
    },
  ],
);
