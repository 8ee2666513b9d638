/*
 * Checks that the actions of the surgery pages write once per tap, as rows of one table given to
 * `tabelaDeUmToque`. In a row, `abrir` replaces the provider calls, opens the page and answers the
 * element to tap; `responder` answers the dialog or sheet that follows, where there is one.
 * `escritas` then counts the effect: calls of a provider, pages opened, closes, or entries gone
 * from a list. `fecha` is the number of closes the row expects, and `depois` ends a write that was
 * held open. The steps of a row share a `Mesa`, which `abrir` fills in.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { sucesso } from '../../../../commons/providers/resultado.ts';
import { alertTap, interceptPages, openPage, openPagePt, settle, setUpSignIn, topPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { desmontarSessao } from '../../../../commons/pages/um_toque_pages_test_support.tsx';
import { ArquivoProvider } from '../../../../commons/providers/arquivo_provider.ts';
import { tabelaDeUmToque } from '../../../../commons/resources/um_toque_test_support.tsx';
import { AnexoCirurgiaModel } from '../../../models/cirurgia/anexo_cirurgia_model.ts';
import { CirurgiaDatasModel } from '../../../models/cirurgia/cirurgia_datas_model.ts';
import { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { ImportacaoCirurgiaModel } from '../../../models/cirurgia/importacao_cirurgia_model.ts';
import { LocalModel } from '../../../models/local_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { CirurgiaProvider } from '../../../providers/cirurgia_provider.ts';
import { GuiaMedicaProvider } from '../../../providers/guia_medica_provider.ts';
import { OcrGuiaProvider } from '../../../providers/ocr_guia_provider.ts';
import { PacienteProvider } from '../../../providers/paciente_provider.ts';
import { escolherNaFolha, escritaRetida, tirarFolhas } from '../agendamento/respostas_um_toque_test_support.tsx';
import { AnexosCirurgiaPage } from './anexos_cirurgia_page.tsx';
import { CadastrarCirurgiaPage } from './cadastrar_cirurgia_page.tsx';
import { PAUSA_FECHAR_MS } from './cadastrar_cirurgia_state.ts';
import { cirurgiaSalva, espiarCadastroCirurgia } from './cadastrar_cirurgia_test_support.tsx';
import { CalendarioCirurgiasAdminPage } from './calendario_cirurgias_admin_page.tsx';
import { abrirDetalhe, cirurgiaDetalhe } from './detalhe_cirurgia_test_support.tsx';
import { CadCirurgiasImportPage } from './importacao/cad_cirurgias_import_page.tsx';
import { PAUSA_FECHAR_MS as PAUSA_FECHAR_IMPORTACAO_MS } from './importacao/cad_cirurgias_import_state.ts';
import { EditCirurgiaImportPage } from './importacao/edit_cirurgia_import_page.tsx';
import { cirurgiaEditada, cirurgiaLida, importacaoPronta } from './importacao/importacao_test_support.tsx';

/** What a row works with: the signed-in harness, the pages the action pushed (answered in place of opening), and what lets its write end. */
interface Mesa {
  readonly signIn: SignInHarness;
  /**
   * Replaced by `abrir` with the array from `interceptPages`, so a row must read it through `mesa`
   * when it counts, not keep an earlier reference.
   */
  abertas: ReactElement[];
  /** After the write: its answer given and the pause that follows it run. */
  terminar: () => Promise<void>;
  /** The list the action removes from, as it stands. */
  lista: readonly unknown[];
}

/** The gallery holds the picture `nome` for each of two picks; the picks are counted. */
function galeria(mesa: Mesa, nome: string): void {
  // Two pictures are queued although one is expected to be used: a second pick that got through
  // would find a file and be counted, instead of ending for want of one.
  for (let vez = 0; vez < 2; vez++) mesa.signIn.platform.files.picks.push({ name: nome, bytes: new Uint8Array([137, 80, 78, 71]) });
  // A spy with no replacement: the real method still runs and takes the queued picture, and its
  // calls are counted.
  vi.spyOn(ArquivoProvider, 'getImageFromGallery');
}

