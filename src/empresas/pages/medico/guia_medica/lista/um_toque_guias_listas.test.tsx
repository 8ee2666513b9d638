/*
 * Checks that send and delete controls of the guide lists write once per tap, as a table of rows
 * run by tabelaDeUmToque. In each row, abrir prepares the data and spies, renders a view and
 * returns the element to tap; responder answers the confirmation where there is one, and escritas
 * counts the calls of the provider method. The harness starts in montar as a promise and is shared
 * through the Montagem object, so a row must pass through env before the navigator can be read.
 * The helpers above the table build the queued guides and find the buttons.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect, vi } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { alertTap, openPage, settle, typeInto } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { tabelaDeUmToque } from '../../../../../commons/resources/um_toque_test_support.tsx';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { OrigemGuiaEnum } from '../../../../enums/origem_guia_enum.ts';
import { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { GuiaArquivoModel } from '../../../../models/guia_arquivo/guia_arquivo_model.ts';
import { AnexoGuiaPendenteModel } from '../../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaArquivoProvider } from '../../../../providers/guia_arquivo_provider.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { GuiaPendenteProvider } from '../../../../providers/guia_pendente_provider.ts';
import { GuiaSadtProvider } from '../../../../providers/guia_sadt_provider.ts';
import { GuiaSusProvider } from '../../../../providers/guia_sus_provider.ts';
import { GuiaArquivoRepository } from '../../../../repositories/guia_arquivo_repository.ts';
import { GuiaMedicaRepository } from '../../../../repositories/guia_medica_repository.ts';
import { GuiasArquivoEnviadasView } from '../../guia_arquivo/lista/guias_arquivo_enviadas_view.tsx';
import { GuiasArquivoPendentesView } from '../../guia_arquivo/lista/guias_arquivo_pendentes_view.tsx';
import { GuiasSadtPendentesView } from '../../guia_sadt/lista/guias_sadt_pendentes_view.tsx';
import { GuiasSusPendentesView } from '../../guia_sus/lista/guias_sus_pendentes_view.tsx';
import { pendenteSus } from '../../guia_sus/lista/guias_sus_pendentes_test_support.tsx';
import { BuscaGuiaMedicaPage } from '../busca/busca_guia_medica_page.tsx';
import { botaoBuscar, campo } from '../busca/busca_guias_test_support.ts';
import { GuiasMedicasEnviadasView } from './guias_medicas_enviadas_view.tsx';
import { GuiasMedicasPendentesView } from './guias_medicas_pendentes_view.tsx';
import { guia, lista, medirLista, tile } from './guias_enviadas_test_support.tsx';
import { abrirView, desmontarPendentes, montarPendentes, PADRAO, paginaNoTopo, pendente, type PendentesHarness } from './guias_pendentes_test_support.tsx';
import { sucesso } from '../../../../../commons/providers/resultado.ts';

/** The harness of a row: made at the row's start, its stand-in and database ready once `pronto` has settled. */
interface Montagem {
  readonly pronto: Promise<PendentesHarness>;
  /**
   * Stays undefined until env has awaited pronto; it exists because the navigator callback is
   * synchronous and cannot wait for the promise.
   */
  env: PendentesHarness | undefined;
}

/**
 * Waits for the harness and also stores it for the navigator callback. Calling it again, as one
 * row does in depois, gives the same harness because the promise settles once.
 */
async function env(montagem: Montagem): Promise<PendentesHarness> {
  const pronto = await montagem.pronto;
  montagem.env = pronto;
  return pronto;
}

/**
 * Must match the dialog's text exactly. The fee, SADT and SUS rows share it, since each of them
 * queues a guide that is shown under ANA.
 */
const ENVIAR_ANA = 'Deseja enviar a guia do paciente: ANA?';

/** The fee guides' pending tab, over one complete pending guide of ANA. */
async function pendentesGuiaMedica(montagem: Montagem): Promise<HTMLElement> {
  const pronto = await env(montagem);
  // Queued before the view opens, so the row is there when botaoDaLinha looks for it.
  await pendente(pronto, { numero: '1', paciente: 7, anexos: PADRAO });
  return abrirView(pronto, <GuiasMedicasPendentesView isAlternativa={false} copia={false} appLocale={pronto.harness.load.appLocale} />);
}

