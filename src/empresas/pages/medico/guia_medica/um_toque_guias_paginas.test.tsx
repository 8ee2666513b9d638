/*
 * Runs one table of tap cases over the guide, SP/SADT, bulletin and attachment pages. A row's
 * `abrir` prepares data and stubs, opens the page and returns the element to tap; `responder`,
 * where present, answers the sheets or alert that follow; `escritas` reads the resulting count,
 * and `fecha` is 1 in the rows whose title says the page closes. The rows share the module-level
 * `contar`, which every `abrir` replaces with its own counter, so a count means something only
 * after that row's `abrir` has run. What is counted varies: calls on a spy, entries in a model's
 * list, or elements on screen.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { PerfilEnum } from '../../../../commons/enums/perfil_enum.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { alertTap, interceptPages, settle, topPage, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { abrirPt, emPortugues, montagemComSessao } from '../../../../commons/pages/um_toque_pages_test_support.tsx';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { tabelaDeUmToque } from '../../../../commons/resources/um_toque_test_support.tsx';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { TutorialController } from '../../../../commons/controllers/tutorial_controller.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { BoletimAnestesicoController } from '../../../controllers/boletim_anestesico_controller.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { TipoAnexoGuiaEnum } from '../../../enums/tipo_anexo_guia_enum.ts';
import { BoletimAnestesicoDataModel } from '../../../models/boletim_anestesico_data_model.ts';
import { CobrancaGeralModel } from '../../../models/cobranca_geral_model.ts';
import { ContratoModel } from '../../../models/contrato_model.ts';
import { EmpresaClienteModel } from '../../../models/empresa_cliente_model.ts';
import { GuiaArquivoModel } from '../../../models/guia_arquivo/guia_arquivo_model.ts';
import { AnexoGuiaPendenteModel } from '../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaMedicaDataModel } from '../../../models/guia_pendente/guia_medica_data_model.ts';
import { IntercorrenciaGuiaMedicaPendenteModel } from '../../../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { GuiaMedicaProvider } from '../../../providers/guia_medica_provider.ts';
import { GuiaMedicaRepository } from '../../../repositories/guia_medica_repository.ts';
import { CadBoletimAnestesicoIIIForm } from '../boletim_anestesico/cadastro/cad_boletim_anestesico_iii_form.tsx';
import { CadBoletimAnestesicoVForm } from '../boletim_anestesico/cadastro/cad_boletim_anestesico_v_form.tsx';
import { CadGuiaArquivoPage } from '../guia_arquivo/cadastro/cad_guia_arquivo_page.tsx';
import { ListaGuiaSadtPage } from '../guia_sadt/lista/lista_guia_sadt_page.tsx';
import { CadastroIntercorrenciaPage } from '../intercorrencia/cadastro_intercorrencia_page.tsx';
import { CadastroIntercorrenciaResposta } from '../../../models/guia_pendente/cadastro_intercorrencia_resposta.ts';
import { BuscaProcedimentoPage } from '../procedimento/busca_procedimento_page.tsx';
import { AddAnexoGuiaPendentePage } from './add_anexo_pendente/add_anexo_guia_pendente_page.tsx';
import { AnexoGuiaMedicaPage } from '../../../widgets/guia_medica/cadastro/anexo_guia_page.tsx';
import { CadGuiaMedicaIVForm } from '../../../widgets/guia_medica/cadastro/cad_guia_medica_iv.tsx';
import { CadGuiaMedicaVIForm } from './cadastro/cad_guia_medica_vi.tsx';
import { mostrarPasso, procedimento } from './cadastro/cad_guia_passos_test_support.tsx';
import { ListaGuiaMedicaPage } from './lista/lista_guia_medica_page.tsx';

// The tabs' views have their own tests; here they only stand in their place.
vi.mock('./lista/guias_medicas_pendentes_view.tsx', () => ({ GuiasMedicasPendentesView: () => <div data-testid="vista-pendentes" /> }));
vi.mock('./lista/guias_medicas_enviadas_view.tsx', () => ({ GuiasMedicasEnviadasView: () => <div data-testid="vista-enviadas" /> }));
vi.mock('../guia_sadt/lista/guias_sadt_pendentes_view.tsx', () => ({ GuiasSadtPendentesView: () => <div data-testid="vista-pendentes" /> }));
vi.mock('../guia_sadt/lista/guias_sadt_enviadas_view.tsx', () => ({ GuiasSadtEnviadasView: () => <div data-testid="vista-enviadas" /> }));

/** The reading of a document into a guide (its upload included): answers that no guide was read. */
const ocr = vi.hoisted(() => ({ getTextFromDoc: vi.fn(() => Promise.resolve(false)) }));
// The factory can run before ordinary constants of this module exist, which is why `ocr` comes
// from `vi.hoisted`. Spreading the original keeps the module's other exports working;
// `OcrGuiaProvider` itself is replaced whole and has nothing but `getTextFromDoc`.
vi.mock('../../../providers/ocr_guia_provider.ts', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  OcrGuiaProvider: { getTextFromDoc: ocr.getTextFromDoc },
}));