/** How many entries of `antes` the action took off the list. */
function removidos(antes: number): (mesa: Mesa) => number {
  // Subtracts when called, not when the row is built: 3 entries before and 2 left give 1. This
  // works only while the page removes from the very array held in `lista`; if it put a shortened
  // copy in its model instead, the count would stay at 0.
  return (mesa) => antes - mesa.lista.length;
}

/** The page's button whose text is `texto`. */
function botao(texto: string): HTMLElement {
  // The text may sit in an element inside the button, so the search climbs to the nearest button
  // around it. It starts from the top page, which keeps an equal label on a page below out of it.
  const alvo = within(topPage()).getByText(texto).closest('button, ion-button');
  if (!(alvo instanceof HTMLElement)) throw new Error(`no button "${texto}"`);
  return alvo;
}

/** Opens the menu on top and answers its entry `texto`, the element tapped. */
async function entradaDoMenu(menu: HTMLElement, texto: string): Promise<HTMLElement> {
  // The entry is looked for on the whole screen and waited for, since the popup appears after the
  // tap and need not lie inside the page.
  fireEvent.click(menu);
  return screen.findByRole('menuitem', { name: texto });
}

/** The review of an import of three surgeries read from the report and three patients, the place chosen. */
function importacao(): ImportacaoCirurgiaModel {
  // The number goes into the name and the membership number, so `paciente(2)` is 'Paciente 2' with
  // 'MAT-2'; no id is set.
  const paciente = (id: number): PacienteModel => Object.assign(new PacienteModel(), { nome: `Paciente ${String(id)}`, idPlano: 3, convenioMatricula: `MAT-${String(id)}` });
  const model = new ImportacaoCirurgiaModel({ cirurgias: [cirurgiaLida(5), cirurgiaLida(6), cirurgiaLida(7)], pacientes: [paciente(1), paciente(2), paciente(3)] });
  model.local = new LocalModel(4, 1, 1, 'HOSPITAL DEMONSTRAÇÃO', '');
  return model;
}

/** A card's button of the review's panel `painel`. */
function botaoDoCard(painel: string, index: number, rotulo: string): HTMLElement {
  // Both panels use the same test id for their cards, so the panel has to be picked first. `index`
  // counts from 0 within it.
  const card = within(within(topPage()).getByTestId(`painel-import-${painel}`)).getAllByTestId('card-import')[index];
  if (card === undefined) throw new Error(`no card ${String(index)} of ${painel}`);
  return within(card).getByRole('button', { name: rotulo });
}