/** The slid-out button `rotulo` of the row `titulo`, ready for the tap. */
function botaoDaLinha(view: HTMLElement, titulo: string, rotulo: string): HTMLElement {
  // Compares the whole label, so "ANA" does not match a file guide titled "ANA - 05/03/2024". The
  // button is then searched inside that row only, as other rows can carry the same text.
  const linha = [...view.querySelectorAll('ion-item-sliding')].find((row) => row.querySelector('ion-label')?.textContent === titulo);
  // getByText finds the element holding the text, while the tap belongs on the surrounding
  // ion-item-option, hence the climb with closest.
  const botao = linha === undefined ? null : within(linha).getByText(rotulo).closest<HTMLElement>('ion-item-option');
  // Reached when no row has the title or the text lies outside an option; a missing text already
  // makes getByText throw.
  if (botao === null || botao === undefined) throw new Error(`no "${rotulo}" on "${titulo}"`);
  return botao;
}

/** "Enviar Todas" of the pending tab `view`, then the send-all page `pagina` with every guide marked; answers its "Enviar". */
async function enviarTodas(view: HTMLElement, pagina: string): Promise<HTMLElement> {
  act(() => {
    fireEvent.click(within(view).getByText('Enviar Todas'));
  });
  // The tap opens another page, so the switch and the send button are looked up there and not in
  // the list view.
  const page = await paginaNoTopo(pagina);
  await settle();
  // Takes the first switch in document order, so the one that marks every guide has to come before
  // any other on the page.
  const interruptor = page.querySelector('ion-toggle');
  if (interruptor === null) throw new Error('no switch');
  // Ionic's toggle reports its value through an ionChange event with detail.checked, so the event
  // is dispatched directly instead of simulating a click.
  act(() => {
    fireEvent(interruptor, new CustomEvent('ionChange', { detail: { checked: true } }));
  });
  // The marking has to be rendered before the button is handed over; the button is returned
  // untapped, because the table does the tapping.
  await settle();
  const botao = page.querySelector<HTMLElement>('ion-button.eta-enviar');
  if (botao === null) throw new Error('no send button');
  return botao;
}

/** A file guide of ANA in the local queue. */
async function guiaArquivoNaFila(pronto: PendentesHarness): Promise<void> {
  // Three bytes are enough, as the row needs a stored file and not a real picture. The path that
  // save returns is what goes into the attachment's base64 field below.
  const foto = await pronto.harness.platform.files.save(new Uint8Array([1, 2, 3]), 'ANA.jpg', 'image/jpeg');
  // Date counts months from 0, so (2024, 2, 5) is 5 March 2024 and the guide is listed as "ANA -
  // 05/03/2024", the title both the row lookup and the question rely on.
  const nova = new GuiaArquivoModel([Object.assign(new AnexoGuiaPendenteModel(), { base64: foto.path })], { nomePaciente: 'ANA', dataCadastro: new Date(2024, 2, 5) });
  // Set after construction because the name is computed by the model itself.
  nova.nome = nova.getNomeGuia();
  // insertPendente reports through callbacks, the failure one first and the success one second.
  // Wrapping them in a promise makes the caller wait for the insertion, and a failed one rejects
  // at once instead of surfacing later as a missing row.
  await new Promise<number>((resolve, reject) => {
    void GuiaArquivoRepository._repo.insertPendente(nova, () => { reject(new Error('not queued')); }, resolve);
  });
}

/** Opens `view` on a page of its own, in Portuguese. */
async function abrirPagina(pronto: PendentesHarness, view: ReactElement, nome: string): Promise<HTMLElement> {
  // nome is used both as the data-page attribute and as the name given to openPage, so the two
  // have to stay equal. The scope supplies Portuguese texts, which the rows match literally.
  const page = await openPage(
    pronto.harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <div className="ion-page" data-page={nome}>
        {view}
      </div>
    </AppLocalizationsScope.Provider>,
    nome,
  );
  await settle();
  return page;
}

/**
 * Typed by the shape it reads, so it accepts spies of any signature.
 */
function chamadas(spy: { readonly mock: { readonly calls: readonly unknown[] } }): number {
  return spy.mock.calls.length;
}

