/*
 * Exercises the attachments page for its two kinds of owner, a consultation or record and an
 * appointment whose grid is by count, with the providers replaced by spies. Each case opens the
 * page through the navigator, acts through the same buttons, dialogs and sheets as a user, and
 * compares the rows drawn with the calls the spies received. Where timing matters, the mock hands
 * its `resolve` to the test, which then decides when the back end answers. The dialog, gallery and
 * removal steps come from the shared attachment helpers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { sucesso } from '../../../../../commons/providers/resultado.ts';
import { isEnabled, openPage, settle, topPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { TipoGradeEnum } from '../../../../enums/tipo_grade_enum.ts';
import { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import { AnexoConsultaModel } from '../../../../../commons/models/consulta/anexo_consulta_model.ts';
import { FichaApaModel } from '../../../../models/consulta/ficha_apa_model.ts';
import { AnexoGuiaPendenteModel } from '../../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import {
  adicionarDoDialog,
  dialogNome,
  escolherDaGaleria,
  nomear,
  nomesDasLinhas,
  responderRemocao,
  usarHarnessAnexos,
} from '../../../../../commons/widgets/consulta/anexos_consulta_test_support.tsx';
import { AddAnexoAgendamentoPage } from './add_anexo_agendamento_page.tsx';

let harness: SignInHarness;
/**
 * One record shared by the tests that open the page by `ficha`; the expected calls compare against
 * this same object.
 */
const ficha = FichaApaModel.fromJson({ id: 6501, tokenEnviarAnexos: 't' });

function anexo(id: number, nome: string): AnexoConsultaModel {
  return new AnexoConsultaModel(id, `https://files.example/${nome}.pdf`, nome);
}

function adicionar(): void {
  fireEvent.click(within(topPage()).getByTestId('adicionar-anexo'));
}

// The harness arrives through a callback, so the tests read the variable when they run and not
// when the file loads.
usarHarnessAnexos((novo) => {
  harness = novo;
});