tabelaDeUmToque<Mesa>(
  'the surgeries: one tap, one write',
  {
    // Starting values that suit a row with nothing to hold or count in a list; `abrir` replaces
    // those its row needs.
    montar: () => ({ signIn: setUpSignIn(), abertas: [], terminar: () => Promise.resolve(), lista: [] }),
    desmontar: () => {
      desmontarSessao();
      tirarFolhas();
    },
    navigator: (mesa) => mesa.signIn.navigator,
  },
  [
    {
      acao: 'CadastrarCirurgiaPage › "Cadastrar", "Sim": CirurgiaProvider.cadastrarCirurgia, then the close after the message',
      // The save stays unanswered until `terminar`, so the taps are counted while the write is
      // still under way.
      abrir: async (mesa) => {
        espiarCadastroCirurgia();
        const salvar = escritaRetida<string>();
        vi.spyOn(CirurgiaProvider, 'cadastrarCirurgia').mockReturnValue(salvar.resposta.promise);
        mesa.terminar = async () => {
          // The answer must come before the clock is moved, because the pause before closing
          // follows the answer.
          await salvar.soltar('77');
          await salvar.avancar(PAUSA_FECHAR_MS);
        };
        const nova = cirurgiaSalva();
        // Without an id the form opens as 'Cadastrar Cirurgia'; the next row keeps the surgery as
        // it is and gets 'Editar Cirurgia'.
        nova.id = undefined;
        await openPagePt(mesa.signIn, <CadastrarCirurgiaPage isAdmin={false} isAtender={false} isFinalizar={false} cirurgia={nova} />, 'Cadastrar Cirurgia');
        return within(topPage()).getByTestId('cad-cirurgia-salvar');
      },
      responder: () => alertTap('Deseja cadastrar a cirurgia?', 'Sim'),
      escritas: () => vi.mocked(CirurgiaProvider.cadastrarCirurgia).mock.calls.length,
      depois: (mesa) => mesa.terminar(),
      fecha: 1,
    },
    {
      acao: 'CadastrarCirurgiaPage › "Adicionar Anexos", "Galeria": a file listed to be sent with the surgery',
      // Here the file only joins the form's list and goes out with the surgery later, so there is
      // no upload to count.
      abrir: async (mesa) => {
        espiarCadastroCirurgia();
        vi.spyOn(GuiaMedicaProvider, 'getTiposAnexosOff').mockResolvedValue([]);
        galeria(mesa, 'foto.png');
        await openPagePt(mesa.signIn, <CadastrarCirurgiaPage isAdmin={false} isAtender={false} isFinalizar={false} cirurgia={cirurgiaSalva()} />, 'Editar Cirurgia');
        return botao('Adicionar Anexos');
      },
      responder: () => escolherNaFolha('Galeria'),
      // Counts the picks from the gallery in place of a provider write.
      escritas: () => vi.mocked(ArquivoProvider.getImageFromGallery).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'AnexosCirurgiaPage › add, "Galeria": CirurgiaProvider.enviarAnexos of a saved surgery',
      // The surgery has an id, 50, so a picked file is sent at once and the upload itself can be
      // counted.
      abrir: async (mesa) => {
        vi.spyOn(GuiaMedicaProvider, 'getTiposAnexosOff').mockResolvedValue([]);
        galeria(mesa, 'foto.png');
        vi.spyOn(CirurgiaProvider, 'enviarAnexos').mockResolvedValue(sucesso(Object.assign(new AnexoCirurgiaModel(), { id: 31, url: 'https://files.example/o/foto.png' })));
        await openPagePt(mesa.signIn, <AnexosCirurgiaPage idConvenio={3} cirurgia={Object.assign(new CirurgiaModel(), { id: 50 })} />, 'Anexos');
        return within(topPage()).getByTestId('anexos-cirurgia-adicionar');
      },
      responder: () => escolherNaFolha('Galeria'),
      escritas: () => vi.mocked(CirurgiaProvider.enviarAnexos).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'AnexosCirurgiaPage › a file\'s remove, "Sim": the file taken off the list',
      // This surgery has no id: its files are still only a list in memory, and removing one shows
      // as a shorter array rather than as a provider call.
      abrir: async (mesa) => {
        const nova = new CirurgiaModel();
        nova.anexos = ['arquivos/k1/Laudo.PDF', 'arquivos/k1/Exame.PDF', 'arquivos/k1/Termo.PDF'].map((url) => Object.assign(new AnexoCirurgiaModel(), { url }));
        // The same array the page receives, not a copy, so that the removal can be seen from here.
        mesa.lista = nova.anexos;
        await openPagePt(mesa.signIn, <AnexosCirurgiaPage idConvenio={undefined} cirurgia={nova} />, 'Anexos');
        const [primeiro] = within(topPage()).getAllByLabelText('Remover anexo');
        if (primeiro === undefined) throw new Error('no remove button');
        return primeiro;
      },
      responder: () => alertTap('Deseja remover este anexo?', 'Sim'),
      escritas: removidos(3),
      fecha: 0,
    },
    {
      acao: 'DetalheCirurgiaPage › the menu\'s "Remover", "Sim": CirurgiaProvider.removerCirurgia, then the close',
      // The contract lookup hands back the surgery it was given and the check for a surgery
      // without a doctor says no, so the detail opens without the back end. The removal succeeds
      // at once, hence the one close expected.
      abrir: async (mesa) => {
        vi.spyOn(CirurgiaProvider, 'getContrato').mockImplementation((c) => Promise.resolve(c));
        vi.spyOn(CirurgiaProvider, 'checkAtenderCirurgiaSemMedico').mockReturnValue(false);
        vi.spyOn(CirurgiaProvider, 'removerCirurgia').mockResolvedValue(sucesso(undefined));
        await abrirDetalhe(mesa.signIn, cirurgiaDetalhe());
        return entradaDoMenu(within(topPage()).getByLabelText('Menu'), 'Remover');
      },
      responder: () => alertTap('Deseja remover esta cirurgia?', 'Sim'),
      escritas: () => vi.mocked(CirurgiaProvider.removerCirurgia).mock.calls.length,
      fecha: 1,
    },
    {
      acao: 'DetalheCirurgiaPage › "Finalizar Atendimento": opens CadastrarCirurgiaPage',
      // There is no question to answer in this row: the tap leads straight to the form, and the
      // opened pages are what is counted.
      abrir: async (mesa) => {
        vi.spyOn(CirurgiaProvider, 'getContrato').mockImplementation((c) => Promise.resolve(c));
        vi.spyOn(CirurgiaProvider, 'checkAtenderCirurgiaSemMedico').mockReturnValue(false);
        await abrirDetalhe(mesa.signIn, cirurgiaDetalhe());
        // From here on a push of the form is recorded and answered with undefined instead of being
        // drawn. It is set once the detail is open, just before the tap.
        mesa.abertas = interceptPages(mesa.signIn.navigator, CadastrarCirurgiaPage, undefined);
        return botao('Finalizar Atendimento');
      },
      escritas: (mesa) => mesa.abertas.length,
      fecha: 0,
    },
    {
      acao: 'CalendarioCirurgiasAdminPage › the menu\'s "Nova Cirurgia de Anexo", the document, "Galeria": OcrGuiaProvider.getTextFromDoc',
      // The calendar loads its markers and surgeries on opening; both are answered empty, as the
      // menu does not depend on them.
      abrir: async (mesa) => {
        vi.spyOn(CirurgiaProvider, 'getDatasCirurgiasByMedico').mockResolvedValue(new CirurgiaDatasModel());
        vi.spyOn(CirurgiaProvider, 'buscarByDateGroup').mockResolvedValue([]);
        galeria(mesa, 'solicitacao.png');
        vi.spyOn(OcrGuiaProvider, 'getTextFromDoc').mockResolvedValue(cirurgiaSalva());
        const page = await openPage(mesa.signIn, <CalendarioCirurgiasAdminPage isAdmin />, 'CalendarioCirurgiasAdminPage');
        // Lets the calendar's first loads finish before its menu is opened.
        await settle();
        // The form that the reading leads to is kept from opening; the count is of the readings,
        // not of this page.
        mesa.abertas = interceptPages(mesa.signIn.navigator, CadastrarCirurgiaPage, undefined);
        return entradaDoMenu(within(page).getByTestId('cirurgias-menu'), 'Nova Cirurgia de Anexo');
      },
      // Two sheets come one after the other: first which document it is, then where to take it
      // from.
      responder: async () => {
        await escolherNaFolha('Solicitação de Internação');
        await escolherNaFolha('Galeria');
      },
      escritas: () => vi.mocked(OcrGuiaProvider.getTextFromDoc).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'ImportarCirurgiasPage › "Importar": CirurgiaProvider.importCirurgia',
      // The answer holds one surgery because an import with neither surgeries nor patients ends in
      // an error message and never reaches the review.
      abrir: async (mesa) => {
        vi.spyOn(CirurgiaProvider, 'importCirurgia').mockResolvedValue(new ImportacaoCirurgiaModel({ cirurgias: [cirurgiaLida(5)], pacientes: [] }));
        await importacaoPronta(mesa.signIn);
        // The review is answered with undefined. Only `true` makes the import page start over, so
        // it stays as it was after the tap.
        mesa.abertas = interceptPages(mesa.signIn.navigator, CadCirurgiasImportPage, undefined);
        return within(topPage()).getByTestId('importar-cirurgias-importar');
      },
      escritas: () => vi.mocked(CirurgiaProvider.importCirurgia).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'CadCirurgiasImportPage › "Enviar": CirurgiaProvider.enviarImport, then the close after the message',
      // The send is held like the save in the first row, and `terminar` then answers it with true
      // and runs the pause that this page has as its own constant.
      abrir: async (mesa) => {
        const enviar = escritaRetida<boolean>();
        vi.spyOn(CirurgiaProvider, 'enviarImport').mockReturnValue(enviar.resposta.promise);
        mesa.terminar = async () => {
          await enviar.soltar(true);
          await enviar.avancar(PAUSA_FECHAR_IMPORTACAO_MS);
        };
        // One surgery already edited, no patients and a chosen place: an import ready to be sent.
        const model = new ImportacaoCirurgiaModel({ cirurgias: [cirurgiaEditada(cirurgiaLida(5))], pacientes: [] });
        model.local = new LocalModel(4, 1, 1, 'HOSPITAL DEMONSTRAÇÃO', '');
        await openPagePt(mesa.signIn, <CadCirurgiasImportPage isAdmin model={model} />, 'Importar Cirurgias');
        return within(topPage()).getByTestId('cad-cirurgias-import-enviar');
      },
      escritas: () => vi.mocked(CirurgiaProvider.enviarImport).mock.calls.length,
      depois: (mesa) => mesa.terminar(),
      fecha: 1,
    },
    {
      acao: 'EditCirurgiaImportPage › "Editar": the page closes once with the edited copy',
      // The effect here is the close itself, so it is both what is counted and what `fecha`
      // expects.
      abrir: async (mesa) => {
        vi.spyOn(CirurgiaProvider, 'getContrato').mockImplementation((c) => Promise.resolve(c));
        vi.spyOn(PacienteProvider, 'getPacienteById').mockResolvedValue(undefined);
        await openPagePt(mesa.signIn, <EditCirurgiaImportPage isAdmin cirurgia={cirurgiaEditada(cirurgiaLida(5))} />, 'Editar Cirurgia');
        return within(topPage()).getByTestId('edit-cirurgia-import-editar');
      },
      // `vi.mocked` only changes the type; the count relies on the harness's navigator having a
      // mock as its `pop`.
      escritas: (mesa) => vi.mocked(mesa.signIn.navigator.pop).mock.calls.length,
      fecha: 1,
    },
    {
      acao: 'CadCirurgiasImportPage › a surgery\'s "Remover": that surgery taken off the import',
      // Takes the middle of three surgeries, so one is left on either side. The count goes from 3
      // to 2 and so gives 1; it tells how many went, not which.
      abrir: async (mesa) => {
        const model = importacao();
        // `cirurgias` may be undefined in the type, hence the fallback; `importacao` sets it, so
        // this is the model's own array.
        mesa.lista = model.cirurgias ?? [];
        await openPagePt(mesa.signIn, <CadCirurgiasImportPage isAdmin model={model} />, 'Importar Cirurgias');
        return botaoDoCard('cirurgias', 1, 'Remover');
      },
      escritas: removidos(3),
      fecha: 0,
    },
    {
      acao: 'CadCirurgiasImportPage › a patient\'s "Remover": that patient taken off the import',
      // The same removal on the other panel, whose cards and 'Remover' buttons look alike to a
      // query; `lista` must therefore be the patients' array, or the count would miss the change.
      abrir: async (mesa) => {
        const model = importacao();
        mesa.lista = model.pacientes ?? [];
        await openPagePt(mesa.signIn, <CadCirurgiasImportPage isAdmin model={model} />, 'Importar Cirurgias');
        return botaoDoCard('pacientes', 1, 'Remover');
      },
      escritas: removidos(3),
      fecha: 0,
    },
  ],
);