/** Pushes `page` in Portuguese (a page pushed has its route, which it closes by) and waits for the page `nome`. */
async function empurrar(harness: SignInHarness, page: ReactElement, nome: string): Promise<HTMLElement> {
  // The promise from `push` is deliberately left unawaited; the helper goes by the page appearing
  // on screen instead.
  act(() => {
    void harness.navigator.push(emPortugues(page));
  });
  const shown = await waitForPage(nome);
  await settle();
  return shown;
}

/** Picks `escolha` on the action sheet titled `titulo`, once it is up, and waits until it has gone. */
async function escolherNaFolha(titulo: string, escolha: string): Promise<void> {
  // A function rather than a stored element, so every call looks at the document afresh and gives
  // `undefined` once the sheet is gone. The header is compared with strict equality, line breaks
  // included.
  const folha = (): Element | undefined => [...document.querySelectorAll('ion-action-sheet')].find((item) => item.getAttribute('header') === titulo);
  // This first wait can't be dropped: the next one takes a missing sheet as success, so it would
  // pass at once, with nothing chosen, if it ran before the sheet had opened.
  await waitFor(() => {
    if (folha() === undefined) throw new Error(`no sheet "${titulo}"`);
  });
  // Clicks and then throws while the sheet is still there, which makes `waitFor` try again. A
  // button that isn't rendered yet is therefore picked up on a later try, and a choice that
  // matches no button ends in a timeout with the "still open" message.
  await waitFor(() => {
    const botao = [...(folha()?.querySelectorAll('button') ?? [])].find((item) => item.textContent.trim() === escolha);
    if (botao !== undefined) fireEvent.click(botao);
    if (folha() !== undefined) throw new Error(`the sheet "${titulo}" is still open`);
  });
  await settle();
}

/** A fee guide whose contract has a price table, ready for lines. */
function guiaComTabela(): GuiaMedicaDataModel {
  const empresa = new EmpresaClienteModel();
  empresa.multiplasSenhas = 0;
  empresa.senhaObrigatoria = 0;
  empresa.particular = 0;
  // The patient's name is part of the alert text that the "Enviar" row waits for, so the two must
  // change together.
  const paciente = Object.assign(new PacienteModel(), { id: 31, nome: 'MARIA SOUZA', empresaCliente: empresa });
  // Procedures and complications start as empty lists, so the rows counting them start from 0.
  // Attachments aren't set here; the rows that need them assign `anexos` themselves.
  const guia = new GuiaMedicaDataModel(undefined, '1', 0, { senha: '', procedimentos: [], subtotalProcedimentos: 0, intercorrencias: [] });
  guia.paciente = paciente;
  guia.contrato = new ContratoModel();
  guia.contrato.cobrancaGeral = new CobrancaGeralModel();
  guia.contrato.cobrancaGeral.idTabelaReferencia = 55;
  guia.baseCalculo = 'PA';
  return guia;
}

