/*
 * Checks how attachments are opened, how the virtual consultation panel sends e-mails and adds or
 * removes attachments, and which values the booking summary shows. The panel is drawn inside Host,
 * opened as a page through the shared harness, because its list belongs to the page and is changed
 * in place. Provider calls are replaced by spies, so the tests control each answer and then
 * compare the arguments, the rows and the page's own array. Steps that set off asynchronous work
 * are followed by a settle or a waiting query before the result is read.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { sucesso } from '../../../commons/providers/resultado.ts';
import * as outsideApps from '../../../commons/providers/outside_apps.ts';
import { openPage, pageStack, settle, topPage, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { ApaViewEnum } from '../../enums/apa_view_enum.ts';
import { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import { AnexoConsultaModel } from '../../../commons/models/consulta/anexo_consulta_model.ts';
import { FichaApaModel } from '../../models/consulta/ficha_apa_model.ts';
import { FichaApaProvider } from '../../providers/ficha_apa_provider.ts';
import * as dialogEmail from './dialog_email_ficha_apa.tsx';
import { abrirAnexo, visorDoAnexo } from '../../../commons/widgets/consulta/anexos_consulta.tsx';
import { escolherDaGaleria, nomear, nomesDasLinhas, responderRemocao, usarHarnessAnexos } from '../../../commons/widgets/consulta/anexos_consulta_test_support.tsx';
import { InfoAgendaPacienteIIWidget } from './info_agenda_paciente_ii_widget.tsx';
import { abrirCard, Host } from './info_consulta_virtual_test_support.tsx';

/**
 * Assigned by the callback given to usarHarnessAnexos, so it may be read inside a test but not
 * while the describe blocks are being collected.
 */
let harness: SignInHarness;
/**
 * Shared by the panel tests and compared in the recorded calls, so a test that needs other values
 * should build its own record.
 */
const apa = FichaApaModel.fromJson({ id: 6501, tokenEnviarAnexos: 't', nomePaciente: 'Ana Souza' });

usarHarnessAnexos((novo) => {
  harness = novo;
});

describe('opening an attachment', () => {
  // The marks are looked for in the whole address, whatever their case, and the image ones win:
  // "laudo.pdf?token=png123" counts as an image because of "png" in its query. In the same way
  // "x?format=pdf" is a PDF although its path has no extension.
  it.each<[string, string]>([
    ['https://files.example/o/foto.PNG?alt=media', 'imagem'],
    ['https://files.example/o/scan.JPG', 'imagem'],
    ['https://files.example/o/documento.jpeg', 'imagem'],
    ['https://files.example/o/laudo.pdf?token=png123', 'imagem'],
    ['https://files.example/o/laudo.PDF', 'pdf'],
    ['https://files.example/o/x?format=pdf', 'pdf'],
    ['https://files.example/o/planilha.xlsx', 'fora'],
    ['https://files.example/o/relatorio.docx', 'fora'],
  ])('%s goes to %s', (url, visor) => {
    expect(visorDoAnexo(url)).toBe(visor);
  });

  it('an address with none of the marks goes to the outside application', () => {
    // The stub keeps the test from really opening an address and shows that it is handed over
    // unchanged.
    const fora = vi.spyOn(outsideApps, 'launchURL').mockResolvedValue(undefined);
    abrirAnexo('https://files.example/o/planilha.xlsx');
    expect(fora).toHaveBeenCalledWith('https://files.example/o/planilha.xlsx');
  });
});

