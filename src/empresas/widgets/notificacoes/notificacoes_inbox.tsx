/*
 * Keeps the inbox's tabs and notices through its base class and turns a tap on a notice into a
 * jump to another page. A tap does nothing while no tab is selected. A jump that needs a record
 * checks the notice's id, shows `overlay` for `esperaMs`, loads the record, hides the overlay and
 * then pushes the page or shows a message. Within a jump each await is followed by a check that
 * the inbox is still open, so a late answer opens nothing over whatever the user went to next.
 */
import { action, actionBound, makeObservable, observable, runInAction } from 'mobx';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { navigateToPage, navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { NotificacoesInboxState } from '../../../commons/widgets/notificacoes/notificacoes_inbox_state.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { TipoPushEnum } from '../../../commons/enums/tipo_push_enum.ts';
import { PushModel } from '../../../commons/models/push_model.ts';
import { BoletimRepasseProvider } from '../../providers/boletim_repasse_provider.ts';
import { MaloteProvider } from '../../providers/malote_provider.ts';
import { MaloteRetornoProvider } from '../../providers/malote_retorno_provider.ts';
import { NotificacaoProvider } from '../../providers/notificacao_provider.ts';
import { PlantaoProvider } from '../../providers/plantao_provider.ts';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

/**
 * The `import()` calls sit inside callbacks, so importing the inbox does not by itself load the
 * modules of the pages it can open.
 */
const DetalheBoletimRepassePage = lazyPage(() => import('../../pages/medico/boletim_repasse/detalhe_boletim_repasse_page.tsx').then((m) => m.DetalheBoletimRepassePage));
const CadMalotePage = lazyPage(() => import('../../pages/medico/malote/cadastro/cadastro_malote_page.tsx').then((m) => m.CadMalotePage));
const MaloteRetornoPage = lazyPage(() => import('../../pages/medico/malote_retorno/malote_retorno_page.tsx').then((m) => m.MaloteRetornoPage));
const AnunciosRecebidosPage = lazyPage(() => import('../../pages/medico/plantao/anuncio/anuncios_recebidos/anuncios_recebidos_page.tsx').then((m) => m.AnunciosRecebidosPage));
const DetalhePlantaoPage = lazyPage(() => import('../../pages/medico/plantao/calendario/detalhe_plantao_page.tsx').then((m) => m.DetalhePlantaoPage));

function espera(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The state of a company inbox: one tab per notification type, 30 notices a page
 * (the release notes one page at a time), each load clearing its tab's counter;
 * and what a tap on a notice opens.
 */
export class NotificacoesInbox extends NotificacoesInboxState {
  /** How long a jump shows its overlay before it loads. */
  static esperaMs = 1000;

  /**
   * Text of the jump in progress; undefined means no overlay is drawn.
   */
  overlay: string | undefined = undefined;

  /**
   * The locale comes as a function and is asked at each jump, so the overlay's text follows the
   * language of that moment.
   */
  constructor(private readonly appLocale: () => AppLocalizations | undefined) {
    super();
    // The second type argument names the private members, which MobX's types would otherwise
    // refuse. `overlayOff` needs an action of its own because an async action covers only the code
    // before its first await.
    makeObservable<NotificacoesInbox, 'waitWith' | 'overlayOff'>(this, {
      overlay: observable,
      start: actionBound,
      remover: actionBound,
      goToDetalhe: actionBound,
      goToPlantao: actionBound,
      goToBoletim: actionBound,
      goToMalote: actionBound,
      waitWith: action,
      overlayOff: action,
    });
  }

  /** Asks for the tabs, reads the counters, then loads the first page of the first tab. */
  async start(loadTabs: () => Promise<TipoPushEnum[]>): Promise<void> {
    const shown = await this.load('abas', loadTabs, (tabs) => {
      this.tabs = tabs;
    });
    // The counters and the first page are asked for only after the tabs are set, and not at all
    // when `load` answers false.
    if (shown) await this.abrir('NotificacoesInbox.getBadges');
  }

  protected buscarPagina(tipo: TipoPushEnum, first: number): Promise<PushModel[]> {
    return NotificacaoProvider.getAll(tipo, first);
  }

  /**
   * With no tab selected the step is 30 as well; only NOVIDADES goes one by one.
   */
  protected passo(tipo: TipoPushEnum | undefined): number {
    return tipo === TipoPushEnum.NOVIDADES ? 1 : 30;
  }

  /**
   * Here the counter to clear is the one of the opened tab's own type, with no mapping between the
   * two.
   */
  protected badgeLimpo(tipo: TipoPushEnum): TipoPushEnum {
    return tipo;
  }

  /** Takes the notice out at once and deletes it; a refused one goes back where it was. */
  remover(item: PushModel, index: number): Promise<boolean> {
    return this.tirarDaLista(item, index, (id) => NotificacaoProvider.remover(id));
  }

  /** A tap on a notice: marks it read and opens what it points to, by the selected tab. */
  goToDetalhe(item: PushModel, index: number): void {
    const tipo = this.tipo;
    if (tipo === undefined || tipo === TipoPushEnum.NOVIDADES) return;
    // Not awaited: the jump goes on without the answer of the back end.
    void NotificacaoProvider.marcarLido(item.id, tipo);
    const lido = Object.assign(new PushModel(), item, { lido: true });
    // The list gets a new array with a copy of the notice, so the original stays unchanged.
    // Position and identity must both match: if another notice has moved to `index` meanwhile,
    // nothing is replaced.
    this.notificacoes = this.notificacoes.map((notice, position) => (position === index && notice === item ? lido : notice));
    if (tipo === TipoPushEnum.MALOTE) void this.goToMalote(item);
    else if (tipo === TipoPushEnum.BOLETIM_REPASSE) void this.goToBoletim(item);
    else if (tipo === TipoPushEnum.PLANTAO) void this.goToPlantao(item);
  }

  async goToPlantao(item: PushModel): Promise<void> {
    // The title is tested before the id, so an approval notice opens the received offers even
    // without `idPlantao`. The match is exact, accents and case included.
    if (item.titulo.includes('pendência de aprovação de troca')) {
      navigateToPage(<AnunciosRecebidosPage isAdmin={false} />);
      return;
    }
    const id = item.idPlantao;
    if (id === undefined) {
      CustomInput.showDialogMensagem(MensagemEnum.PLANTAO_NAO_ENCONTRADO);
      return;
    }
    const l = this.appLocale();
    // A false answer means the page closed during the wait, so the shift is not even asked for.
    if (!(await this.waitWith(byLanguage(l, 'Buscando plantão...', 'Buscando turno...', 'Searching for shift...')))) return;
    const plantao = await PlantaoProvider.getPlantaoById(id);
    // The overlay goes before the message or the page, so neither appears with the loading text
    // still up.
    if (!this.overlayOff()) return;
    if (plantao === undefined) {
      CustomInput.showDialogMensagem(MensagemEnum.PLANTAO_NAO_ENCONTRADO);
      return;
    }
    const user = await UserProvider.getUser();
    // Reading the user is one more await after the overlay went, so the page may have closed again
    // since the last check.
    if (!this.isOpen) return;
    void navigateToPageWithReturn(<DetalhePlantaoPage plantao={plantao} idMedico={user?.idMedico} />, { fullscreenDialog: true });
  }

  async goToBoletim(item: PushModel): Promise<void> {
    const id = item.idBoletimRepasse;
    // Without an id there is nothing to load, so the message comes at once, with no overlay or
    // wait.
    if (id === undefined) {
      CustomInput.showDialogMensagem(MensagemEnum.BOLETIM_REPASSE_NAO_ENCONTRADO);
      return;
    }
    const l = this.appLocale();
    if (!(await this.waitWith(byLanguage(l, 'Buscando repasse...', 'Buscando transferencia...', 'Buscando transfer...')))) return;
    const boletim = await BoletimRepasseProvider.getBoletimRepasseById(id);
    if (!this.overlayOff()) return;
    if (boletim === undefined) CustomInput.showDialogMensagem(MensagemEnum.BOLETIM_REPASSE_NAO_ENCONTRADO);
    else void navigateToPageWithReturn(<DetalheBoletimRepassePage boletim={boletim} />, { fullscreenDialog: true });
  }

  async goToMalote(item: PushModel): Promise<void> {
    const retorno = item.idMaloteRetorno;
    const envio = item.idMalote;
    // Needs 'Malote' with a capital M in the title and at least one id. A title with only 'malote'
    // gets the message even when an id is there.
    if (!item.titulo.includes('Malote') || (retorno === undefined && envio === undefined)) {
      CustomInput.showDialogMensagem(MensagemEnum.MALOTE_NAO_ENCONTRADO);
      return;
    }
    const l = this.appLocale();
    if (!(await this.waitWith(byLanguage(l, 'Buscando malote...', 'Buscando lote...', 'Searching file packages...')))) return;
    // A return id wins over a sent one: with `idMaloteRetorno` 7 and `idMalote` 3, batch 7 is
    // loaded and the return page opens. The check above leaves `envio` defined whenever `retorno`
    // is not, so the 0 only satisfies the type.
    const malote = retorno !== undefined ? await MaloteRetornoProvider.getMaloteById(retorno) : await MaloteProvider.getMaloteById(envio ?? 0);
    // Checks only that the page is open and leaves the overlay up, because a second load follows
    // under a new text.
    if (!this.isOpen) return;
    // A string in place of a batch means it was not found; its text is not shown, and the message
    // depends on which id was used.
    if (typeof malote === 'string') {
      this.overlayOff();
      CustomInput.showDialogMensagem(retorno !== undefined ? MensagemEnum.MALOTE_RETORNO_NAO_ENCONTRADO : MensagemEnum.MALOTE_NAO_ENCONTRADO);
      return;
    }
    this.overlay = byLanguage(l, 'Buscando guias...', 'Buscando guías...', 'Searching for guides...');
    const guias = retorno !== undefined ? await MaloteRetornoProvider.getGuiasByMaloteRetorno(retorno) : await MaloteProvider.getGuiasByMalote(envio ?? 0);
    if (!this.overlayOff()) return;
    // A batch without guides counts as a failed search, and its page does not open.
    if (guias.length === 0) {
      CustomInput.showDialogMensagem(MensagemEnum.ERRO_BUSCA_GUIAS_MALOTE);
      return;
    }
    // The pushed page receives only the batch, so the guides must be attached before it opens.
    malote.guias = guias;
    navigateToPage(retorno !== undefined ? <MaloteRetornoPage malote={malote} /> : <CadMalotePage malote={malote} />);
  }

  /** Shows the overlay with `text` for the wait before a load; false when the page closed meanwhile. */
  private async waitWith(text: string): Promise<boolean> {
    this.overlay = text;
    // The wait is read at each jump, so a change to the static field applies from the next one.
    await espera(NotificacoesInbox.esperaMs);
    return this.isOpen;
  }

  /** Hides the overlay; false when the page is gone. */
  private overlayOff(): boolean {
    if (!this.isOpen) return false;
    runInAction(() => {
      this.overlay = undefined;
    });
    return true;
  }
}