/** The page of type `tipo` answers `resposta` at once, each time it is opened. */
function responderPagina(harness: SignInHarness, tipo: unknown, resposta: unknown): void {
  interceptPages(harness.navigator, tipo, resposta);
}

/** What the row counts: set by its `abrir`. */
let contar: () => number = () => 0;

tabelaDeUmToque<SignInHarness>(
  'the company guide pages and the entries their steps add: one tap, one write',
  montagemComSessao({
    preparar: () => {
      // Answers with a user of the `MEDICO` profile straight away, so the pages don't depend on a
      // stored user.
      vi.spyOn(UserProvider, 'getUser').mockResolvedValue(UserModel.fromJson({ id: 101, nome: 'ANA MEDICA', perfil: PerfilEnum.MEDICO }));
      // The tour has been seen.
      ServiceLocator.get(TutorialController).tutorial.guiasMedicasMed = '1';
      // Puts the counter back to zero, so that a row failing before it sets its own can't report
      // the count of an earlier one.
      contar = () => 0;
    },
    limpar: () => {
      // `escolherNaFolha` searches the whole document and takes the first sheet with a given
      // header. Three rows use the same header, so a sheet left behind by one could be picked by
      // mistake in the next.
      for (const sheet of document.querySelectorAll('ion-action-sheet')) sheet.remove();
    },
  }),
  [
    {
      acao: 'ListaGuiaMedicaPage › Cadastrar: one new guide form opened',
      abrir: async (harness) => {
        vi.spyOn(ServiceLocator.get(GuiaMedicaController), 'initGuiaMedica').mockResolvedValue(undefined);
        // The stub resolves without opening a route, so the list stays on screen and the number of
        // calls equals the number of forms asked for.
        const formas = vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValue(undefined);
        contar = () => formas.mock.calls.length;
        const page = await abrirPt(harness, <ListaGuiaMedicaPage isAlternativa={false} />, 'ListaGuiaMedicaPage');
        return within(page).getByText('Cadastrar');
      },
      // The arrow is needed: the row object is built before `abrir` runs, so passing `contar`
      // directly would keep the initial function, which always gives 0.
      escritas: () => contar(),
      fecha: 0,
    },
    {
      acao: 'ListaGuiaMedicaPage › Nova Guia de Anexo, a TISS guide from the gallery: OcrGuiaProvider.getTextFromDoc (the upload)',
      abrir: async (harness) => {
        // This mock is shared by the whole module, so earlier calls are cleared before counting.
        // The answer is then set again explicitly, rather than relying on what the reset leaves in
        // place.
        ocr.getTextFromDoc.mockReset();
        ocr.getTextFromDoc.mockResolvedValue(false);
        contar = () => ocr.getTextFromDoc.mock.calls.length;
        harness.platform.files.picks.push({ name: 'guia.jpg', bytes: new Uint8Array([1, 2, 3]) });
        const page = await abrirPt(harness, <ListaGuiaMedicaPage isAlternativa={false} />, 'ListaGuiaMedicaPage');
        return within(page).getByText(/Nova Guia/);
      },
      responder: async () => {
        // Two sheets come one after the other, first the document type and then the source. The
        // helper returns only when its sheet has gone, so the second choice can't land on the
        // first sheet.
        await escolherNaFolha('Selecione o tipo de documento:', 'Guia TISS');
        await escolherNaFolha('Faça a captura de um documento\npara criar a guia', 'Galeria');
      },
      escritas: () => contar(),
      fecha: 0,
    },
    {
      acao: 'ListaGuiaSadtPage › Cadastrar: one new SP/SADT form opened',
      abrir: async (harness) => {
        // The SP/SADT list prepares its guide through a different controller method from the fee
        // guide list, so that is the one stubbed here.
        vi.spyOn(ServiceLocator.get(GuiaMedicaController), 'initGuiaSADT').mockResolvedValue(undefined);
        const formas = vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValue(undefined);
        contar = () => formas.mock.calls.length;
        const page = await abrirPt(harness, <ListaGuiaSadtPage />, 'ListaGuiaSadtPage');
        return within(page).getByText('Cadastrar');
      },
      escritas: () => contar(),
      fecha: 0,
    },
    {
      acao: 'CadGuiaMedicaIVForm › Inserir Procedimento: one line added to the guide',
      abrir: async (harness) => {
        const controller = ServiceLocator.get(GuiaMedicaController);
        // Ordering resolves without touching the list, so the count doesn't depend on it.
        vi.spyOn(controller, 'orderProcedimentos').mockResolvedValue(undefined);
        const guia = guiaComTabela();
        // Reads the list through `guia` on every call, so a replaced array is seen as well as a
        // changed one. It works only while the form writes to this same object: one line added
        // takes the count from 0 to 1, while a write to a copy would leave it at 0.
        contar = () => guia.procedimentos?.length ?? 0;
        await mostrarPasso(harness, () => {
          controller.setGuiaMedicaData(guia);
        }, <CadGuiaMedicaIVForm appLocale={new AppLocalizationsPt()} ocultarValorGuia={false} />);
        // Set before the tap, so the procedure search answers at once with this procedure and no
        // search has to be typed.
        responderPagina(harness, BuscaProcedimentoPage, procedimento('Colecistectomia', 100));
        // Waits for an insert button that isn't disabled, looking up the top page again on each
        // try. Handing over a disabled one would risk a tap that adds nothing.
        return await waitFor(() => {
          const botao = topPage().querySelector<HTMLElement>('ion-button.cad-guia-iv-inserir:not([disabled])');
          if (botao === null) throw new Error('no insert button');
          return botao;
        });
      },
      escritas: () => contar(),
      fecha: 0,
    },
    {
      acao: 'CadGuiaMedicaVIForm › Adicionar: one complication added to the guide',
      abrir: async (harness) => {
        const controller = ServiceLocator.get(GuiaMedicaController);
        const guia = guiaComTabela();
        contar = () => guia.intercorrencias?.length ?? 0;
        await mostrarPasso(harness, () => {
          controller.setGuiaMedicaData(guia);
        }, <CadGuiaMedicaVIForm appLocale={new AppLocalizationsPt()} />);
        // The reply carries a new complication and leaves its second argument undefined.
        responderPagina(harness, CadastroIntercorrenciaPage, new CadastroIntercorrenciaResposta(new IntercorrenciaGuiaMedicaPendenteModel(), undefined));
        // `getByText` gives the element holding the text, so `closest` climbs to the `ion-button`
        // around it; the text element itself serves when there is no such ancestor.
        return within(topPage()).getByText('Adicionar').closest<HTMLElement>('ion-button') ?? within(topPage()).getByText('Adicionar');
      },
      escritas: () => contar(),
      fecha: 0,
    },
    {
      acao: 'CadBoletimAnestesicoIIIForm › Inserir Procedimento: one procedure added to the bulletin',
      abrir: async (harness) => {
        const controller = ServiceLocator.get(BoletimAnestesicoController);
        const boletim = new BoletimAnestesicoDataModel();
        // The bulletin is created with no arguments and its length read with no fallback, so this
        // relies on the constructor supplying an array.
        contar = () => boletim.procedimentos.length;
        await mostrarPasso(harness, () => {
          controller.setBoletimAnestesicoData(boletim);
        }, <CadBoletimAnestesicoIIIForm appLocale={new AppLocalizationsPt()} />);
        responderPagina(harness, BuscaProcedimentoPage, procedimento('Colecistectomia', 100));
        return within(topPage()).getByTestId('cad-boletim-inserir-procedimento');
      },
      escritas: () => contar(),
      fecha: 0,
    },
    {
      acao: 'CadBoletimAnestesicoVForm › Adicionar: one complication added to the bulletin',
      abrir: async (harness) => {
        const controller = ServiceLocator.get(BoletimAnestesicoController);
        const boletim = new BoletimAnestesicoDataModel();
        contar = () => boletim.intercorrencias.length;
        await mostrarPasso(harness, () => {
          controller.setBoletimAnestesicoData(boletim);
        }, <CadBoletimAnestesicoVForm appLocale={new AppLocalizationsPt()} />);
        responderPagina(harness, CadastroIntercorrenciaPage, new CadastroIntercorrenciaResposta(new IntercorrenciaGuiaMedicaPendenteModel(), undefined));
        return within(topPage()).getByTestId('boletim-intercorrencia-adicionar');
      },
      escritas: () => contar(),
      fecha: 0,
    },
    {
      acao: 'AddAnexoGuiaPendentePage › an attachment kind tapped, a photo from the gallery: one attachment added',
      abrir: async (harness) => {
        const controller = ServiceLocator.get(GuiaMedicaController);
        const guia = guiaComTabela();
        guia.id = 12;
        guia.isOffline = true;
        guia.anexos = [];
        contar = () => guia.anexos?.length ?? 0;
        // Two photos are queued though one attachment is expected: a second pick would also have a
        // file to add, and would show as a count of 2 instead of passing unnoticed.
        harness.platform.files.picks.push({ name: 'autorizacao.jpg', bytes: new Uint8Array([1, 2, 3]) }, { name: 'outra.jpg', bytes: new Uint8Array([1, 2, 3]) });
        // The guide is set before the page opens, so the page finds it on its first render.
        act(() => {
          controller.setGuiaMedicaData(guia);
        });
        const page = await abrirPt(harness, <AddAnexoGuiaPendentePage />, 'AddAnexoGuiaPendentePage');
        const linha = await waitFor(() => {
          // Selects the add button inside the block of one attachment kind, since the kind is what
          // the tap decides.
          const found = page.querySelector<HTMLElement>(`[data-tipo="${TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO}"] .btns-add-anexos-add`);
          if (found === null) throw new Error('no attachment kind');
          return found;
        });
        return linha;
      },
      responder: () => escolherNaFolha('Escolha uma forma de add anexo a guia!', 'Galeria'),
      escritas: () => contar(),
      fecha: 0,
    },
    {
      acao: 'AnexoGuiaMedicaPage › adicionar, a photo from the gallery: one attachment added',
      abrir: async (harness) => {
        const controller = ServiceLocator.get(GuiaMedicaController);
        const guia = guiaComTabela();
        // One attachment of the kind is already there, and its `base64` field holds a file path
        // rather than encoded content.
        guia.anexos = [AnexoGuiaPendenteModel.fromJson({ base64: '/files/apa.jpg', tipo: TipoAnexoGuiaEnum.FICHA_APA })];
        contar = () => guia.anexos?.length ?? 0;
        harness.platform.files.picks.push({ name: 'apa2.jpg', bytes: new Uint8Array([1, 2, 3]) }, { name: 'apa3.jpg', bytes: new Uint8Array([1, 2, 3]) });
        act(() => {
          controller.setGuiaMedicaData(guia);
        });
        const page = await empurrar(harness, <AnexoGuiaMedicaPage tipo={TipoAnexoGuiaEnum.FICHA_APA} />, 'AnexoGuiaMedicaPage');
        // The list isn't empty at the start, so the count is taken relative to its length once the
        // page is up. With one attachment already present, adding another gives 2 - 1 = 1. `antes`
        // must be read before `contar` is replaced, because the new function subtracts it.
        const antes = contar();
        contar = () => (guia.anexos?.length ?? 0) - antes;
        return within(page).getByTestId('anexo-guia-adicionar');
      },
      responder: () => escolherNaFolha('Escolha uma forma de add anexo a guia!', 'Galeria'),
      escritas: () => contar(),
      fecha: 0,
    },
    {
      acao: 'AnexoGuiaMedicaPage › remover the last attachment of the kind: removed, the page closes once',
      abrir: async (harness) => {
        const controller = ServiceLocator.get(GuiaMedicaController);
        const guia = guiaComTabela();
        guia.anexos = [AnexoGuiaPendenteModel.fromJson({ base64: '/files/apa.jpg', tipo: TipoAnexoGuiaEnum.FICHA_APA })];
        // A spy with no replacement still runs the real method, so the guide really is set. The
        // row counts these calls, not the attachments left.
        const publicar = vi.spyOn(controller, 'setGuiaMedicaData');
        act(() => {
          controller.setGuiaMedicaData(guia);
        });
        const page = await empurrar(harness, <AnexoGuiaMedicaPage tipo={TipoAnexoGuiaEnum.FICHA_APA} />, 'AnexoGuiaMedicaPage');
        // Drops the call made above to set the guide, and any made while the page opened. Without
        // this the count would start at 1 or more before the tap.
        publicar.mockClear();
        contar = () => publicar.mock.calls.length;
        return within(page).getByRole('button', { name: 'Remover anexo' });
      },
      escritas: () => contar(),
      fecha: 1,
    },
    {
      acao: 'AddAnexoGuiaPendentePage › Enviar: GuiaMedicaProvider.enviarGuiaMedicaPendente, the page closes',
      abrir: async (harness) => {
        const controller = ServiceLocator.get(GuiaMedicaController);
        const guia = guiaComTabela();
        guia.id = 12;
        guia.isOffline = true;
        // Gives the guide one attachment for each value of the enum, so whichever kinds the page
        // asks for are present when the send button is checked below.
        guia.anexos = Object.values(TipoAnexoGuiaEnum).map((tipo) => AnexoGuiaPendenteModel.fromJson({ base64: `/files/${tipo}.pdf`, tipo }));
        vi.spyOn(GuiaMedicaRepository._repo, 'salvarAnexosGuiaMedicaPendente').mockResolvedValue(true);
        // Replaces the send with an immediate "sent" answer; its calls are what the row counts.
        // Saving the attachments is stubbed just above and isn't counted.
        const enviar = vi.spyOn(GuiaMedicaProvider, 'enviarGuiaMedicaPendente').mockResolvedValue(MensagemEnum.GUIA_ENVIADA);
        contar = () => enviar.mock.calls.length;
        act(() => {
          controller.setGuiaMedicaData(guia);
        });
        act(() => {
          void harness.navigator.push(emPortugues(<AddAnexoGuiaPendentePage />));
        });
        const page = await waitForPage('AddAnexoGuiaPendentePage');
        return await waitFor(() => {
          const botao = within(page).getByTestId('add-anexo-pendente-enviar');
          // `disabled` is read as a property of the element, through `Reflect` because the
          // `HTMLElement` type doesn't declare it. Throwing keeps `waitFor` trying until the
          // button can be tapped.
          if (Reflect.get(botao, 'disabled') === true) throw new Error('"Enviar" is not active yet');
          return botao;
        });
      },
      responder: () => alertTap('Deseja enviar a guia do paciente: MARIA SOUZA?', 'Sim'),
      escritas: () => contar(),
      fecha: 1,
    },
    {
      acao: 'CadGuiaArquivoPage › Adicionar Anexo, a photo from the gallery: one file added to the guide',
      abrir: async (harness) => {
        harness.platform.files.picks.push({ name: 'foto.jpg', bytes: new Uint8Array([1, 2, 3]) }, { name: 'outra.jpg', bytes: new Uint8Array([1, 2, 3]) });
        // The guide starts with no files. Months in `Date` count from zero, so 2 is March, in
        // agreement with the 03 in the guide's name.
        const page = await abrirPt(harness, <CadGuiaArquivoPage guia={new GuiaArquivoModel([], { nome: 'ANA-05/03/2024', nomePaciente: 'ANA', dataCadastro: new Date(2024, 2, 5) })} />, 'CadGuiaArquivoPage');
        // Counts the children drawn in the file list, so it is set only once `page` exists. The
        // container is looked up on each call, and a missing one counts as 0.
        contar = () => page.querySelector('[data-testid="cad-guia-arq-arquivos"]')?.children.length ?? 0;
        return within(page).getByTestId('btn-add-anexo-arq');
      },
      responder: () => escolherNaFolha('Escolha uma forma de add anexo a guia!', 'Galeria'),
      escritas: () => contar(),
      fecha: 0,
    },
  ],
);


