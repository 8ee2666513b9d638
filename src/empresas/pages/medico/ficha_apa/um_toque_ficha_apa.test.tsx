/*
 * Runs a table of controls from the consultation record pages, checking that one tap leads to one
 * write. Each row opens its page in `abrir` and returns the control to tap, answers any dialog
 * that follows in `responder`, counts the resulting calls in `escritas`, and states in `fecha` how
 * many times the page should close. The providers are spied on inside `abrir`, so that step has to
 * run before a count is read. The helpers above the table build the records and open the pages
 * that several rows share.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { sucesso } from '../../../../commons/providers/resultado.ts';
import { AnexoConsultaModel } from '../../../../commons/models/consulta/anexo_consulta_model.ts';
import { alertTap, field, interceptPages, openPage, settle, topPage, typeInto, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { montagemComSessao } from '../../../../commons/pages/um_toque_pages_test_support.tsx';
import { tabelaDeUmToque } from '../../../../commons/resources/um_toque_test_support.tsx';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { escolherDaGaleria, limparOverlays, nomear, responderRemocao } from '../../../../commons/widgets/consulta/anexos_consulta_test_support.tsx';
import { FichaApaController } from '../../../controllers/ficha_apa_controller.ts';
import { ApaViewEnum } from '../../../enums/apa_view_enum.ts';
import { StatusHorarioEnum } from '../../../enums/status_horario_enum.ts';
import { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { FichaApaDataModel } from '../../../models/consulta/ficha_apa_data_model.ts';
import { FichaApaModel } from '../../../models/consulta/ficha_apa_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { FichaApaProvider } from '../../../providers/ficha_apa_provider.ts';
import { abrirCard, Host } from '../../../widgets/consulta/info_consulta_virtual_test_support.tsx';
import { FazerCheckinConsultaPage } from '../../admin/agendamento/fazer_checkin_consulta_page.tsx';
import { abrirGuiaPt, tap } from '../guia_medica/guia_paginas_test_support.tsx';
import { AddAnexoAgendamentoPage } from './agendamentos/add_anexo_agendamento_page.tsx';
import { CadFichaApaPage } from './cadastro/cad_ficha_apa_page.tsx';
import { ViewFichaApaPage } from './view/view_ficha_apa_page.tsx';

// The steps of the record form are tried on their own; here each one only shows.
vi.mock('./cadastro/cad_ficha_apa_i_form.tsx', () => ({ CadFichaApaIForm: () => <div data-testid="passo">I</div> }));
// Vitest hoists these mocks above the imports, so `CadFichaApaPage` already receives the small
// step components when it loads.
vi.mock('./cadastro/cad_ficha_apa_ii_form.tsx', () => ({ CadFichaApaIIForm: () => <div data-testid="passo">II</div> }));
vi.mock('./cadastro/cad_ficha_apa_iii_form.tsx', () => ({ CadFichaApaIIIForm: () => <div data-testid="passo">III</div> }));
vi.mock('./cadastro/cad_ficha_apa_iv_form.tsx', () => ({ CadFichaApaIVForm: () => <div data-testid="passo">IV</div> }));
vi.mock('./cadastro/cad_ficha_apa_v_form.tsx', () => ({ CadFichaApaVForm: () => <div data-testid="passo">V</div> }));
vi.mock('./cadastro/cad_ficha_apa_vi_form.tsx', () => ({ CadFichaApaVIForm: () => <div data-testid="passo">VI</div> }));

/**
 * The attachment and e-mail rows all work on this one record, while the form and the read-only
 * view take theirs from `registro`.
 */
const apa = FichaApaModel.fromJson({ id: 6501, tokenEnviarAnexos: 't', nomePaciente: 'Ana Souza' });

/** A working record of the patient 4991. */
function registro(): FichaApaDataModel {
  return Object.assign(new FichaApaDataModel(), { paciente: Object.assign(new PacienteModel(), { id: 4991, nome: 'AURORA LIMA', dataNascimento: '01/02/1980' }) });
}