describe('InfoConsultaVirtualWidget', () => {
  // The first row meets all the conditions for the e-mail button; each later row changes just one
  // of them, so a failure points at the condition that broke.
  it.each<[string, boolean, FichaApaModel | undefined, ApaViewEnum | undefined, boolean]>([
    ['an APA record, not from a link, offers the e-mail', false, apa, ApaViewEnum.APA, true],
    ['from a link no e-mail', true, apa, ApaViewEnum.APA, false],
    ['a medical record no e-mail', false, apa, ApaViewEnum.PRONTUARIO, false],
    ['no record no e-mail', false, undefined, ApaViewEnum.APA, false],
  ])('%s', async (_caso, fromLink, ficha, kind, mostra) => {
    const page = await openPage(harness, <Host fromLink={fromLink} ficha={ficha} kind={kind} anexos={[]} />, 'Host');
    // The query variant returns null for a missing element instead of throwing, which lets one
    // assertion serve both outcomes.
    expect(within(page).queryByTestId('enviar-email') !== null).toBe(mostra);
  });

  it('e-mails the record to the address typed, busy while it goes, and keeps the address', async () => {
    const dialog = vi.spyOn(dialogEmail, 'showDialogEmailFichaApa').mockImplementation((email, onChange) => {
      onChange(`${email}ana@example.com`);
      return Promise.resolve('ana@example.com');
    });
    // Holds the resolver of the pending send. It does nothing until the mocked provider is called,
    // and calling it later ends the send at a chosen moment, so the busy state can be observed in
    // between.
    let terminar: () => void = () => undefined;
    const enviar = vi.spyOn(FichaApaProvider, 'sendEmailDocApa').mockImplementation(
      () =>
        new Promise((resolve) => {
          terminar = () => {
            resolve(sucesso(undefined));
          };
        }),
    );
    const page = await openPage(harness, <Host fromLink={false} ficha={apa} kind={ApaViewEnum.APA} anexos={[]} />, 'Host');
    fireEvent.click(within(page).getByTestId('enviar-email'));
    await settle();
    expect(enviar).toHaveBeenCalledWith(apa, 'ana@example.com');
    // The disabled state is read as a property of the element, which the HTMLElement type does not
    // declare, hence Reflect.get.
    expect(Reflect.get(within(page).getByTestId('enviar-email'), 'disabled')).toBe(true);
    terminar();
    await settle();
    expect(Reflect.get(within(page).getByTestId('enviar-email'), 'disabled')).toBe(false);
    fireEvent.click(within(page).getByTestId('enviar-email'));
    await settle();
    // The second send is left pending on purpose of the check: what matters here is the address
    // each dialog started from.
    expect(dialog.mock.calls.map(([email]) => email)).toEqual(['', 'ana@example.com']);
  });

  it('an empty list offers the large "Anexar"; the new attachment is appended to the page\'s list and the name cleared', async () => {
    const novo = new AnexoConsultaModel(7001, 'https://files.example/o/documento_1.png', 'Receita');
    const enviar = vi.spyOn(FichaApaProvider, 'enviarAnexosByConsultaId').mockResolvedValue(sucesso(novo));
    // The test keeps this very array, and the panel pushes into it, so the new attachment can be
    // checked here as well as in the rows. The counter in Host also shows that the page was told
    // to redraw.
    const anexos: AnexoConsultaModel[] = [];
    const page = await openPage(harness, <Host fromLink ficha={apa} kind={ApaViewEnum.APA} anexos={anexos} />, 'Host');
    await abrirCard(page);
    expect(within(page).queryByTestId('anexar')).toBeNull();
    fireEvent.click(within(page).getByTestId('anexar-grande'));
    await nomear('Receita');
    await escolherDaGaleria(harness, 'foto.png');
    await waitFor(() => {
      expect(nomesDasLinhas(page)).toEqual(['Receita']);
    });
    expect(anexos).toEqual([novo]);
    expect(within(page).getByTestId('quantos').textContent).toBe('1');
    // The first argument, the file's path, is dropped from the comparison. The rest are the typed
    // name, the booking (undefined, as Host passes none), the record and the kind.
    expect(enviar.mock.calls[0]?.slice(1)).toEqual(['Receita', undefined, apa, ApaViewEnum.APA]);
    // From a link the rows keep their remove button; the small "Anexar" shows now.
    expect(within(page).getAllByTestId('anexo-consulta-remover')).toHaveLength(1);
    fireEvent.click(within(page).getByTestId('anexar'));
    // Opening the dialog again proves the name was cleared after the upload; otherwise "Receita"
    // would still be in the field.
    expect((await screen.findByTestId('dialog-nome-anexo')).querySelector('input')?.value).toBe('');
  });

  it('a removal refused brings the row back with the message; removing the last one offers the large "Anexar"', async () => {
    // The answers are used in order: the first removal is refused and the second accepted, both
    // for the same attachment.
    const remover = vi.spyOn(FichaApaProvider, 'deleteAnexo').mockResolvedValueOnce(MensagemEnum.ANEXO_NAO_REMOVIDO).mockResolvedValueOnce(MensagemEnum.ANEXO_REMOVIDO);
    const anexos = [new AnexoConsultaModel(1, 'https://files.example/a.pdf', 'Exame')];
    const page = await openPage(harness, <Host fromLink={false} ficha={apa} kind={ApaViewEnum.APA} anexos={anexos} />, 'Host');
    await abrirCard(page);
    fireEvent.click(within(page).getByTestId('anexo-consulta-remover'));
    await responderRemocao('Exame', 'Sim');
    await waitFor(() => {
      expect(nomesDasLinhas(page)).toEqual(['Exame']);
    });
    expect(await screen.findByText('Anexo não removido!')).toBeTruthy();
    fireEvent.click(within(page).getByTestId('anexo-consulta-remover'));
    await responderRemocao('Exame', 'Sim');
    expect(nomesDasLinhas(page)).toEqual([]);
    expect(within(page).getByTestId('anexar-grande')).toBeTruthy();
    // Comparing the full list of calls also proves that each confirmation sent exactly one
    // request.
    expect(remover.mock.calls).toEqual([[1, undefined, apa, ApaViewEnum.APA], [1, undefined, apa, ApaViewEnum.APA]]);
  });

  it('shows the shimmer while the page loads, and opens an image attachment in the viewer', async () => {
    const anexos = [new AnexoConsultaModel(1, 'https://files.example/foto.jpg', 'Foto')];
    // The list already has an attachment, so the absence of rows below comes from the loading flag
    // and not from an empty list.
    const carregando = await openPage(harness, <Host fromLink={false} loadingAnexos anexos={anexos} />, 'Host');
    await abrirCard(carregando);
    expect(within(carregando).getAllByTestId('shimmer').length).toBeGreaterThan(0);
    expect(nomesDasLinhas(carregando)).toEqual([]);
    // Popping redraws React components, hence act. The first Host has to leave before the second
    // opens, or the stack would hold four pages instead of three.
    act(() => {
      harness.navigator.pop();
    });
    const page = await openPage(harness, <Host fromLink={false} anexos={anexos} />, 'Host');
    await abrirCard(page);
    fireEvent.click(within(page).getByTestId('anexo-consulta-ver'));
    expect((await pageStack(3)).slice(1)).toEqual(['Host', 'ViewImagemPage']);
    expect(topPage().dataset['page']).toBe('ViewImagemPage');
  });
});

