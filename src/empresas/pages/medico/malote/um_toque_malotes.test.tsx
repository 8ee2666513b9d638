/*
 * Feeds tabelaDeUmToque a table of rows, each about one tap that must lead to a single write or a
 * single opened page. In a row, `abrir` stubs the provider calls, shows the page, brings it to the
 * point where the tap is possible and returns the element to tap. `escritas` then reads how often
 * the counted call happened, from a provider spy or from the module-level `rotas` and `paginas`.
 * Where the tap raises a question or a sheet, `responder` answers it, and `depois` adds a check
 * that the count alone can't make.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { sucesso } from '../../../../commons/providers/resultado.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { alertTap, interceptPages, settle, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { abrirPt, emPortugues, montagemComSessao } from '../../../../commons/pages/um_toque_pages_test_support.tsx';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { tabelaDeUmToque } from '../../../../commons/resources/um_toque_test_support.tsx';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { BoletimRepasseModel } from '../../../models/boletim_repasse/boletim_repasse_model.ts';
import { DocPendenteModel } from '../../../models/doc_pendente_model.ts';
import { MaloteDataModel, type GuiaMaloteEntry } from '../../../models/malote_data_model.ts';
import { BoletimRepasseProvider } from '../../../providers/boletim_repasse_provider.ts';
import { MaloteProvider } from '../../../providers/malote_provider.ts';
import { MaloteRetornoProvider } from '../../../providers/malote_retorno_provider.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { EditarStatusBoletimRepassePage } from '../boletim_repasse/editar_status_boletim_repasse_page.tsx';
import { DocumentosPendentesPage } from '../documentos_pendentes/documentos_pendentes_page.tsx';
import { MaloteRetornoPage } from '../malote_retorno/malote_retorno_page.tsx';
import { BuscaGuiaMalotePage } from './busca/busca_guia_malote_page.tsx';
import { CadMalotePage } from './cadastro/cadastro_malote_page.tsx';
import { RemoverGuiaMalotePage } from './cadastro/remover_guia_malote_page.tsx';

/**
 * Spreads `extra` last, so a row can override any default, including `check`, which starts false
 * so that no guide is marked until a test marks it.
 */
function guia(id: number, nome: string, extra: GuiaMaloteEntry = {}): GuiaMaloteEntry {
  return { id, exame: false, pacienteNome: nome, valorTotal: 100, check: false, erros: [], ...extra };
}

/**
 * Copies the fields onto a real MaloteDataModel, so the pages get an instance with its class
 * methods and not a plain object. `guias` is assigned last and wins over a list given in `fields`.
 */
function malote(fields: Partial<MaloteDataModel>, guias: GuiaMaloteEntry[]): MaloteDataModel {
  return Object.assign(new MaloteDataModel(), fields, { guias });
}

/** The button of `scope` that reads `texto`. */
function botao(scope: HTMLElement, texto: string): HTMLElement {
  // getByText throws unless exactly one element matches, so an ambiguous label fails here. The
  // text may sit in a child of the button, hence the climb with closest.
  const found = within(scope).getByText(texto).closest<HTMLElement>('ion-button');
  if (found === null) throw new Error(`no button "${texto}"`);
  return found;
}

/** Pushes `page` and waits for the page `nome` on top (a page opened by a push has its route, which it closes by). */
async function empurrar(harness: SignInHarness, page: React.ReactElement, nome: string): Promise<HTMLElement> {
  // The promise of push isn't awaited, because it settles only when the page closes and waiting
  // for it here would hang the row. The braces keep the callback from returning it to act.
  act(() => {
    void harness.navigator.push(emPortugues(page));
  });
  // The throw is what makes waitFor try again; the page element is returned on the first attempt
  // that finds it.
  const shown = await waitFor(() => {
    const found = document.querySelector<HTMLElement>(`[data-page="${nome}"]`);
    if (found === null) throw new Error(`no page ${nome}`);
    return found;
  });
  await settle();
  return shown;
}

/** Marks every guide of the list with the switch of the marking bar. */
async function marcarTodas(page: HTMLElement): Promise<void> {
  // ion-toggle reports a change through its own ionChange event, with the new value in
  // `detail.checked`, so the event is dispatched by hand in place of a click.
  act(() => {
    within(page).getByTestId('marcar-todas').querySelector('ion-toggle')?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
  });
  await settle();
}