tabelaDeUmToque<Montagem>(
  'the company guide lists: one tap, one write',
  {
    // Returns without waiting for the harness; the promise is awaited later, inside abrir.
    montar: () => {
      const montagem: Montagem = { pronto: montarPendentes(), env: undefined };
      return montagem;
    },
    desmontar: desmontarPendentes,
    navigator: (montagem) => {
      // Fails with a clear message if the navigator is asked for before abrir has gone through
      // env.
      if (montagem.env === undefined) throw new Error('the harness is not ready');
      return montagem.env.harness.navigator;
    },
  },
  [
    {
      acao: 'GuiasMedicasPendentesView › Enviar: GuiaMedicaProvider.enviarGuiaMedicaPendente',
      abrir: async (montagem) => {
        // Installed before the view renders and given a fixed answer, so no real sending happens
        // and only the number of calls matters.
        vi.spyOn(GuiaMedicaProvider, 'enviarGuiaMedicaPendente').mockResolvedValue(MensagemEnum.GUIA_ENVIADA);
        return botaoDaLinha(await pendentesGuiaMedica(montagem), 'ANA', 'Enviar');
      },
      // The tap alone only opens the question; the write follows the "Sim".
      responder: () => alertTap(ENVIAR_ANA, 'Sim'),
      // vi.mocked changes the type only, so this works because abrir has already replaced the
      // method with a spy.
      escritas: () => chamadas(vi.mocked(GuiaMedicaProvider.enviarGuiaMedicaPendente)),
      fecha: 0,
    },
    {
      acao: 'GuiasMedicasPendentesView › Deletar: GuiaPendenteProvider.removerGuiaMedicaPendente',
      abrir: async (montagem) => {
        // No answer is mocked, so the spy calls through and the real removal runs against the
        // harness.
        vi.spyOn(GuiaPendenteProvider, 'removerGuiaMedicaPendente');
        return botaoDaLinha(await pendentesGuiaMedica(montagem), 'ANA', 'Deletar');
      },
      responder: () => alertTap('Tem certeza que deseja remover a guia médica do paciente: ANA?', 'Sim'),
      escritas: () => chamadas(vi.mocked(GuiaPendenteProvider.removerGuiaMedicaPendente)),
      fecha: 0,
    },
    {
      acao: 'GuiasMedicasPendentesView › queue › Deletar: GuiaPendenteProvider.removerGuiaMedicaDaFila',
      abrir: async (montagem) => {
        const pronto = await env(montagem);
        vi.spyOn(GuiaPendenteProvider, 'removerGuiaMedicaDaFila');
        // This guide enters through insertGuiaMedicaErroEnvio instead of pendente, which puts a
        // BRUNO row in the list whose delete goes to removerGuiaMedicaDaFila and not to
        // removerGuiaMedicaPendente.
        await GuiaMedicaRepository._repo.insertGuiaMedicaErroEnvio(900, 8, []);
        const view = await abrirView(pronto, <GuiasMedicasPendentesView isAlternativa={false} copia={false} appLocale={pronto.harness.load.appLocale} />);
        return botaoDaLinha(view, 'BRUNO', 'Deletar');
      },
      responder: () => alertTap('Tem certeza que deseja remover a guia médica do paciente: BRUNO?', 'Sim'),
      escritas: () => chamadas(vi.mocked(GuiaPendenteProvider.removerGuiaMedicaDaFila)),
      fecha: 0,
    },
    {
      acao: 'GuiasMedicasPendentesView › queue › Enviar: GuiaMedicaProvider.buscarAnexosGuiaErro',
      abrir: async (montagem) => {
        const pronto = await env(montagem);
        vi.spyOn(GuiaMedicaProvider, 'buscarAnexosGuiaErro').mockResolvedValue(MensagemEnum.GUIA_ENVIADA);
        await GuiaMedicaRepository._repo.insertGuiaMedicaErroEnvio(900, 8, []);
        const view = await abrirView(pronto, <GuiasMedicasPendentesView isAlternativa={false} copia={false} appLocale={pronto.harness.load.appLocale} />);
        return botaoDaLinha(view, 'BRUNO', 'Enviar');
      },
      // The row has no responder: sending from this queue writes on the tap itself, with no
      // question in between.
      escritas: () => chamadas(vi.mocked(GuiaMedicaProvider.buscarAnexosGuiaErro)),
      fecha: 0,
    },
    {
      acao: 'EnviarTodasGuiasPage › Enviar: GuiaMedicaProvider.enviarAllGuiasPendentes against the stand-in, the page closes',
      abrir: async (montagem) => {
        // Left to call through, unlike the other send-all rows, because depois inspects what the
        // run really stored.
        vi.spyOn(GuiaMedicaProvider, 'enviarAllGuiasPendentes');
        // Also calls through; it records which results were turned into a message.
        vi.spyOn(GuiaMedicaProvider, 'avisoDoResultado');
        return enviarTodas(await pendentesGuiaMedica(montagem), 'EnviarTodasGuiasPage');
      },
      escritas: () => chamadas(vi.mocked(GuiaMedicaProvider.enviarAllGuiasPendentes)),
      depois: async (montagem) => {
        // One run, one message: the success only, and the back end holds the guide once.
        await waitFor(() => {
          // The message comes after the counted write, so it has to be waited for.
          expect(GuiaMedicaProvider.avisoDoResultado).toHaveBeenCalled();
        });
        // Gives a late second message time to arrive; comparing straight away could miss a
        // duplicate.
        await settle();
        expect(vi.mocked(GuiaMedicaProvider.avisoDoResultado).mock.calls).toEqual([[MensagemEnum.GUIAS_ENVIADAS]]);
        // env returns the harness already in use. One tap on the single guide numbered 1 must
        // leave exactly ['1']; a second sending that stored it again would give two entries.
        expect((await (await env(montagem)).guias()).map((guia) => String(guia.numero))).toEqual(['1']);
      },
      fecha: 1,
    },
    {
      acao: 'GuiasSadtPendentesView › Enviar: GuiaSadtProvider.enviarGuiaSadtPendente',
      abrir: async (montagem) => {
        const pronto = await env(montagem);
        vi.spyOn(GuiaSadtProvider, 'enviarGuiaSadtPendente').mockResolvedValue(MensagemEnum.GUIA_ENVIADA);
        // exame: true is what sets this guide apart from the fee guides queued by the same helper;
        // here it carries one attachment, while the send-all row below uses PADRAO.
        await pendente(pronto, { numero: '1', paciente: 7, exame: true, anexos: [TipoAnexoGuiaEnum.GUIA_CONVENIO] });
        return botaoDaLinha(await abrirView(pronto, <GuiasSadtPendentesView appLocale={pronto.harness.load.appLocale} />), 'ANA', 'Enviar');
      },
      responder: () => alertTap(ENVIAR_ANA, 'Sim'),
      escritas: () => chamadas(vi.mocked(GuiaSadtProvider.enviarGuiaSadtPendente)),
      fecha: 0,
    },
    {
      acao: 'EnviarTodasSadtsPage › Enviar: GuiaSadtProvider.enviarAllSadtsPendentes, the page closes',
      abrir: async (montagem) => {
        const pronto = await env(montagem);
        // The success value is mocked, yet the page still has to react to it by closing, which the
        // row's fecha of 1 expects.
        vi.spyOn(GuiaSadtProvider, 'enviarAllSadtsPendentes').mockResolvedValue(MensagemEnum.SADT_ENVIADAS);
        await pendente(pronto, { numero: '1', paciente: 7, exame: true, anexos: PADRAO });
        return enviarTodas(await abrirView(pronto, <GuiasSadtPendentesView appLocale={pronto.harness.load.appLocale} />), 'EnviarTodasSadtsPage');
      },
      escritas: () => chamadas(vi.mocked(GuiaSadtProvider.enviarAllSadtsPendentes)),
      fecha: 1,
    },
    {
      acao: 'GuiasSusPendentesView › Enviar: GuiaSusProvider.enviarGuiaSusPendente',
      abrir: async (montagem) => {
        const pronto = await env(montagem);
        vi.spyOn(GuiaSusProvider, 'enviarGuiaSusPendente').mockResolvedValue(MensagemEnum.GUIA_ENVIADA);
        // SUS guides have their own helper, and their view also needs an origin; both SUS rows
        // open it for SUS_AMBULATORIO.
        await pendenteSus(pronto, { numero: '1', paciente: 7, anexos: PADRAO });
        const view = await abrirView(pronto, <GuiasSusPendentesView origem={OrigemGuiaEnum.SUS_AMBULATORIO} appLocale={pronto.harness.load.appLocale} />);
        return botaoDaLinha(view, 'ANA', 'Enviar');
      },
      responder: () => alertTap(ENVIAR_ANA, 'Sim'),
      escritas: () => chamadas(vi.mocked(GuiaSusProvider.enviarGuiaSusPendente)),
      fecha: 0,
    },
    {
      acao: 'EnviarTodasGuiasSusPage › Enviar: GuiaSusProvider.enviarAllGuiasPendentes, the page closes',
      abrir: async (montagem) => {
        const pronto = await env(montagem);
        vi.spyOn(GuiaSusProvider, 'enviarAllGuiasPendentes').mockResolvedValue(MensagemEnum.GUIAS_ENVIADAS);
        await pendenteSus(pronto, { numero: '1', paciente: 7, anexos: PADRAO });
        const view = await abrirView(pronto, <GuiasSusPendentesView origem={OrigemGuiaEnum.SUS_AMBULATORIO} appLocale={pronto.harness.load.appLocale} />);
        // Goes through the same "Enviar Todas" steps as the other lists, so the send-all pages
        // must keep the same switch and the eta-enviar class on the button.
        return enviarTodas(view, 'EnviarTodasGuiasSusPage');
      },
      escritas: () => chamadas(vi.mocked(GuiaSusProvider.enviarAllGuiasPendentes)),
      fecha: 1,
    },
    {
      acao: 'GuiasArquivoPendentesView › Enviar: GuiaArquivoProvider.enviarGuiaPendente',
      abrir: async (montagem) => {
        const pronto = await env(montagem);
        // The file-guide sending methods answer with a result object, so the message is wrapped in
        // sucesso; the other providers' mocks in this table resolve to the bare message.
        vi.spyOn(GuiaArquivoProvider, 'enviarGuiaPendente').mockResolvedValue(sucesso(MensagemEnum.GUIA_ARQUIVO_ENVIADA));
        await guiaArquivoNaFila(pronto);
        // The title combines the patient and the date set in guiaArquivoNaFila; changing either
        // there breaks this lookup and the question below.
        return botaoDaLinha(await abrirView(pronto, <GuiasArquivoPendentesView appLocale={pronto.harness.load.appLocale} />), 'ANA - 05/03/2024', 'Enviar');
      },
      responder: () => alertTap('Deseja enviar a guia arquivo: ANA - 05/03/2024?', 'Sim'),
      escritas: () => chamadas(vi.mocked(GuiaArquivoProvider.enviarGuiaPendente)),
      fecha: 0,
    },
    {
      acao: 'EnviarTodasGuiasArquivoPage › Enviar: GuiaArquivoProvider.enviarAllGuiasPendentes, the page closes',
      abrir: async (montagem) => {
        const pronto = await env(montagem);
        vi.spyOn(GuiaArquivoProvider, 'enviarAllGuiasPendentes').mockResolvedValue(sucesso(MensagemEnum.GUIAS_ENVIADAS));
        await guiaArquivoNaFila(pronto);
        // The guide was queued before the view opened, so the send-all page has one guide to mark.
        return enviarTodas(await abrirView(pronto, <GuiasArquivoPendentesView appLocale={pronto.harness.load.appLocale} />), 'EnviarTodasGuiasArquivoPage');
      },
      escritas: () => chamadas(vi.mocked(GuiaArquivoProvider.enviarAllGuiasPendentes)),
      fecha: 1,
    },
    {
      acao: 'GuiasMedicasEnviadasView › remover, "Sim": GuiaMedicaProvider.deletarGuiaEnviada',
      abrir: async (montagem) => {
        const pronto = await env(montagem);
        // Called before the page renders and with this list's own scroller name; the search page's
        // row passes bge-scroller instead.
        medirLista('ge-scroller');
        vi.spyOn(GuiaMedicaProvider, 'buscarGuiaMedicaByDate').mockResolvedValue(lista([guia(2, 'BIA', 'PROBLEMA')], 100));
        vi.spyOn(GuiaMedicaProvider, 'deletarGuiaEnviada').mockResolvedValue(MensagemEnum.GUIA_REMOVIDA);
        // Opened by abrirPagina and not abrirView, so the list sits on its own named page within
        // the Portuguese scope.
        const page = await abrirPagina(pronto, <GuiasMedicasEnviadasView isAlternativa={false} ocultarValor={false} appLocale={new AppLocalizationsPt()} />, 'EnviadasHost');
        // The tile shows up only after the mocked reading resolves, hence the wait; the remove
        // button is then taken from inside BIA's tile.
        return within(await waitFor(() => tile(page, 'BIA'))).getByTestId('item-guia-remover');
      },
      responder: () => alertTap('Tem certeza que deseja remover a guia médica do paciente: BIA?', 'Sim'),
      escritas: () => chamadas(vi.mocked(GuiaMedicaProvider.deletarGuiaEnviada)),
      fecha: 0,
    },
    {
      acao: 'BuscaGuiaMedicaPage › remover, "Sim": GuiaMedicaProvider.deletarGuiaEnviada',
      abrir: async (montagem) => {
        const pronto = await env(montagem);
        medirLista('bge-scroller');
        // The answer is fixed whatever the filter says, so the 7 typed below does not select BIA;
        // it only gives the search something to run with.
        vi.spyOn(GuiaMedicaProvider, 'buscarGuiaMedicaByFiltro').mockResolvedValue(lista([guia(2, 'BIA', 'PROBLEMA')], 100));
        vi.spyOn(GuiaMedicaProvider, 'deletarGuiaEnviada').mockResolvedValue(MensagemEnum.GUIA_REMOVIDA);
        const page = await openPage(pronto.harness, <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}><BuscaGuiaMedicaPage isAlternativa={false} /></AppLocalizationsScope.Provider>, 'BuscaGuiaMedicaPage');
        typeInto(campo(page, 'Código da Guia'), '7');
        // Lets the form take in the typed value before the search button is looked up and pressed.
        await settle();
        fireEvent.click(botaoBuscar(page));
        await settle();
        return within(await waitFor(() => tile(page, 'BIA'))).getByTestId('item-guia-remover');
      },
      responder: () => alertTap('Tem certeza que deseja remover a guia médica do paciente: BIA?', 'Sim'),
      escritas: () => chamadas(vi.mocked(GuiaMedicaProvider.deletarGuiaEnviada)),
      fecha: 0,
    },
    {
      acao: 'GuiasArquivoEnviadasView › remover, "Sim": GuiaArquivoProvider.deletarGuiaEnviada',
      abrir: async (montagem) => {
        const pronto = await env(montagem);
        // nome and dataCadastro describe the same day, so the array [2024, 3, 5] counts months
        // from 1, unlike the Date constructor used in guiaArquivoNaFila.
        const retornada = GuiaArquivoModel.fromJson({ id: 3, numero: 103, nome: 'CARLA-05/03/2024', status: 'RETORNADO', dataCadastro: [2024, 3, 5], arquivos: [] }, false);
        vi.spyOn(GuiaArquivoProvider, 'buscarGuiasByDate').mockResolvedValue([retornada]);
        vi.spyOn(GuiaArquivoProvider, 'deletarGuiaEnviada').mockResolvedValue(MensagemEnum.GUIA_REMOVIDA);
        const view = await abrirView(pronto, <GuiasArquivoEnviadasView appLocale={pronto.harness.load.appLocale} />);
        // getByTestId throws while the button is missing, which makes waitFor try again until the
        // mocked list is drawn. It also throws on several matches, so the list must hold just this
        // one removable guide.
        return waitFor(() => within(view).getByTestId('guia-arquivo-remover'));
      },
      // The question shows spaces around the dash although nome was given without them, so the
      // text must follow the displayed form.
      responder: () => alertTap('Tem certeza que deseja remover a guia arquivo: CARLA - 05/03/2024?', 'Sim'),
      escritas: () => chamadas(vi.mocked(GuiaArquivoProvider.deletarGuiaEnviada)),
      fecha: 0,
    },
  ],
);