/**
 * The client id and name match the patient of `registro`, so the appointment and the working
 * record describe the same person.
 */
function agendamento(status: StatusHorarioEnum): AgendamentoModel {
  return Object.assign(new AgendamentoModel(), { id: 9001, idCliente: 4991, clienteNome: 'AURORA LIMA', obs: 'Jejum de 8 horas', status });
}

function anexo(id: number, nome: string): AnexoConsultaModel {
  return new AnexoConsultaModel(id, `https://files.example/${nome}.pdf`, nome);
}

/** The read-only record of a booked appointment in `status`, with its tools. */
async function abrirView(harness: SignInHarness, status: StatusHorarioEnum): Promise<HTMLElement> {
  // The record goes into the shared controller before the page is pushed, so it is already there
  // on the first render. The push is not awaited: its promise is dropped and the wait is for the
  // page itself.
  act(() => {
    ServiceLocator.get(FichaApaController).setFichaApa(registro());
    void harness.navigator.push(<ViewFichaApaPage view={ApaViewEnum.APA} ferramentas agendamento={agendamento(status)} />);
  });
  const page = await waitForPage('ViewFichaApaPage');
  await settle();
  return page;
}

/** The button `texto` of the appointment's action bar. */
function acao(page: HTMLElement, texto: string): HTMLElement {
  // The search stays inside the action bar, so the same words elsewhere on the page cannot be
  // matched.
  return within(within(page).getByTestId('acoes-agendamento')).getByText(texto);
}

/**
 * The attachments are handed to the host directly, so the rows using this helper stub no reading
 * of a list. The card has to be opened before its buttons are looked up.
 */
async function abrirPainel(harness: SignInHarness, anexos: AnexoConsultaModel[]): Promise<HTMLElement> {
  const page = await openPage(harness, <Host fromLink={false} ficha={apa} kind={ApaViewEnum.APA} anexos={anexos} />, 'Host');
  await abrirCard(page);
  return page;
}

/** The check-in pages the row's page opened. */
let checkins: readonly ReactElement[] = [];

/**
 * `vi.mocked` only changes the type and installs nothing. The row's `abrir` must already have
 * spied on the method, or there is no `mock` to read.
 */
const envios = (): number => vi.mocked(FichaApaProvider.enviarAnexosByConsultaId).mock.calls.length;
const remocoes = (): number => vi.mocked(FichaApaProvider.deleteAnexo).mock.calls.length;