/**
 * Asks only for the list of calls, so a spy of any signature fits. It counts calls made, whatever
 * they resolved to.
 */
function chamadas(spy: { readonly mock: { readonly calls: readonly unknown[] } }): number {
  return spy.mock.calls.length;
}

/** The pages pushed by route name in the rows that count them. */
let rotas: string[] = [];
/** The removal pages opened, in the row that counts them. */
let paginas: () => number = () => 0;

tabelaDeUmToque<SignInHarness>(
  'the batches, returned batches, statements and pending documents: one tap, one write',
  montagemComSessao({
    preparar: () => {
      const user = UserModel.fromJson({ id: 101, perfil: 'MEDICO' });
      user.idMedico = 101;
      vi.spyOn(UserProvider, 'getUser').mockResolvedValue(user);
      // Both counters live at module level, so what one row left in them is cleared here and can't
      // be counted in another. The rows read the variables at the time of counting and therefore
      // see the new array.
      rotas = [];
      paginas = () => 0;
    },
  }),
  [
    {
      acao: 'CadMalotePage › Salvar: MaloteProvider.criarMalote, the page closes',
      abrir: async (harness) => {
        // The batch below is built without an id, unlike the saved one with id 9 in the next row,
        // and saving it is expected to go through criarMalote.
        vi.spyOn(MaloteProvider, 'criarMalote').mockResolvedValue(MensagemEnum.MALOTE_CRIADO);
        const page = await empurrar(harness, <CadMalotePage malote={malote({}, [guia(1, 'ANA')])} />, 'CadMalotePage');
        return botao(page, 'Salvar');
      },
      // vi.mocked only changes the type. The property is read when the count is taken, by which
      // time `abrir` has put the spy in place.
      escritas: () => chamadas(vi.mocked(MaloteProvider.criarMalote)),
      fecha: 1,
    },
    {
      acao: 'CadMalotePage › Remover of a saved batch: one removal page opened',
      abrir: async (harness) => {
        const page = await empurrar(harness, <CadMalotePage malote={malote({ id: 9 }, [guia(1, 'ANA')])} />, 'CadMalotePage');
        // Installed after CadMalotePage has been pushed, so that page's own push doesn't pass
        // through it and the count starts at zero.
        const abertas = interceptPages(harness.navigator, RemoverGuiaMalotePage, undefined);
        // `abertas` is local to `abrir`, while the count is taken in a sibling function, so the
        // reader is handed over through the module variable.
        paginas = () => abertas.length;
        return botao(page, 'Remover');
      },
      // The wrapping arrow matters: passing `paginas` itself would capture the initial function,
      // which returns 0, when the table is built.
      escritas: () => paginas(),
      fecha: 0,
    },
    {
      acao: 'RemoverGuiaMalotePage › Remover: MaloteProvider.removerGuiasMedicasMaloteDefinido, the page closes',
      abrir: async (harness) => {
        vi.spyOn(MaloteProvider, 'removerGuiasMedicasMaloteDefinido').mockResolvedValue(MensagemEnum.GUIAS_REMOVIDAS);
        const page = await empurrar(harness, <RemoverGuiaMalotePage malote={malote({ id: 9 }, [guia(1, 'ANA')])} />, 'RemoverGuiaMalotePage');
        // The guide starts unmarked, so it has to be marked before Remover has something to
        // remove.
        await marcarTodas(page);
        return botao(page, 'Remover');
      },
      escritas: () => chamadas(vi.mocked(MaloteProvider.removerGuiasMedicasMaloteDefinido)),
      fecha: 1,
    },
    {
      acao: 'BuscaGuiaMalotePage › Adicionar to a saved batch: MaloteProvider.enviarGuiasMedicasMaloteDefinido, the page closes',
      abrir: async (harness) => {
        // The page opens with an empty `guias`, so the one guide that can be marked and added
        // comes from this stubbed search.
        vi.spyOn(MaloteProvider, 'buscarGuiaMaloteByFiltro').mockResolvedValue([guia(1, 'ANA')]);
        vi.spyOn(MaloteProvider, 'enviarGuiasMedicasMaloteDefinido').mockResolvedValue(MensagemEnum.GUIAS_ENVIADAS);
        const page = await empurrar(harness, <BuscaGuiaMalotePage idMalote={9} guias={[]} />, 'BuscaGuiaMalotePage');
        // This click only prepares the row: it runs the search so the list fills. The tap that is
        // counted is the one on Adicionar, returned below.
        act(() => {
          fireEvent.click(botao(page, 'Buscar'));
        });
        // The searched guide must be listed before marcarTodas runs, or there would be nothing to
        // mark.
        await settle();
        await marcarTodas(page);
        return botao(page, 'Adicionar');
      },
      escritas: () => chamadas(vi.mocked(MaloteProvider.enviarGuiasMedicasMaloteDefinido)),
      fecha: 1,
    },
    {
      acao: 'MaloteRetornoPage › Enviar guia: MaloteRetornoProvider.enviarGuia',
      abrir: async (harness) => {
        vi.spyOn(MaloteRetornoProvider, 'enviarGuia').mockResolvedValue(MensagemEnum.GUIA_ENVIADA);
        const page = await empurrar(harness, <MaloteRetornoPage malote={malote({ id: 7001 }, [guia(1, 'ANA'), guia(2, 'BIA')])} />, 'MaloteRetornoPage');
        // Two guides give two send buttons. The first belongs to ANA, which is why the question
        // answered in `responder` carries that name.
        const [primeiro] = within(page).getAllByTestId('malote-retorno-enviar');
        if (primeiro === undefined) throw new Error('no send button');
        return primeiro;
      },
      responder: () => alertTap('Deseja enviar a guia do paciente: ANA?', 'Sim'),
      escritas: () => chamadas(vi.mocked(MaloteRetornoProvider.enviarGuia)),
      fecha: 0,
    },
    {
      acao: 'MaloteRetornoPage › Editar e enviar guia: one form opened, then MaloteRetornoProvider.enviarGuia',
      abrir: async (harness) => {
        vi.spyOn(MaloteRetornoProvider, 'enviarGuia').mockResolvedValue(MensagemEnum.GUIA_ENVIADA);
        vi.spyOn(ServiceLocator.get(GuiaMedicaController), 'newGuiaMedicaDataONLINE').mockResolvedValue(undefined);
        const page = await empurrar(harness, <MaloteRetornoPage malote={malote({ id: 7001 }, [guia(1, 'ANA'), guia(2, 'BIA')])} />, 'MaloteRetornoPage');
        // Replaced only after the page is open. No form is shown: the route is recorded and the
        // promise resolves at once, as if the form had closed with UPDATE_LISTA_ENVIADAS, the
        // result after which the page is expected to send the guide.
        vi.spyOn(harness.navigator, 'pushNamed').mockImplementation((rota) => {
          rotas.push(rota);
          return Promise.resolve(MensagemEnum.UPDATE_LISTA_ENVIADAS);
        });
        const [primeiro] = within(page).getAllByTestId('malote-retorno-editar');
        if (primeiro === undefined) throw new Error('no edit button');
        return primeiro;
      },
      // Counts the forms opened, not the sends; the single send is checked in `depois`.
      escritas: () => rotas.length,
      depois: async () => {
        // The guide corrected in the form is sent once it has closed, and once only.
        await waitFor(() => {
          expect(MaloteRetornoProvider.enviarGuia).toHaveBeenCalled();
        });
        // waitFor stops at the first call, so checking the count right away could miss a second
        // one. Settling first gives a repeated send time to show up.
        await settle();
        expect(MaloteRetornoProvider.enviarGuia).toHaveBeenCalledTimes(1);
      },
      fecha: 0,
    },
    {
      acao: 'MaloteRetornoPage › a guide tapped: one view opened',
      abrir: async (harness) => {
        vi.spyOn(ServiceLocator.get(GuiaMedicaController), 'newGuiaMedicaDataONLINE').mockResolvedValue(undefined);
        const page = await empurrar(harness, <MaloteRetornoPage malote={malote({ id: 7001 }, [guia(1, 'ANA')])} />, 'MaloteRetornoPage');
        // Resolves with undefined, as a view closed without a result, so this row is about the
        // opening alone.
        vi.spyOn(harness.navigator, 'pushNamed').mockImplementation((rota) => {
          rotas.push(rota);
          return Promise.resolve(undefined);
        });
        const texto = page.querySelector<HTMLElement>('.mrp-guia-textos');
        if (texto === null) throw new Error('no guide');
        return texto;
      },
      escritas: () => rotas.length,
      fecha: 0,
    },
    {
      acao: 'MaloteRetornoPage › Enviar Todas: MaloteRetornoProvider.enviarGuias, the page closes',
      abrir: async (harness) => {
        vi.spyOn(MaloteRetornoProvider, 'enviarGuias').mockResolvedValue(MensagemEnum.GUIAS_ENVIADAS);
        const page = await empurrar(harness, <MaloteRetornoPage malote={malote({ id: 7001 }, [guia(1, 'ANA'), guia(2, 'BIA')])} />, 'MaloteRetornoPage');
        return botao(page, 'Enviar Todas');
      },
      // Enviar Todas asks before it sends, so the write is counted only after this answer.
      responder: () => alertTap('Deseja enviar todas as Guias?', 'Sim'),
      escritas: () => chamadas(vi.mocked(MaloteRetornoProvider.enviarGuias)),
      fecha: 1,
    },
    {
      acao: 'EditarStatusBoletimRepassePage › Enviar: BoletimRepasseProvider.editarStatus, the page closes',
      abrir: async (harness) => {
        // Unlike the MaloteProvider stubs, which resolve to a message, this one resolves to a
        // result object, here a success with no value.
        vi.spyOn(BoletimRepasseProvider, 'editarStatus').mockResolvedValue(sucesso(undefined));
        const page = await empurrar(harness, <EditarStatusBoletimRepassePage boletim={BoletimRepasseModel.fromJson({ id: 9001, numeroGerado: 311 })} />, 'EditarStatusBoletimRepassePage');
        // ion-select reports its choice through ionChange with the value in `detail`. The status
        // is chosen before the send button is handed over, so the tap finds a filled form.
        act(() => {
          page.querySelector('[data-testid="editar-status-boletim-status"] ion-select')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'APROVADO' } }));
        });
        await settle();
        return within(page).getByTestId('editar-status-boletim-enviar');
      },
      escritas: () => chamadas(vi.mocked(BoletimRepasseProvider.editarStatus)),
      fecha: 1,
    },
    {
      acao: 'DocumentosPendentesPage › upload, a PDF picked: UserZelvorinProvider.enviarDoc',
      abrir: async (harness) => {
        // The stub answers with an error message, which doesn't affect the count: a call is
        // counted whatever it resolves to. The page is expected to stay open.
        vi.spyOn(UserZelvorinProvider, 'enviarDoc').mockResolvedValue(MensagemEnum.ERRO_ENVIO_DOC);
        // Queues the file before the page opens, so the platform's picker has one to hand over
        // when PDF is chosen.
        harness.platform.files.picks.push({ name: 'vacina.pdf', bytes: new Uint8Array([37, 80, 68, 70]), mimeType: 'application/pdf' });
        const pendente = DocPendenteModel.fromJson({ id: 2, documentoId: 22, documentoNome: 'Vacinação', status: 'Pendente' });
        const page = await abrirPt(harness, <DocumentosPendentesPage enviados={[]} pendentes={[pendente]} />, 'DocumentosPendentesPage');
        return within(page).getByTestId('doc-upload');
      },
      responder: async () => {
        await screen.findByText('Escolha uma forma de add o documento pendente!');
        // Each attempt clicks PDF if it is there and throws while the action sheet remains, so a
        // click that came too early is repeated. The wait ends once the sheet has left the
        // document.
        await waitFor(() => {
          const pdf = screen.queryByText('PDF');
          if (pdf !== null) fireEvent.click(pdf);
          if (document.querySelector('ion-action-sheet') !== null) throw new Error('the sheet is still open');
        });
        await settle();
      },
      escritas: () => chamadas(vi.mocked(UserZelvorinProvider.enviarDoc)),
      fecha: 0,
    },
  ],
);