describe('AddAnexoAgendamentoPage', () => {
  it('lists the owner\'s attachments; a name kept between additions; each new one appended', async () => {
    // The second attachment has no address, to cover the row whose open button must be disabled.
    const listar = vi.spyOn(FichaApaProvider, 'getAnexosByConsultaId').mockResolvedValue([anexo(1, 'Exame'), new AnexoConsultaModel(2, undefined, 'Sem arquivo')]);
    const enviar = vi.spyOn(FichaApaProvider, 'enviarAnexosByConsultaId').mockResolvedValueOnce(sucesso(anexo(3, 'Raio-X'))).mockResolvedValueOnce(sucesso(anexo(4, 'Raio-X 2')));
    const page = await openPage(harness, <AddAnexoAgendamentoPage ficha={ficha} view={ApaViewEnum.APA} />, 'AddAnexoAgendamentoPage');
    await waitFor(() => {
      expect(nomesDasLinhas(page)).toEqual(['Exame', 'Sem arquivo']);
    });
    expect(listar).toHaveBeenCalledWith(undefined, ficha, ApaViewEnum.APA);
    // An attachment without address cannot be opened.
    expect(within(page).getAllByTestId('anexo-consulta-ver').map(isEnabled)).toEqual([true, false]);

    adicionar();
    // With no name typed yet the dialog's add button is disabled; the name has to come before the
    // choice of a source.
    expect((await adicionarDoDialog()).disabled).toBe(true);
    await nomear('Raio-X');
    await escolherDaGaleria(harness, 'foto.png');
    await waitFor(() => {
      expect(nomesDasLinhas(page)).toEqual(['Exame', 'Sem arquivo', 'Raio-X']);
    });
    // After the file come the name, the appointment (undefined here, as the page was opened by a
    // record), the record and the view. The file's path is checked apart, by its ending only.
    expect(enviar.mock.calls[0]?.slice(1)).toEqual(['Raio-X', undefined, ficha, ApaViewEnum.APA]);
    expect(enviar.mock.calls[0]?.[0]).toMatch(/foto\.png$/);

    adicionar();
    const campo = (await dialogNome()).querySelector('input');
    // The dialog opens again with the name used last, which is why its add button is enabled at
    // once.
    expect(campo?.value).toBe('Raio-X');
    expect((await adicionarDoDialog()).disabled).toBe(false);
    await nomear('Raio-X 2');
    await escolherDaGaleria(harness, 'foto2.png');
    await waitFor(() => {
      expect(nomesDasLinhas(page)).toEqual(['Exame', 'Sem arquivo', 'Raio-X', 'Raio-X 2']);
    });
    // One reading in all: the new rows come from the answers to the sends, not from reading the
    // list again.
    expect(listar).toHaveBeenCalledTimes(1);
  });

  it('a closed source sheet sends nothing and shows no overlay', async () => {
    vi.spyOn(FichaApaProvider, 'getAnexosByConsultaId').mockResolvedValue([]);
    const enviar = vi.spyOn(FichaApaProvider, 'enviarAnexosByConsultaId');
    const page = await openPage(harness, <AddAnexoAgendamentoPage ficha={ficha} view={ApaViewEnum.APA} />, 'AddAnexoAgendamentoPage');
    await waitFor(() => {
      expect(within(page).getByTestId('empty-list-image')).toBeTruthy();
    });
    adicionar();
    await nomear('Laudo');
    await screen.findByText('Escolha uma forma de add anexo!');
    // The callback is run again until the sheet has left the document; a pass that finds no close
    // button just goes on to the check and is retried if the sheet is still there.
    await waitFor(() => {
      const fechar = [...document.querySelectorAll('ion-action-sheet button')].find((botao) => botao.textContent.trim() === 'Fechar');
      if (fechar !== undefined) fireEvent.click(fechar);
      expect(document.querySelector('ion-action-sheet')).toBeNull();
    });
    // Pending work gets time to run first, since a send started late would otherwise escape the
    // negative checks below.
    await settle();
    expect(enviar).not.toHaveBeenCalled();
    expect(within(page).queryByTestId('loading-overlay')).toBeNull();
  });

  it('a removal the back end refuses brings the row back in its place with the message', async () => {
    vi.spyOn(FichaApaProvider, 'getAnexosByConsultaId').mockResolvedValue([anexo(1, 'A'), anexo(2, 'B'), anexo(3, 'C')]);
    // Does nothing until `deleteAnexo` is called; each call then puts its own `resolve` here, so
    // `responder` answers the latest removal.
    let responder: (resposta: MensagemEnum) => void = () => undefined;
    const remover = vi.spyOn(FichaApaProvider, 'deleteAnexo').mockImplementation(
      () =>
        new Promise((resolve) => {
          responder = resolve;
        }),
    );
    const erro = vi.spyOn(CustomInput, 'showSnackbarErrorMessage');
    const agendamento = Object.assign(new AgendamentoModel(), { id: 9003, tipoGrade: TipoGradeEnum.HORARIO });
    const page = await openPage(harness, <AddAnexoAgendamentoPage agendamento={agendamento} />, 'AddAnexoAgendamentoPage');
    await waitFor(() => {
      expect(nomesDasLinhas(page)).toEqual(['A', 'B', 'C']);
    });

    // Index 1 is the row of B. Answering "Não" must leave the back end uncalled.
    fireEvent.click(within(page).getAllByTestId('anexo-consulta-remover')[1] ?? page);
    await responderRemocao('B', 'Não');
    expect(remover).not.toHaveBeenCalled();

    fireEvent.click(within(page).getAllByTestId('anexo-consulta-remover')[1] ?? page);
    await responderRemocao('B', 'Sim');
    // The row is gone while the answer is still pending: the list changes first and is restored
    // only on a refusal.
    expect(nomesDasLinhas(page)).toEqual(['A', 'C']);
    expect(remover).toHaveBeenCalledWith(2, agendamento, undefined, undefined);
    responder(MensagemEnum.ANEXO_NAO_REMOVIDO);
    await waitFor(() => {
      // B returns between A and C, not at the end, so its former position has to be kept until the
      // answer comes.
      expect(nomesDasLinhas(page)).toEqual(['A', 'B', 'C']);
    });
    expect(erro).toHaveBeenCalledWith(MensagemEnum.ANEXO_NAO_REMOVIDO);
    expect(await screen.findByText('Anexo não removido!')).toBeTruthy();

    // The second removal succeeds: A stays out, and the error count remains at the one from the
    // refusal of B.
    fireEvent.click(within(page).getAllByTestId('anexo-consulta-remover')[0] ?? page);
    await responderRemocao('A', 'Sim');
    responder(MensagemEnum.ANEXO_REMOVIDO);
    await settle();
    expect(nomesDasLinhas(page)).toEqual(['B', 'C']);
    expect(erro).toHaveBeenCalledTimes(1);
  });

  it('an appointment of a grid by count shows its guide\'s attachments without removal, adds without a name and reloads', async () => {
    // The upper-case extension checks that a PDF is recognised whatever the case, and `base64`
    // holds an address here, not encoded content.
    const pdf = Object.assign(new AnexoGuiaPendenteModel(), { base64: 'https://files.example/laudo.PDF', tipo: TipoAnexoGuiaEnum.OUTROS });
    const foto = Object.assign(new AnexoGuiaPendenteModel(), { base64: 'https://files.example/foto.png', tipo: TipoAnexoGuiaEnum.OUTROS });
    // The first reading gives one attachment and the second gives two, so a second row can only
    // come from reading the list again after the send.
    const listar = vi.spyOn(GuiaMedicaProvider, 'getAnexosByGuiaId').mockResolvedValueOnce([pdf]).mockResolvedValueOnce([pdf, foto]);
    const enviar = vi.spyOn(GuiaMedicaProvider, 'enviarAnexosByGuiaId').mockResolvedValue(sucesso(true));
    const consulta = vi.spyOn(FichaApaProvider, 'getAnexosByConsultaId');
    // `VOLUME` together with `idGuia` sends the page to the guide's provider; 77 is the id
    // expected in both the readings and the send.
    const agendamento = Object.assign(new AgendamentoModel(), { id: 9011, tipoGrade: TipoGradeEnum.VOLUME, idGuia: 77 });
    const page = await openPage(harness, <AddAnexoAgendamentoPage agendamento={agendamento} />, 'AddAnexoAgendamentoPage');
    await waitFor(() => {
      expect(within(page).getAllByTestId('anexo-guia')).toHaveLength(1);
    });
    expect(within(page).getByTestId('btn-pdf-anexo')).toBeTruthy();
    expect(within(page).queryByLabelText('Remover anexo')).toBeNull();

    adicionar();
    // No name is asked on this path: the button leads straight to the choice of a source.
    expect(screen.queryByTestId('dialog-nome-anexo')).toBeNull();
    await escolherDaGaleria(harness, 'foto.png');
    await waitFor(() => {
      expect(within(page).getAllByTestId('anexo-guia')).toHaveLength(2);
    });
    const [enviado, idGuia] = enviar.mock.calls[0] ?? [];
    expect([enviado?.tipo, idGuia]).toEqual([TipoAnexoGuiaEnum.OUTROS, 77]);
    expect(enviado?.base64).toMatch(/foto\.png$/);
    expect(listar.mock.calls).toEqual([[77], [77]]);
    // Of the two attachments only the photo is drawn as an image; the PDF has its own button.
    expect(within(page).getAllByTestId('imagem-anexo-logo')).toHaveLength(1);
    // The consultation's list must not be read for this kind of appointment, even though the
    // appointment has an id.
    expect(consulta).not.toHaveBeenCalled();
  });

  it('an answer that comes after the page closed is dropped', async () => {
    let responder: (lista: AnexoConsultaModel[]) => void = () => undefined;
    vi.spyOn(FichaApaProvider, 'getAnexosByConsultaId').mockImplementation(
      () =>
        new Promise((resolve) => {
          responder = resolve;
        }),
    );
    const page = await openPage(harness, <AddAnexoAgendamentoPage ficha={ficha} />, 'AddAnexoAgendamentoPage');
    expect(within(page).getByTestId('circular-loading')).toBeTruthy();
    // The page is popped while its reading is still pending, and only after that does the test
    // answer it.
    act(() => {
      harness.navigator.pop();
    });
    await settle();
    responder([anexo(1, 'Tarde')]);
    await settle();
    expect(screen.queryByText('Tarde')).toBeNull();
  });
});