describe('InfoAgendaPacienteIIWidget', () => {
  const pt = new AppLocalizationsPt();
  // Takes the last child of each entry, which holds the value after its label. Being a function,
  // it reads whatever is rendered when it is called.
  const textos = (): string[] => ['paciente', 'convenio', 'observacao'].map((chave) => screen.getByTestId(`info-agenda-ii-${chave}`).lastChild?.textContent ?? '');

  it('takes each value from the record first and from the booking second, else "Não informado"', () => {
    // Both sources name a patient and the record's "Ana" wins, while its empty strings count as
    // missing and let the booking's values through. The date also comes from the record: 6 May
    // 2024, a Monday, at 14:05. Day and hour appear joined because textContent adds no space
    // between elements.
    const ficha = FichaApaModel.fromJson({ id: 1, nomePaciente: 'Ana', nomeConvenio: '', observacoes: '', data: '2024-05-06T14:05:00' });
    const agendamento = AgendamentoModel.fromJson({ id: 2, clienteNome: 'Bia', nomeConvenio: 'Unimedix', obs: 'Jejum', data: '2024-03-01T00:00:00', hora: 9 }, pt);
    const { unmount } = render(<InfoAgendaPacienteIIWidget ficha={ficha} agendamento={agendamento} appLocale={pt} />);
    expect(textos()).toEqual(['Ana', 'Unimedix', 'Jejum']);
    expect(screen.getByTestId('info-agenda-ii-data').textContent).toBe('SEGUNDA, 6 de Mai, 202414:05');
    // Without this, the second render would leave two elements under each test id and the
    // single-element queries would throw.
    unmount();

    const vazia = FichaApaModel.fromJson({ id: 1 });
    // Empty strings on both sides, and no date on either, must end in the "not informed" text,
    // here in English.
    const semNome = Object.assign(new AgendamentoModel(), { clienteNome: '', nomeConvenio: '', obs: '' });
    render(<InfoAgendaPacienteIIWidget ficha={vazia} agendamento={semNome} appLocale={new AppLocalizationsEn()} />);
    expect(textos()).toEqual(['Uninformed', 'Uninformed', 'Uninformed']);
    expect(screen.getByTestId('info-agenda-ii-data').textContent).toBe('Uninformed');
  });

  it('takes the booking\'s day and hour when the record has no date, and shows placeholders with neither', () => {
    // 3 March 2024 is a Sunday, which gives the "DOMINGO" expected below.
    const agendamento = Object.assign(new AgendamentoModel(), { dataHora: WallClock.of(2024, 3, 3, 9, 0) });
    const { unmount } = render(<InfoAgendaPacienteIIWidget ficha={FichaApaModel.fromJson({ id: 1 })} agendamento={agendamento} appLocale={pt} />);
    expect(screen.getByTestId('info-agenda-ii-data').textContent).toBe('DOMINGO, 3 de Mar, 202409:00');
    unmount();
    // Passing neither source is different from passing empty ones: placeholders are drawn in place
    // of the values, and the entries themselves are absent.
    render(<InfoAgendaPacienteIIWidget appLocale={pt} />);
    expect(screen.getAllByTestId('shimmer')).toHaveLength(7);
    expect(screen.queryByTestId('info-agenda-ii-paciente')).toBeNull();
  });
});