// A row without `responder` expects its effect straight from the tap, with no dialog in between.
tabelaDeUmToque<SignInHarness>(
  'the records and consultations: one tap, one write',
  montagemComSessao({ limpar: limparOverlays }),
  [
    {
      acao: 'CadFichaApaPage › SALVAR, "Sim": FichaApaProvider.cadastrarFichaApa, then the form closes once',
      abrir: async (harness) => {
        vi.spyOn(FichaApaProvider, 'cadastrarFichaApa').mockResolvedValue(MensagemEnum.FICHA_APA_CADASTRADA);
        const controller = ServiceLocator.get(FichaApaController);
        await abrirGuiaPt(
          harness,
          () => {
            // The form needs a working record in the controller, and its button flag is cleared
            // here so that the taps below are not held back by it.
            controller.setFichaApa(registro());
            controller.isBtnDisable = false;
          },
          <CadFichaApaPage apaView={ApaViewEnum.APA} />,
          'CadFichaApaPage',
        );
        // Four taps, with `passo` going from 1 to 4, lead from the first step to the fifth. The
        // button is looked up again for each tap, as it may have been rendered anew.
        for (let passo = 1; passo < 5; passo++) await tap(within(topPage()).getByTestId('cad-ficha-apa-avancar'));
        // The press under test is therefore the fifth one, which asks whether to finish the
        // consultation instead of moving on.
        return within(topPage()).getByTestId('cad-ficha-apa-avancar');
      },
      responder: () => alertTap('Deseja finalizar esta consulta?', 'Sim'),
      escritas: () => vi.mocked(FichaApaProvider.cadastrarFichaApa).mock.calls.length,
      fecha: 1,
    },
    {
      acao: 'ViewFichaApaPage › Falta: AgendaProvider.alterarStatusAgendamento',
      // Marking an absence asks no question, so the row has no `responder`, and the page stays
      // open.
      abrir: async (harness) => {
        vi.spyOn(AgendaProvider, 'alterarStatusAgendamento').mockResolvedValue(MensagemEnum.SUCESSO);
        return acao(await abrirView(harness, StatusHorarioEnum.AGENDADA), 'Falta');
      },
      escritas: () => vi.mocked(AgendaProvider.alterarStatusAgendamento).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'ViewFichaApaPage › Cancelar, "Sim": AgendaProvider.cancelar, then the page closes once',
      abrir: async (harness) => {
        vi.spyOn(AgendaProvider, 'cancelar').mockResolvedValue(MensagemEnum.SUCESSO);
        return acao(await abrirView(harness, StatusHorarioEnum.AGENDADA), 'Cancelar');
      },
      // The write comes only after this confirmation, so the tap alone is not enough for the count
      // to reach one.
      responder: () => alertTap('Deseja cancelar a consulta?', 'Sim'),
      escritas: () => vi.mocked(AgendaProvider.cancelar).mock.calls.length,
      fecha: 1,
    },
    {
      acao: 'ViewFichaApaPage › Check-in: the check-in page, opened once',
      abrir: async (harness) => {
        const page = await abrirView(harness, StatusHorarioEnum.AGENDADA);
        // The interception starts once the view is open and before the tap. The list it returns
        // fills as check-in pages are opened, which lets it be kept now and counted later.
        checkins = interceptPages(harness.navigator, FazerCheckinConsultaPage, undefined);
        return acao(page, 'Check-in');
      },
      // Nothing is written in this row; the number of pages opened takes the place of the write
      // count.
      escritas: () => checkins.length,
      fecha: 0,
    },
    {
      acao: 'ViewFichaApaPage › Editar the observation: AgendaProvider.editarObsPaciente',
      abrir: async (harness) => {
        vi.spyOn(AgendaProvider, 'editarObsPaciente').mockResolvedValue(MensagemEnum.SUCESSO);
        const page = await abrirView(harness, StatusHorarioEnum.AGENDADA);
        return within(page).getByTestId('view-ficha-apa-editar-obs');
      },
      responder: async () => {
        const dialogo = await screen.findByTestId('view-ficha-apa-dialog-obs');
        // The native text area may appear later than the dialog around it. Throwing while it is
        // absent makes `waitFor` try again, and returning it ends the wait.
        const editor = await waitFor(() => {
          const found = dialogo.querySelector<HTMLTextAreaElement>('textarea.native-textarea');
          if (found === null) throw new Error('no editor');
          return found;
        });
        // The text differs from the appointment's own observation, "Jejum de 8 horas", so the edit
        // is a real change.
        typeInto(editor, 'Trazer exames às 9h');
        act(() => {
          fireEvent.click(within(dialogo).getByTestId('view-ficha-apa-dialog-editar'));
        });
      },
      escritas: () => vi.mocked(AgendaProvider.editarObsPaciente).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'AddAnexoAgendamentoPage › Adicionar: FichaApaProvider.enviarAnexosByConsultaId',
      abrir: async (harness) => {
        // The page reads its attachments when it opens; an empty answer lets this row begin with
        // none.
        vi.spyOn(FichaApaProvider, 'getAnexosByConsultaId').mockResolvedValue([]);
        vi.spyOn(FichaApaProvider, 'enviarAnexosByConsultaId').mockResolvedValue(sucesso(anexo(3, 'Raio-X')));
        const page = await openPage(harness, <AddAnexoAgendamentoPage ficha={apa} view={ApaViewEnum.APA} />, 'AddAnexoAgendamentoPage');
        await settle();
        return within(page).getByTestId('adicionar-anexo');
      },
      responder: async (harness) => {
        // The order follows the page's own flow: the attachment is named first, then its file is
        // chosen from the gallery.
        await nomear('Raio-X');
        await escolherDaGaleria(harness, 'foto.png');
      },
      escritas: envios,
      fecha: 0,
    },
    {
      acao: 'AddAnexoAgendamentoPage › remove, "Sim": FichaApaProvider.deleteAnexo',
      abrir: async (harness) => {
        vi.spyOn(FichaApaProvider, 'getAnexosByConsultaId').mockResolvedValue([anexo(1, 'Exame')]);
        vi.spyOn(FichaApaProvider, 'deleteAnexo').mockResolvedValue(MensagemEnum.ANEXO_REMOVIDO);
        const page = await openPage(harness, <AddAnexoAgendamentoPage ficha={apa} view={ApaViewEnum.APA} />, 'AddAnexoAgendamentoPage');
        // The remove button exists only after the stubbed list has arrived, hence a lookup that
        // waits for it.
        return within(page).findByTestId('anexo-consulta-remover');
      },
      // The name must be that of the attachment listed in `abrir`, since the question is answered
      // for "Exame".
      responder: () => responderRemocao('Exame', 'Sim'),
      escritas: remocoes,
      fecha: 0,
    },
    {
      acao: 'InfoConsultaVirtualWidget › Enviar e-mail: FichaApaProvider.sendEmailDocApa',
      abrir: async (harness) => {
        // Sending yields no value, so the success carries undefined, unlike the uploads, whose
        // success carries the new attachment.
        vi.spyOn(FichaApaProvider, 'sendEmailDocApa').mockResolvedValue(sucesso(undefined));
        const page = await abrirPainel(harness, []);
        return within(page).getByTestId('enviar-email');
      },
      responder: async () => {
        const dialogo = await screen.findByTestId('dialog-email-ficha-apa');
        typeInto(await field(dialogo, 'Digitar e-mail'), 'ana@demo.example');
        // Lets the typed address reach the dialog's state before "Enviar" is pressed.
        await settle();
        fireEvent.click(within(dialogo).getByText('Enviar'));
      },
      escritas: () => vi.mocked(FichaApaProvider.sendEmailDocApa).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'InfoConsultaVirtualWidget › Anexar: FichaApaProvider.enviarAnexosByConsultaId',
      abrir: async (harness) => {
        vi.spyOn(FichaApaProvider, 'enviarAnexosByConsultaId').mockResolvedValue(sucesso(anexo(3, 'Receita')));
        const page = await abrirPainel(harness, []);
        // The panel is opened without attachments, and this is the button it offers in that case.
        return within(page).getByTestId('anexar-grande');
      },
      responder: async (harness) => {
        await nomear('Receita');
        await escolherDaGaleria(harness, 'receita.png');
      },
      escritas: envios,
      fecha: 0,
    },
    {
      acao: 'InfoConsultaVirtualWidget › remove, "Sim": FichaApaProvider.deleteAnexo',
      abrir: async (harness) => {
        vi.spyOn(FichaApaProvider, 'deleteAnexo').mockResolvedValue(MensagemEnum.ANEXO_REMOVIDO);
        const page = await abrirPainel(harness, [anexo(1, 'Exame')]);
        // An immediate lookup is enough here, because the attachment came with the host and no
        // reading has to finish first.
        return within(page).getByTestId('anexo-consulta-remover');
      },
      responder: () => responderRemocao('Exame', 'Sim'),
      escritas: remocoes,
      fecha: 0,
    },
  ],
);
